// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from './DialogHost';
import { LOADER_TICK_MS, LoaderWidget } from './LoaderWidget';
import { showLoadingDialog } from './LoadingDialog';
import { loaderShapes } from './loaderShapes';

// Unmounting comes first so that the loader clears its interval while the fake timers that created
// it are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LoaderWidget', () => {
  it('steps through seven distinct shapes and is back on the first after seven ticks', () => {
    vi.useFakeTimers();
    render(<LoaderWidget size={60} />);
    const seen: string[] = [];
    // The shape is read before each tick, so the reads give 0 to 6 and the seventh tick wraps (6 +
    // 1) % 7 back to 0.
    for (let tick = 0; tick < 7; tick++) {
      seen.push(screen.getByRole('progressbar').dataset.shape!);
      act(() => {
        vi.advanceTimersByTime(LOADER_TICK_MS);
      });
    }
    expect(seen).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(screen.getByRole('progressbar').dataset.shape).toBe('0');
    // Equal path strings would collapse in the set and make it smaller than 7.
    expect(new Set(loaderShapes()).size).toBe(7);
  });

  it('keeps every shape inside the 48 × 48 canvas', () => {
    for (const d of loaderShapes()) {
      // Every number in the path data is judged as a position, which suits absolute coordinates;
      // relative offsets would fail when negative.
      const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
      expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(48);
    }
  });
});

describe('showLoadingDialog', () => {
  it('shows the message, changes it while open, and ignores changes once closed', () => {
    // Dialogs are drawn only while a host is mounted; a null back stack skips the back-button
    // entries.
    render(<DialogHost backStack={null} />);
    let dialog!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      dialog = showLoadingDialog('Getting your location...');
    });
    // No label is passed, so the name comes from the message paragraph, which carries the frame's
    // title id.
    expect(screen.getByRole('dialog', { name: 'Getting your location...' })).toBeTruthy();
    act(() => dialog.updateMessage('Finding your city...'));
    expect(screen.getByText('Finding your city...')).toBeTruthy();

    act(() => dialog.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(() => act(() => dialog.updateMessage('late'))).not.toThrow();
    expect(screen.queryByText('late')).toBeNull();
  });
});
