import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * The height of an element's box as first laid out, 0 until then; later sizes are not followed.
 * Read when the browser lays the page out anyway: a measurement in the frame's callback forced a
 * layout of the whole fresh home screen before the frame's own (35 ms at 4× CPU).
 */
export function useFirstHeight(element: RefObject<Element | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new ResizeObserver(([entry]) => {
      const measured = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0;
      if (measured <= 0) return;
      setHeight(measured);
      observer.disconnect();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return height;
}
