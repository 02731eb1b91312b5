import { useEffect, useState } from 'preact/hooks';
import { cssColor } from '../../core/color/colorToHex';
import {
  diagonalGradientAngle,
  getGradients,
  getGradientsScrolled,
  type ScrollReactiveGradient,
  type WeatherGradient,
} from '../../core/home/weatherColors';
import { useWindowSize } from '../../ui/useWindowSize';

function css(gradient: WeatherGradient, size: { width: number; height: number }): string {
  const direction = gradient.diagonal
    ? `${diagonalGradientAngle(size.width, size.height).toFixed(1)}deg`
    : 'to bottom';
  return `linear-gradient(${direction}, ${cssColor(gradient.from)} 0%, ${cssColor(gradient.to)} 50%)`;
}

/** Follows the shared scrolled flag; re-renders only when it flips. */
export function useIsScrolled(gradient: ScrollReactiveGradient): boolean {
  const [scrolled, setScrolled] = useState(gradient.isScrolled);
  useEffect(() => gradient.subscribe(setScrolled), [gradient]);
  return scrolled;
}

interface HomeBackgroundProps {
  gradient: ScrollReactiveGradient;
  isLight: boolean;
  index: number;
  onlyMaterial: boolean;
}

/** The weather gradient behind the page; past the header it switches, at once, to a calmer one. */
export function HomeBackground({ gradient, isLight, index, onlyMaterial }: HomeBackgroundProps) {
  const scrolled = useIsScrolled(gradient);
  // The background fills the window.
  const size = useWindowSize();
  if (onlyMaterial)
    return <div class="home-bg" style={{ background: 'var(--color-surface-container-low)' }} />;
  const base = getGradients(isLight)[index];
  const calm = getGradientsScrolled(isLight)[index];
  return (
    <div class="home-bg" aria-hidden="true">
      {base && (
        <div class="home-bg__layer" style={{ background: css(base, size), opacity: scrolled ? 0 : 1 }} />
      )}
      {calm && (
        <div
          class="home-bg__layer"
          style={{ background: css(calm, size), opacity: scrolled ? 1 : 0 }}
          // Shown only once scrolled, which the picture of the screen never is.
          data-instant="omit"
        />
      )}
    </div>
  );
}
