import { useEffect, useState } from 'preact/hooks';

/** The status bar's height in CSS pixels (the top safe-area inset; 0 in a plain browser tab). */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const probe = document.createElement('div');
    // One pixel wide: an observer reports nothing for a box of no size at all.
    probe.style.cssText =
      'position:fixed;top:0;width:1px;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
    // Read when the browser lays the page out anyway: measured here, the probe forced a style and
    // layout pass over the whole fresh home screen (25–30 ms at 4× CPU).
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setInset(entry.contentRect.height);
      observer.disconnect();
      probe.remove();
    });
    document.body.append(probe);
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, []);
  return inset;
}
