import { useEffect, useState } from 'preact/hooks';

/**
 * How many of `total` items to draw: `first` at once, then `step` more per task, so that building
 * a long list of heavy items does not hold the page in one long task (a phone would not take a tap
 * meanwhile). Items not drawn yet should hold their space, or what follows them moves as they come.
 */
export function useDrawnInSteps(total: number, step: number, first = step): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    const timer = setTimeout(() => setDrawn((count) => count + step));
    return () => clearTimeout(timer);
  }, [drawn, total, step]);
  return Math.min(drawn, total);
}
