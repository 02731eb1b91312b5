import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { prefersReducedMotion } from './motion';
import { TRANSITION_MS } from './NavigatorController';

/**
 * The navigator focuses a new page; once it has slid in, the given field takes over (bringing up the
 * keyboard), unless the user has already moved focus elsewhere.
 */
export function useFocusOnArrival(field: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const timer = setTimeout(
      () => {
        const input = field.current;
        const active = document.activeElement;
        if (input && (!active || active === document.body || active.contains(input))) input.focus();
      },
      prefersReducedMotion() ? 0 : TRANSITION_MS,
    );
    return () => clearTimeout(timer);
  }, [field]);
}
