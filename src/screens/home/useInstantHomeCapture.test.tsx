// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollReactiveGradient } from '../../core/home/weatherColors';
import { useInstantHomeCapture } from './useInstantHomeCapture';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be hoisted with it.
 */
const kept = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../app/instantHome/keep', () => ({ keepInstantHome: kept }));

function Home({ scroll }: { scroll: ScrollReactiveGradient }) {
  const home = useRef<HTMLDivElement>(null);
  useInstantHomeCapture(home, true, scroll);
  return <div ref={home} />;
}

beforeEach(() => {
  vi.useFakeTimers();
  kept.mockClear();
});
// The component unmounts while the fake clock is still in place, so its cleanup runs against the
// same timers it set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useInstantHomeCapture', () => {
  it('keeps no picture while scrolled past the header, and keeps one once back at the top', async () => {
    const scroll = new ScrollReactiveGradient();
    // Scrolled before the render, so the hook starts away from the top.
    scroll.update(500);
    render(<Home scroll={scroll} />);
    await vi.runAllTimersAsync();
    expect(kept).not.toHaveBeenCalled();

    scroll.update(0);
    // One second at the top is not yet enough; the capture comes only when the remaining timers
    // run.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
