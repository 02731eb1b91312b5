import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../ui/motion';

const FADE_MS = 300;

/**
 * Shows its children while `shown`, fading them in (easing in) and out (easing out) over 300 ms; a
 * fading-out child keeps its place until it is gone.
 */
export function FadeSwitch({ shown, children }: { shown: boolean; children: ComponentChildren }) {
  const [present, setPresent] = useState(shown);
  useEffect(() => {
    if (shown || prefersReducedMotion()) {
      setPresent(shown);
      return;
    }
    const timer = setTimeout(() => setPresent(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown && !present) return null;
  return <div class={shown ? 'fade-switch--in' : 'fade-switch--out'}>{children}</div>;
}
