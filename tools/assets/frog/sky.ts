/** Skies and weather for the frog's scenes, drawn with the icons' parts so both look alike. */
import { iconParts } from '../icons';
import { P } from '../palette';
import { circle, type Defs, el, g, line, n, path, rect, sparklePath } from '../svg';

/**
 * Builds the SVG markup for a scene's sky, the weather over it and the tint it casts, chosen by a
 * Sky name. sky gives the opaque backdrop, weatherMid and weatherFront give see-through layers to
 * lay above it, and light gives a filter reference for the things in between. Gradients and
 * filters are registered on the caller's Defs while the markup that refers to them comes back as a
 * string, so both must end up in the same document. Scattered stars, drops and flakes come from a
 * seeded generator, so equal arguments place them equally.
 */
export type Sky =
  | 'sunny'
  | 'mostlySunny'
  | 'partlyCloudy'
  | 'cloudy'
  | 'fog'
  | 'rain'
  | 'heavyRain'
  | 'storm'
  | 'snow'
  | 'blizzard'
  | 'clearNight'
  | 'cloudyNight';

/**
 * The suns, moons and clouds in sky sit at fixed coordinates chosen for this size. Changing it
 * resizes the backdrop and the random scatter but leaves those where they are.
 */
export const SCENE_W = 412;
export const SCENE_H = 300;
export const GROUND_Y = 200;

export const isNight = (s: Sky): boolean => s === 'clearNight' || s === 'cloudyNight';
export const isSnowy = (s: Sky): boolean => s === 'snow' || s === 'blizzard';

