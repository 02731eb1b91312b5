import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { keepInstantHome } from '../../app/instantHome/keep';

/** Long enough for the blocks, the frog and the colours of a new record to settle first. */
const SETTLE_MS = 1500;

/**
 * While `active` (the home place shown, at the top), keeps a picture of the screen for the next start,
 * taken once renders have settled, when the browser is idle.
 */
export function useInstantHomeCapture(home: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let idle = 0;
    let live = true;
    const timer = setTimeout(() => {
      const capture = () => {
        if (home.current) void keepInstantHome(home.current, () => live);
      };
      if ('requestIdleCallback' in window) idle = requestIdleCallback(capture, { timeout: 2000 });
      else capture();
    }, SETTLE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      if (idle && 'cancelIdleCallback' in window) cancelIdleCallback(idle);
    };
  });
}
