import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { keepInstantHome } from '../../app/instantHome/keep';
import type { ScrollReactiveGradient } from '../../core/home/weatherColors';

/** Long enough for the blocks, the frog and the colours of a new record to settle first. */
const SETTLE_MS = 1500;

/**
 * While `active` (the home place shown), keeps a picture of the screen for the next start, taken
 * once renders have settled, when the browser is idle, and only at the top of the page: scrolled
 * past the header, the screen looks otherwise. Back at the top, it is taken again.
 */
export function useInstantHomeCapture(
  home: RefObject<HTMLElement | null>,
  active: boolean,
  scroll: ScrollReactiveGradient,
): void {
  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle = 0;
    let live = true;
    const capture = () => {
      if (home.current && !scroll.isScrolled) void keepInstantHome(home.current, () => live);
    };
    const cancel = () => {
      clearTimeout(timer);
      if (idle && 'cancelIdleCallback' in window) cancelIdleCallback(idle);
      idle = 0;
    };
    const arm = () => {
      cancel();
      timer = setTimeout(() => {
        if ('requestIdleCallback' in window) idle = requestIdleCallback(capture, { timeout: 2000 });
        else capture();
      }, SETTLE_MS);
    };
    arm();
    const stop = scroll.subscribe((scrolled) => {
      if (!scrolled) arm();
    });
    return () => {
      live = false;
      cancel();
      stop();
    };
  });
}
