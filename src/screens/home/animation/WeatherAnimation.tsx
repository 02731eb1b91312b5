import { useEffect, useRef } from 'preact/hooks';
import type { AnimationLayer } from '../../../core/weather/weatherCodes';
import type { AssetReader } from '../../../platform/ports';
import './WeatherAnimation.css';
import { nextTask } from '../../../ui/afterNextFrame';
import { afterFirstPaint } from './afterFirstPaint';
import { mountScene } from './mountScene';
import { readScene } from './scene';

interface WeatherAnimationProps {
  layers: readonly AnimationLayer[];
  assets: AssetReader;
  /** Scrolled out of sight: hidden and paused. */
  hidden: boolean;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/**
 * The looping header layers, bottom first, each in its own box from the mapper's geometry. They play
 * only while on screen, the page is shown and the user has not asked for less motion (then the first
 * frame stands).
 */
export function WeatherAnimation({ layers, assets, hidden }: WeatherAnimationProps) {
  const root = useRef<HTMLDivElement>(null);
  const boxes = useRef<Array<HTMLDivElement | null>>([]);
  const animations = useRef<Animation[]>([]);
  const inView = useRef(new Set<Element>());
  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  const key = layers
    .map((layer) => `${layer.src}@${layer.left},${layer.top},${layer.width},${layer.height}`)
    .join('|');

  const sync = () => {
    const still = matchMedia(REDUCED_MOTION).matches;
    const play = !hiddenRef.current && !document.hidden && !still && inView.current.size > 0;
    for (const animation of animations.current) {
      if (play) animation.play();
      else animation.pause();
      if (still) animation.currentTime = 0;
    }
    // The player's state, for whoever must know it has settled (the browser tests).
    root.current?.setAttribute('data-playing', String(play && animations.current.length > 0));
  };

  useEffect(() => {
    let cancelled = false;
    const mounted: HTMLElement[] = [];
    const load = async () => {
      await afterFirstPaint();
      const texts = await Promise.all(layers.map((layer) => assets.readText(layer.src)));
      for (const [index, layer] of layers.entries()) {
        // Reading a scene and mounting it, each in tasks of their own: long work on a phone (both
        // in one were a task of 57 ms at 4× CPU).
        await nextTask();
        const container = boxes.current[index];
        const text = texts[index];
        if (cancelled) return;
        if (!container || text === undefined) continue;
        const scene = readScene(JSON.parse(text));
        await nextTask();
        if (cancelled) return;
        const added = await mountScene(scene, container, layer, async () => {
          await nextTask();
          return !cancelled;
        });
        if (!added) return;
        mounted.push(container);
        animations.current = [...animations.current, ...added];
        sync();
      }
    };
    load().catch(() => {
      // A missing or broken animation leaves the header plain; the weather is still shown.
    });
    const seen = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) inView.current.add(entry.target);
        else inView.current.delete(entry.target);
      }
      sync();
    });
    for (const box of boxes.current) if (box) seen.observe(box);
    const media = matchMedia(REDUCED_MOTION);
    document.addEventListener('visibilitychange', sync);
    media.addEventListener('change', sync);
    return () => {
      cancelled = true;
      seen.disconnect();
      inView.current.clear();
      document.removeEventListener('visibilitychange', sync);
      media.removeEventListener('change', sync);
      for (const animation of animations.current) animation.cancel();
      for (const container of mounted) container.replaceChildren();
      animations.current = [];
    };
  }, [key, assets]);

  useEffect(sync, [hidden]);

  return (
    <div
      ref={root}
      class={`weather-animation${hidden ? ' weather-animation--hidden' : ''}`}
      aria-hidden="true"
      data-instant="omit"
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
