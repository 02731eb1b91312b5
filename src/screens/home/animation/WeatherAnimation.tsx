import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'preact/hooks';
import type { AnimationLayer } from '../../../core/weather/weatherCodes';
import type { AssetReader } from '../../../platform/ports';
import './WeatherAnimation.css';
import { afterFirstPaint, loadLottie } from './lottieLoader';

interface WeatherAnimationProps {
  layers: readonly AnimationLayer[];
  assets: AssetReader;
  /** Scrolled out of sight: hidden and paused. */
  hidden: boolean;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * The looping header layers, bottom first, each in its own box from the mapper's geometry. They play
 * only while visible, the page is shown and the user has not asked for less motion (then a still frame).
 */
export function WeatherAnimation({ layers, assets, hidden }: WeatherAnimationProps) {
  const root = useRef<HTMLDivElement>(null);
  const boxes = useRef<Array<HTMLDivElement | null>>([]);
  const items = useRef<AnimationItem[]>([]);
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  const key = layers
    .map((layer) => `${layer.src}@${layer.left},${layer.top},${layer.width},${layer.height}`)
    .join('|');

  const sync = () => {
    const play = !hiddenRef.current && !document.hidden && !matchMedia(REDUCED_MOTION).matches;
    for (const item of items.current) {
      if (play) item.play();
      else item.pause();
    }
    // The player's state, for whoever must know it has settled (the browser tests).
    root.current?.setAttribute('data-playing', String(play && items.current.length > 0));
  };

  useEffect(() => {
    let cancelled = false;
    const load = async () => {
      await afterFirstPaint();
      const [lottie, ...data] = await Promise.all([
        loadLottie(),
        ...layers.map(async (layer) => JSON.parse(await assets.readText(layer.src)) as unknown),
      ]);
      if (cancelled) return;
      items.current = layers.flatMap((_, index) => {
        const container = boxes.current[index];
        if (!container) return [];
        return [
          lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: true,
            autoplay: false,
            animationData: data[index],
            rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
          }),
        ];
      });
      sync();
    };
    load().catch(() => {
      // A missing or broken animation leaves the header plain; the weather is still shown.
    });
    const media = matchMedia(REDUCED_MOTION);
    document.addEventListener('visibilitychange', sync);
    media.addEventListener('change', sync);
    return () => {
      cancelled = true;
      document.removeEventListener('visibilitychange', sync);
      media.removeEventListener('change', sync);
      for (const item of items.current) item.destroy();
      items.current = [];
    };
  }, [key, assets]);

  useEffect(sync, [hidden]);

  return (
    <div
      ref={root}
      class={`weather-animation${hidden ? ' weather-animation--hidden' : ''}`}
      aria-hidden="true"
    >
      {layers.map((layer, index) => (
        <div
          key={`${key}#${index}`}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          class="weather-animation__layer"
          data-layer={layer.src.split('/').at(-1)}
          style={{
            transform: `translate(${layer.left}px, ${layer.top}px)`,
            width: `${layer.width}px`,
            height: `${layer.height}px`,
          }}
        />
      ))}
    </div>
  );
}