/** A small deterministic random source, so that rebuilding gives the same pictures. */
export function random(seed: number): () => number {
  // Keeps the state an unsigned 32-bit integer: a fraction is dropped and -1 becomes 4294967295.
  let s = seed >>> 0;
  return () => {
    // The step is odd, so the state passes through all 2^32 values before it repeats.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product; a plain * would round them away once it
    // passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give signed numbers, so >>> 0 comes before the division; the result is at
    // least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Top and bottom colour of each gradient. The Record type makes the compiler ask for an entry when
 * a Sky is added; the switch in sky has no such check.
 */
const SKY_COLORS: Record<Sky, [string, string]> = {
  sunny: [P.daySkyTop, P.daySkyBottom],
  mostlySunny: [P.daySkyTop, P.daySkyBottom],
  partlyCloudy: ['#9BCBF5', '#DCEBFA'],
  cloudy: ['#AEBFD3', '#E2E9F1'],
  fog: ['#E4DFD3', '#F6F1E6'],
  rain: ['#93A3B9', '#D0D9E4'],
  heavyRain: ['#7F8EA6', '#BCC7D5'],
  storm: ['#5B5F80', '#A394BA'],
  snow: ['#BCCDDD', '#EEF3F8'],
  blizzard: ['#B3C2D1', '#E8EEF4'],
  clearNight: [P.nightSkyTop, P.nightSkyBottom],
  cloudyNight: [P.nightSkyTop, P.nightSkyBottom],
};

/** A cloud of the icon family, `w` units wide, its flat bottom at (x, y) centre. */
export function cloud(
  d: Defs,
  cx: number,
  bottom: number,
  w: number,
  tone: 'light' | 'back' | 'dark' | 'storm' = 'light',
  opacity = 1,
): string {
  // The icon cloud is 36 units wide and 24 high at scale 1, so a width of 108 gives scale 3 and a
  // height of 72.
  const s = w / 36;
  const body = iconParts.cloud(cx - w / 2, bottom, s, tone)(d);
  // Opacity goes on a group, so the cloud fades as one shape and its overlapping circles do not
  // show through each other.
  return opacity === 1 ? body : g({ opacity }, body);
}

/** Two small birds gliding, far away. */
function birds(x: number, y: number): string {
  // Two curves that meet at the body (bx, by), with the wing tips 0.35 w higher; w is half the
  // span, so 7 gives a bird 14 wide.
  const v = (bx: number, by: number, w: number): string =>
    `M${n(bx - w)} ${n(by - w * 0.35)}Q${n(bx - w * 0.45)} ${n(by - w * 0.6)} ${n(bx)} ${n(by)}Q${n(bx + w * 0.45)} ${n(by - w * 0.6)} ${n(bx + w)} ${n(by - w * 0.35)}`;
  return path(v(x, y, 7) + v(x + 22, y + 10, 5), {
    fill: 'none',
    stroke: '#4E6A8A',
    'stroke-width': 1.8,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** Night clouds: the icon cloud in moonlit blue-grey. */
function nightCloud(d: Defs, cx: number, bottom: number, w: number, opacity = 0.9): string {
  // Scale and outline repeat the cloud in icons.ts with other colours, so a change to that shape
  // has to be made here too.
  const s = w / 36;
  const x0 = cx - w / 2;
  const fill = d.linear(x0, bottom - 24 * s, x0 + 10 * s, bottom, [
    [0, '#7D8DB0'],
    [1, '#3F4E74'],
  ]);
  return g(
    { fill, opacity },
    rect(x0, bottom - 12 * s, 36 * s, 12 * s, { rx: 6 * s }),
    circle(x0 + 11 * s, bottom - 11 * s, 7.5 * s),
    circle(x0 + 21 * s, bottom - 14 * s, 10 * s),
    circle(x0 + 29.5 * s, bottom - 9 * s, 6.5 * s),
  );
}

/** Stars, keeping clear of the moon at (mx, my). */
function stars(seed: number, count: number, maxY: number, mx = 334, my = 58): string {
  // Each star takes its numbers from one shared sequence, so an added or removed rnd() call moves
  // the stars after it.
  const rnd = random(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = 8 + rnd() * (SCENE_W - 16);
    const y = 8 + rnd() * maxY;
    // A star too near the moon is dropped, not placed again, so count is an upper limit. The moon
    // of cloudyNight is about 8 units off the default centre, which still leaves some 38 units
    // free around it.
    if (Math.hypot(x - mx, y - my) < 46) continue;
    // Indices 0, 5, 10 and so on become sparkles of radius 3.2 to 5.2; the others are dots of 0.8
    // to 1.9.
    const r = i % 5 === 0 ? 3.2 + rnd() * 2 : 0.8 + rnd() * 1.1;
    out +=
      i % 5 === 0
        ? path(sparklePath(x, y, r), { fill: P.moon })
        : circle(x, y, r, { fill: '#FFF8E1', opacity: n(0.5 + rnd() * 0.5) });
  }
  return out;
}

function sunWithGlow(d: Defs, cx: number, cy: number, r: number): string {
  // The last stop is fully transparent, so the glow has no visible rim. For r = 22 it reaches 70.4
  // units from the centre.
  const glow = d.radial(cx, cy, r * 3.2, [
    [0, P.sunGlow, 0.7],
    [0.5, P.sunGlow, 0.25],
    [1, P.sunGlow, 0],
  ]);
  // The glow comes first because later markup paints over earlier markup.
  return circle(cx, cy, r * 3.2, { fill: glow }) + iconParts.sun(cx, cy, r)(d);
}

function moonWithGlow(d: Defs, cx: number, cy: number, r: number): string {
  const glow = d.radial(cx, cy, r * 3, [
    [0, P.moon, 0.35],
    [1, P.moon, 0],
  ]);
  return circle(cx, cy, r * 3, { fill: glow }) + iconParts.moon(cx, cy, r)(d);
}

/** The sky down to the bottom of the picture: gradient, sun or moon, clouds, stars. */
export function sky(d: Defs, kind: Sky, seed = 1): string {
  const [top, bottom] = SKY_COLORS[kind];
  // The gradient ends at y 220, just below GROUND_Y, while the rectangle reaches 300; the rest
  // keeps the bottom colour.
  const fill = d.linear(0, 0, 0, GROUND_Y + 20, [
    [0, top],
    [1, bottom],
  ]);
  let out = rect(0, 0, SCENE_W, SCENE_H, { fill });
  // Within a case, the order of the strings is the order from back to front. seed matters only to
  // the two night skies, the ones with stars.
  switch (kind) {
    case 'sunny':
      out += sunWithGlow(d, 338, 56, 22) + birds(180, 60);
      break;
    case 'mostlySunny':
      out += sunWithGlow(d, 330, 58, 21) + cloud(d, 92, 78, 80, 'light', 0.95) + birds(200, 84);
      break;
    case 'partlyCloudy':
      out += sunWithGlow(d, 318, 52, 20) + cloud(d, 350, 96, 104) + cloud(d, 110, 70, 84, 'light', 0.9);
      break;
    case 'cloudy':
      out +=
        cloud(d, 300, 62, 120, 'back') +
        cloud(d, 90, 80, 110, 'back') +
        cloud(d, 210, 104, 130) +
        cloud(d, 380, 118, 96);
      break;
    case 'fog': {
      const pale = d.radial(300, 70, 30, [
        [0, '#FFF6DC', 0.9],
        [1, '#FFF6DC', 0],
      ]);
      out += circle(300, 70, 30, { fill: pale });
      break;
    }
    case 'rain':
      out +=
        cloud(d, 320, 70, 150, 'back') +
        cloud(d, 110, 84, 140, 'back') +
        cloud(d, 220, 60, 120, 'storm', 0.9);
      break;
    case 'heavyRain':
      out +=
        cloud(d, 330, 76, 160, 'storm') +
        cloud(d, 100, 82, 160, 'dark') +
        cloud(d, 220, 58, 140, 'dark', 0.95);
      break;
    case 'storm':
      // The bolt starts at y 70, inside the right cloud whose bottom is at 76, and must follow
      // that cloud to show in front of it. Its tip is at 70 + 18 × 3.2 = 127.6.
      out +=
        cloud(d, 330, 76, 170, 'dark') +
        iconParts.bolt(282, 70, 3.2)(d) +
        cloud(d, 90, 76, 160, 'dark') +
        cloud(d, 210, 52, 150, 'storm', 0.9);
      break;
    case 'snow':
      out += cloud(d, 320, 70, 130) + cloud(d, 100, 84, 130, 'light', 0.9);
      break;
    case 'blizzard':
      out += cloud(d, 300, 64, 170, 'back') + cloud(d, 90, 80, 150, 'back');
      break;
    case 'clearNight':
      out += stars(seed, 46, 170) + moonWithGlow(d, 334, 58, 22);
      break;
    case 'cloudyNight':
      out +=
        stars(seed, 26, 150) +
        moonWithGlow(d, 326, 56, 21) +
        nightCloud(d, 352, 92, 110, 1) +
        nightCloud(d, 104, 72, 96, 1);
      break;
  }
  return out;
}

/** Rain, snow or fog in front of everything. */
export function weatherFront(
  d: Defs,
  kind: Sky,
  seed = 3,
  area: [number, number, number, number] = [0, 0, SCENE_W, SCENE_H],
): string {
  const rnd = random(seed);
  // The area is two corners, not a corner and a size.
  const [x0, y0, x1, y1] = area;
  const within = (): [number, number] => [x0 + rnd() * (x1 - x0), y0 + rnd() * (y1 - y0)];
  if (kind === 'rain' || kind === 'heavyRain' || kind === 'storm') {
    const count = kind === 'rain' ? 46 : 80;
    let lines = '';
    for (let i = 0; i < count; i++) {
      const [x, y] = within();
      const len = 9 + rnd() * 10;
      // The lower end lies a quarter of the length to the left: a drop 16 long ends 4 left and 16
      // down. Only the upper end is held inside the area.
      lines += line(x, y, x - len * 0.25, y + len);
    }
    return g({ stroke: '#EAF3FF', 'stroke-width': 1.6, 'stroke-linecap': 'round', opacity: 0.75 }, lines);
  }
  if (kind === 'snow' || kind === 'blizzard') {
    const count = kind === 'snow' ? 46 : 90;
    let dots = '';
    let streaks = '';
    for (let i = 0; i < count; i++) {
      const [x, y] = within();
      const r = 1.3 + rnd() * (kind === 'snow' ? 2.4 : 1.8);
      dots += circle(x, y, r);
      if (kind === 'blizzard' && i % 6 === 0) streaks += path(`M${n(x)} ${n(y)}q30 -6 60 2`);
    }
    // Plain snow leaves streaks empty, and the test then avoids writing an empty group. Streaks
    // lie under the flakes.
    return (
      (streaks
        ? g(
            { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1.6, 'stroke-linecap': 'round', opacity: 0.6 },
            streaks,
          )
        : '') + g({ fill: '#FFFFFF', stroke: P.snowEdge, 'stroke-width': 0.8 }, dots)
    );
  }
  // The front fog has fixed places low in the picture and ignores both seed and area.
  if (kind === 'fog')
    return fogBands(
      d,
      [
        [-30, 270, 300, 26],
        [200, 284, 260, 22],
      ],
      0.7,
    );
  return '';
}

/** Soft fog bands (x, y, width, height), blurred so that they have no edge. */
export function fogBands(d: Defs, bands: [number, number, number, number][], opacity: number): string {
  // The filter region is widened because the blur spreads about 21 units, three times its
  // deviation. The front bands are 36 units high together, so SVG's default margin of 10% would
  // cut the blur off.
  const blur = d.raw('fogblur', (id) =>
    el(
      'filter',
      { id, x: '-20%', y: '-100%', width: '140%', height: '300%' },
      el('feGaussianBlur', { stdDeviation: 7 }),
    ),
  );
  return g(
    { fill: '#FFFFFF', opacity, filter: `url(#${blur})` },
    ...bands.map(([x, y, w, h]) => rect(x, y, w, h, { rx: h / 2 })),
  );
}

/** Weather between the place and the frog (fog drifting across the field). */
export function weatherMid(d: Defs, kind: Sky): string {
  if (kind !== 'fog') return '';
  return fogBands(
    d,
    [
      [-40, 150, 260, 22],
      [180, 176, 300, 26],
      [20, 214, 240, 20],
    ],
    0.65,
  );
}

/**
 * The weather's light on the ground and the things on it, as a colour matrix: night turns blue
 * and dim, fog mixes in the fog's cream, rain greys a little. `amount` softens it (the frog gets
 * less, so it keeps its colours). Returns a filter reference, or undefined for plain daylight.
 */
export function light(d: Defs, kind: Sky, amount = 1): string | undefined {
  // Blends each colour channel towards c by t × amount and leaves alpha alone. Full rain turns a
  // red of 1 into 0.84 + 0.55 × 0.16 = 0.928, and a red of 0 into 0.088.
  const mix = (c: [number, number, number], t: number): number[] => {
    const k = 1 - t * amount;
    return [
      k,
      0,
      0,
      0,
      c[0] * t * amount,
      0,
      k,
      0,
      0,
      c[1] * t * amount,
      0,
      0,
      k,
      0,
      c[2] * t * amount,
      0,
      0,
      0,
      1,
      0,
    ];
  };
  let m: number[] | undefined;
  if (isNight(kind)) {
    const a = amount;
    // Night scales each channel by its own factor, blue the least, then adds a little blue light:
    // at full amount white becomes (0.42, 0.5, 0.74).
    m = [
      1 - 0.6 * a,
      0,
      0,
      0,
      0.02 * a,
      0,
      1 - 0.55 * a,
      0,
      0,
      0.05 * a,
      0,
      0,
      1 - 0.42 * a,
      0,
      0.16 * a,
      0,
      0,
      0,
      1,
      0,
    ];
  } else if (kind === 'fog') m = mix([0.96, 0.94, 0.9], 0.45);
  else if (kind === 'storm') m = mix([0.34, 0.31, 0.46], 0.32);
  else if (kind === 'heavyRain') m = mix([0.45, 0.52, 0.62], 0.25);
  else if (kind === 'rain') m = mix([0.55, 0.62, 0.72], 0.16);
  else if (kind === 'cloudy') m = mix([0.7, 0.75, 0.82], 0.1);
  else if (isSnowy(kind)) m = mix([0.82, 0.88, 0.95], 0.12);
  // Sunny, mostlySunny and partlyCloudy match no branch above and get no filter.
  if (!m) return undefined;
  const values = m.map(n).join(' ');
  // The key contains the matrix, so the same weather at two amounts gets two filters. sRGB is set
  // because SVG filters otherwise calculate in linear light, which would shift these colours.
  const id = d.raw(`light${values}`, (fid) =>
    el(
      'filter',
      { id: fid, 'color-interpolation-filters': 'sRGB' },
      el('feColorMatrix', { type: 'matrix', values }),
    ),
  );
  return `url(#${id})`;
}
