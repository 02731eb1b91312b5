import type { ScrollReactiveGradient } from '../../core/home/weatherColors';
import { useIsScrolled } from './HomeBackground';

/** Keeps the status bar readable over scrolled content; slides and fades in past the header. */
export function StatusScrim({ gradient, isLight }: { gradient: ScrollReactiveGradient; isLight: boolean }) {
  const scrolled = useIsScrolled(gradient);
  return (
    <div
      class={`home-scrim${scrolled ? ' home-scrim--shown' : ''}`}
      style={{ background: isLight ? 'rgb(255 255 255 / 50%)' : 'rgb(0 0 0 / 50%)' }}
      aria-hidden="true"
      // Shown only once scrolled, which the picture of the screen never is.
      data-instant="omit"
    />
  );
}
