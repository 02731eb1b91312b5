// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from './SnackBarHost';
import { SnackUtil } from './SnackUtil';

function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  act(() => SnackUtil.hideSnackBar());
  cleanup();
  vi.useRealTimers();
});

describe('snack bar', () => {
  it('replaces the shown one, and the timer of the replaced one cannot hide its successor', () => {
    act(() => SnackUtil.showSnackBar('first'));
    tick(2000);
    act(() => SnackUtil.showSnackBar('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('second');

    tick(2999);
    expect(screen.queryByText('second')).not.toBeNull();
    tick(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('honours a longer duration and closes before running its action', () => {
    const onPress = vi.fn(() => expect(SnackUtil.current).toBeNull());
    act(() =>
      SnackUtil.showSnackBar('Service error. Please change your model', {
        durationMs: 10_000,
        action: { label: 'Change model', onPress },
      }),
    );
    tick(9000);
    fireEvent.click(screen.getByRole('button', { name: 'Change model' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByText(/Service error/)).toBeNull();
  });

  it('stays while focus is inside it and restarts its time when focus leaves', () => {
    act(() => SnackUtil.showSnackBar('Deleted', { action: { label: 'Undo', onPress: () => {} } }));
    const undo = screen.getByRole('button', { name: 'Undo' });
    fireEvent.focusIn(undo);
    tick(10_000);
    expect(screen.queryByText('Deleted')).not.toBeNull();
    fireEvent.focusOut(undo);
    tick(3000);
    expect(screen.queryByText('Deleted')).toBeNull();
  });
});
