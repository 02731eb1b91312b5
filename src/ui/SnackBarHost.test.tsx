// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Announcer } from './Announcer';
import { SnackBarHost } from './SnackBarHost';
import { SnackUtil } from './SnackUtil';

/**
 * Timer callbacks change what is shown, so act lets those renders finish before the next
 * assertion.
 */
function tick(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers must be in place before a snack bar is shown, or its timeout would run on the real
  // clock.
  vi.useFakeTimers();
  render(<SnackBarHost />);
});

afterEach(() => {
  // The snack bar lives at module level and outlasts an unmount. Hiding it here, before the real
  // timers return, clears its fake timeout and keeps it out of the next test.
  act(() => SnackUtil.hideSnackBar());
  act(() => Announcer.clear());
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

    // The first bar would have expired at 3000 ms. The second, shown at 2000, lasts until 5000, so
    // it is still up at 4999 and gone one millisecond later.
    tick(2999);
    expect(screen.queryByText('second')).not.toBeNull();
    tick(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('honours a longer duration and closes before running its action', () => {
    // The check runs inside the callback, since only there can it show that the bar was already
    // closed when the action started.
    const onPress = vi.fn(() => expect(SnackUtil.current).toBeNull());
    act(() =>
      SnackUtil.showSnackBar('Service error. Please change your model', {
        durationMs: 10_000,
        action: { label: 'Change model', onPress },
      }),
    );
    // 9000 ms is past the default of 3000 but short of the 10000 asked for.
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
    // Leaving starts the full 3000 ms again, not what was left of it when focus arrived.
    fireEvent.focusOut(undo);
    tick(3000);
    expect(screen.queryByText('Deleted')).toBeNull();
  });
});

describe('announcements', () => {
  it('are spoken in the same live region beside a snack bar, anew when repeated, and then cleared', () => {
    act(() => SnackUtil.showSnackBar('Deleted Paris, France', { durationMs: 10_000 }));
    act(() => Announcer.announce('Weather updated'));
    const region = screen.getByRole('status');
    expect(region.textContent).toContain('Deleted Paris, France');
    const first = screen.getByText('Weather updated');
    expect(region.contains(first)).toBe(true);

    // The text is the same, but the element is keyed by the announcement's id, so a new node
    // replaces the old one.
    act(() => Announcer.announce('Weather updated'));
    const second = screen.getByText('Weather updated');
    expect(second).not.toBe(first);

    // The bar has 10000 ms, so it outlasts the announcement here.
    tick(7000);
    expect(screen.queryByText('Weather updated')).toBeNull();
    expect(region.textContent).toContain('Deleted Paris, France');
  });
});
