/** Puts a scene together: sky, the place, the frog, what stands in front, the weather. */
import type { Defs } from '../svg';
import { g, rect } from '../svg';
import { type FrogOptions, frog } from './character';
import { vgrad } from './props';
import {
  GROUND_Y,
  isNight,
  isSnowy,
  light,
  SCENE_H,
  SCENE_W,
  type Sky,
  sky,
  weatherFront,
  weatherMid,
} from './sky';

export interface Scene {
  sky: Sky;
  seed?: number;
  /** Behind the frog (the place). */
  back: (d: Defs) => string;
  frogs: FrogOptions[];
  /** In front of the frog (water, a table, a fence). */
  front?: (d: Defs) => string;
  /** Lights that the weather does not dim (lanterns, fireflies, fire). */
  lights?: (d: Defs) => string;
  /** An inside scene draws its own room and window, and the weather only there. */
  inside?: boolean;
}

export function renderScene(d: Defs, s: Scene): string {
  const amount = s.inside ? (isNight(s.sky) ? 0.35 : 0) : 1;
  const place = amount ? light(d, s.sky, amount) : undefined;
  const onFrog = s.inside ? undefined : light(d, s.sky, 0.3);
  return (
    (s.inside ? '' : sky(d, s.sky, s.seed ?? 1)) +
    g({ filter: place }, s.back(d)) +
    (s.inside ? '' : weatherMid(d, s.sky)) +
    g({ filter: onFrog }, ...s.frogs.map((f) => frog(d, f))) +
    (s.front ? g({ filter: place }, s.front(d)) : '') +
    (s.lights ? s.lights(d) : '') +
    (s.inside ? '' : weatherFront(d, s.sky, (s.seed ?? 1) + 7))
  );
}

/** Open ground from the horizon down: grass, or snow in a snowy sky. */
export function ground(
  d: Defs,
  kind: Sky,
  y = GROUND_Y,
  tone: 'grass' | 'meadow' | 'sand' = 'grass',
): string {
  const [top, bottom] = isSnowy(kind)
    ? ['#F4F8FC', '#D6E4F0']
    : tone === 'sand'
      ? ['#F6DDAA', '#E9C487']
      : tone === 'meadow'
        ? ['#B5DC8A', '#86C46A']
        : ['#A6D98C', '#79BD63'];
  return rect(0, y, SCENE_W, SCENE_H - y, { fill: vgrad(d, y, SCENE_H, top, bottom) });
}
