import { useEffect, useRef, useState } from 'preact/hooks';
import { COUNT_UP_MS, countUpStart, formatTweenFigure, tweenValue } from '../core/home/topCard';
import { prefersReducedMotion } from '../ui/motion';

/**
 * The large figure counting up to `target` (already whole and in the display unit) over 2 s, ease-out;
 * a new target moves on from the figure shown. Under reduced motion it shows the target at once, and
 * so it does at first when `fromTarget` (the figure is on screen already).
 */
export function AnimatedTemperature({
  target,
  fromTarget = false,
  class: className,
}: {
  target: number;
  fromTarget?: boolean;
  class?: string;
}) {
  const [value, setValue] = useState(() =>
    prefersReducedMotion() || fromTarget ? target : countUpStart(target),
  );
  const shown = useRef(value);
  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    if (prefersReducedMotion()) {
      shown.current = target;
      setValue(target);
      return;
    }
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const elapsed = now - started;
      shown.current = elapsed >= COUNT_UP_MS ? target : tweenValue(from, target, elapsed);
      setValue(shown.current);
      if (elapsed < COUNT_UP_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    // The final figure's room is held from the start (see the style), so what stands beside it does not
    // move as it counts.
    <span class={className} aria-hidden="true" data-room={formatTweenFigure(target)}>
      {formatTweenFigure(value)}
    </span>
  );
}
