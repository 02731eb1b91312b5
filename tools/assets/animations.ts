/**
 * The header animations: shape layers only, 30 fps, loops of 4 to 8 seconds, kept soft so that
 * they sit behind the place bar and the temperature.
 */
import {
  type Animation,
  circle,
  cycle,
  ellipse,
  fill,
  fixed,
  type GradStop,
  gradient,
  group,
  keys,
  polygon,
  rect,
  type Shape,
  shapePath,
  swing,
  toLottie,
  type Vertex,
} from './lottie';
import { P } from './palette';

/** A small deterministic random source, so that a rebuild gives the same files. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer in the closure, so each call of `random`
  // starts its own sequence and one animation's draws never shift those of another.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed bits unsigned, and dividing by 2^32 gives a number from 0 up to, but
    // never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const between = (rnd: () => number, lo: number, hi: number): number => lo + (hi - lo) * rnd();

const W = 412;

// ---------------------------------------------------------------- shapes

/** The icons' cloud, centred on (0, 0), 36 × 24 units at scale 1. */
function cloudShapes(s: number): Shape[] {
  // Outlines only, with no fill of their own: the caller adds one. At scale 1 the base bar spans x
  // from -18 to 18 and ends at y = 12, while the middle circle reaches up to -2 - 10 = -12, which
  // gives the 36 × 24 box.
  return [
    rect(0, 6 * s, 36 * s, 12 * s, 6 * s),
    circle(-7 * s, 1 * s, 7.5 * s),
    circle(3 * s, -2 * s, 10 * s),
    circle(11.5 * s, 3 * s, 6.5 * s),
  ];
}

function cloud(
  s: number,
  top: string,
  bottom: string,
  opacity: number,
  motion: Parameters<typeof group>[1],
): Shape {
  // The one gradient follows all the outlines in the same group, so it paints them as a single
  // silhouette. Its line runs from y = -12 to 12 times the scale, the cloud's full height, so the
  // two colours meet the top and bottom edges at any size.
  const body = group([
    ...cloudShapes(s),
    {
      ...gradient(
        1,
        [-6 * s, -12 * s],
        [6 * s, 12 * s],
        [
          [0, top],
          [1, bottom],
        ],
      ),
      o: fixed(opacity),
    },
  ]);
  // The motion goes on an outer group, so the gradient and outlines move together as one piece.
  return group([body], motion, 'cloud');
}

/** A four-pointed sparkle with concave sides, centred on (0, 0). */
function sparkle(r: number): Shape {
  // Each side is a quadratic curve pulled towards the centre by a control point `k` from both
  // axes, written as a cubic by taking 2/3 of the way to that point as the tangents. With r = 10,
  // k is 2.2, so the top point (0, -10) has the control point (2.2, -2.2) and the outgoing tangent
  // (1.47, 5.2). Tangents are relative to their vertex, not to the origin. A smaller factor makes
  // thinner points.
  const k = r * 0.22;
  const c = 2 / 3;
  const v: Vertex[] = [
    { v: [0, -r], i: [c * -k, c * (r - k)], o: [c * k, c * (r - k)] },
    { v: [r, 0], i: [c * (k - r), c * -k], o: [c * (k - r), c * k] },
    { v: [0, r], i: [c * k, c * (k - r)], o: [c * -k, c * (k - r)] },
    { v: [-r, 0], i: [c * (r - k), c * k], o: [c * (r - k), c * -k] },
  ];
  return shapePath(v);
}

function bolt(s: number): Shape {
  const pts: [number, number][] = [
    [4.5, 0],
    [-3.5, 10],
    [1.5, 10],
    [-1.5, 18],
    [7.5, 6.5],
    [2.5, 6.5],
    [6, 0],
  ];
  // The points span x from -3.5 to 7.5 and y from 0 to 18, so taking off (2, 9) centres the bolt
  // on (0, 0) and lets the group's position place its middle.
  return polygon(pts.map(([x, y]) => [(x - 2) * s, (y - 9) * s]));
}

/**
 * The gradient starts at the centre and ends `r` away. Used with a circle of the same radius, its
 * last stop falls on the rim, so a last opacity of 0 leaves no visible edge.
 */
const radial = (r: number, stops: GradStop[]): Shape => gradient(2, [0, 0], [r, 0], stops);

// ---------------------------------------------------------------- the nine animations

// The sun stands at the top right, clear of the place name and the temperature on the left.
const SUN_X = 336;
/**
 * The core, the rays and the glow behind them all take their place from these two numbers, so they
 * move together.
 */
const SUN_Y = 104;

function sunnyForeground(): Animation {
  const frames = 240;
  const rays: Shape[] = [];
  for (let i = 0; i < 12; i++) {
    // Each ray is 30 long and centred 74 above the origin, so it covers 59 to 89 from the centre
    // and stays clear of the core, whose radius of 48 grows to about 50. Twelve rays stand 30°
    // apart, and the whole ring turns by just 30° in one loop: the last frame then looks like the
    // first. A different number of rays needs a different turn.
    rays.push(group([rect(0, -74, 9, 30, 4.5)], { r: fixed(i * 30) }));
  }
  return {
    name: 'sunny_foreground',
    w: W,
    h: 300,
    frames,
    layers: [
      {
        nm: 'core',
        shapes: [
          group(
            [
              circle(0, 0, 48),
              radial(48, [
                [0, '#FFE7A0'],
                [0.7, P.sunCore],
                [1, P.sunRay],
              ]),
            ],
            { p: fixed([SUN_X, SUN_Y]), s: swing([100, 100], [104, 104], 120, frames), o: fixed(72) },
          ),
        ],
      },
      {
        nm: 'rays',
        shapes: [
          group([...rays, fill(P.sunRay, 42)], {
            p: fixed([SUN_X, SUN_Y]),
            r: keys([
              { t: 0, v: 0, ease: 'linear' },
              { t: frames, v: 30 },
            ]),
          }),
        ],
      },
    ],
  };
}

function sunnyBackground(): Animation {
  const frames = 240;
  return {
    name: 'sunny_background',
    w: W,
    h: 400,
    frames,
    layers: [
      {
        nm: 'glow',
        shapes: [
          group(
            [
              circle(0, 0, 190),
              radial(190, [
                [0, P.sunGlow, 0.4],
                [0.45, P.sunGlow, 0.22],
                [1, P.sunGlow, 0],
              ]),
            ],
            {
              p: fixed([SUN_X, SUN_Y + 24]),
              s: swing([96, 96], [106, 106], 240, frames),
              o: swing(75, 100, 240, frames),
            },
          ),
        ],
      },
    ],
  };
}

function cloudyForeground(): Animation {
  const frames = 240;
  // Each row is x, y, scale and drift; the cloud moves by the drift to either side of x.
  const placed: [number, number, number, number][] = [
    [318, 132, 4.4, 14],
    [132, 88, 2.4, 10],
    [262, 236, 2.8, 16],
  ];
  return {
    name: 'cloudy_foreground',
    w: W,
    h: 300,
    frames,
    layers: [
      {
        nm: 'near clouds',
        shapes: placed.map(([x, y, s, dx], i) =>
          cloud(s, '#FFFFFF', P.cloudShade, 72, { p: swing([x - dx, y], [x + dx, y], 240, frames, i === 1) }),
        ),
      },
    ],
  };
}

function cloudyBackground(): Animation {
  const frames = 240;
  const placed: [number, number, number, number][] = [
    [70, 120, 2.6, 8],
    [205, 96, 2.1, 6],
    [350, 132, 2.8, 9],
    [150, 190, 1.9, 7],
    [300, 210, 2.2, 8],
  ];
  return {
    name: 'cloudy_background',
    w: W,
    h: 400,
    frames,
    layers: [
      {
        nm: 'far clouds',
        shapes: placed.map(([x, y, s, dx], i) =>
          cloud(s, P.cloudLight, P.cloudDeep, 55, {
            p: swing([x + dx, y], [x - dx, y], 240, frames, i % 2 === 0),
          }),
        ),
      },
    ],
  };
}

/**
 * The order of the draws from `rnd` decides the picture: a draw added or taken out here changes
 * every star after it. The area is left, top, right, bottom.
 */
function starField(
  rnd: () => number,
  count: number,
  frames: number,
  area: [number, number, number, number],
): Shape[] {
  const out: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const x = between(rnd, area[0], area[2]);
    const y = between(rnd, area[1], area[3]);
    // Every third star is a sparkle that also changes size, the others are plain dots, and every
    // fourth has the moon's colour. Of 12 stars that makes 4 sparkles and 3 in the moon's colour.
    const big = i % 3 === 0;
    const lo = between(rnd, 20, 40);
    const hi = between(rnd, 80, 100);
    // The turning point stays at least 30 frames, one second, from both ends, so no star jumps in
    // brightness. With 180 frames it falls between 30 and 150; a loop of 60 frames or fewer would
    // leave no room for it.
    const peak = Math.round(between(rnd, 30, frames - 30));
    const brightFirst = rnd() < 0.4;
    // The first and last keys hold the same value, whichever way round the star starts, so the
    // loop closes without a blink.
    const o = keys([
      { t: 0, v: brightFirst ? hi : lo },
      { t: peak, v: brightFirst ? lo : hi },
      { t: frames, v: brightFirst ? hi : lo },
    ]);
    const shape = big ? sparkle(between(rnd, 4, 7)) : circle(0, 0, between(rnd, 1, 2));
    out.push(
      group([shape, fill(i % 4 === 0 ? P.moon : '#FFF8E1')], {
        p: fixed([x, y]),
        o,
        ...(big ? { s: swing([80, 80], [110, 110], frames, frames, brightFirst) } : {}),
      }),
    );
  }
  return out;
}

function starsForeground(): Animation {
  const frames = 180;
  return {
    name: 'stars_foreground',
    w: W,
    h: 300,
    frames,
    layers: [{ nm: 'stars', shapes: starField(random(7), 30, frames, [10, 40, W - 10, 280]) }],
  };
}

/**
 * Both header layers play this file at different sizes, so it holds nothing that would show
 * twice: moonlight from beyond the top right corner, clouds it lights from above, a few stars.
 */
function mostlyClearNight(): Animation {
  const frames = 240;
  return {
    name: 'mostly_clear_night',
    w: W,
    h: 300,
    frames,
    layers: [
      {
        nm: 'moonlit clouds',
        shapes: [
          cloud(3.8, '#C9D3E6', '#56678A', 60, { p: swing([300, 170], [318, 170], 240, frames) }),
          cloud(2.4, '#BAC6DC', '#4F6084', 45, { p: swing([178, 236], [166, 236], 240, frames) }),
        ],
      },
      {
        nm: 'moonlight',
        shapes: [
          group(
            [
              circle(0, 0, 260),
              radial(260, [
                [0, P.moon, 0.3],
                [0.5, P.moon, 0.1],
                [1, P.moon, 0],
              ]),
            ],
            { p: fixed([430, -40]), o: swing(75, 100, 240, frames) },
          ),
        ],
      },
      { nm: 'stars', shapes: starField(random(11), 12, frames, [10, 40, W - 10, 260]) },
    ],
  };
}

/** Fog bands: round glows squeezed flat by their group, so they have no edge at all. */
function hazeForeground(): Animation {
  const frames = 240;
  // The glow below has a radius of 50, so it is 100 wide and its scale in percent equals its size
  // in units: 520 gives a band 520 wide. Each band must be wider than the box by more than twice
  // its drift, or its end would come into view: (520 - 412) / 2 = 54, against a drift of 22.
  const bands: [number, number, number, number, number][] = [
    // y, width, height, drift, opacity
    [96, 520, 46, 22, 40],
    [150, 600, 60, 28, 50],
    [204, 520, 44, 20, 38],
    [252, 640, 70, 30, 55],
  ];
  return {
    name: 'haze_foreground',
    w: W,
    h: 300,
    frames,
    layers: [
      {
        nm: 'bands',
        shapes: bands.map(([y, w, h, dx, o], i) =>
          group(
            [
              circle(0, 0, 50),
              radial(50, [
                [0, P.fog, 0.8],
                [0.55, P.fog, 0.45],
                [1, P.fog, 0],
              ]),
            ],
            {
              p: swing([W / 2 - dx, y], [W / 2 + dx, y], i % 2 ? 240 : 120, frames, i % 2 === 0),
              s: fixed([w, h]),
              o: swing(o, o * 0.7, 240, frames, i % 2 === 1),
            },
          ),
        ),
      },
    ],
  };
}

function rainForeground(): Animation {
  const frames = 120;
  // A fixed seed, so the 48 drops fall in the same places in every build.
  const rnd = random(3);
  const drops: Shape[] = [];
  for (let i = 0; i < 48; i++) {
    // One drop in three is far off: shorter, thinner, fainter and half as fast, covering the same
    // 570 units in 120 frames instead of 60. Both periods divide the loop of 120 frames, so each
    // drop is back where it began when the loop restarts.
    const far = i % 3 === 0;
    const x = between(rnd, -40, W + 40);
    const len = far ? between(rnd, 10, 14) : between(rnd, 16, 24);
    // The whole sheet of rain is tilted, so drops start and end well beyond the box to turn up
    // and vanish out of sight in every corner.
    const period = far ? 120 : 60;
    // The last draw gives each drop its own starting point in the cycle; without it they would all
    // fall in one row.
    drops.push(
      group([rect(0, 0, far ? 1.6 : 2.2, len, 1.1), fill(far ? P.rainLight : P.rain, far ? 35 : 55)], {
        p: cycle([x, -135], [x, 435], period, frames, rnd()),
      }),
    );
  }
  // The anchor and the position are both the middle of the box, so the sheet tilts by 12° about
  // that point and does not swing away from it. The 40 units of extra width on either side keep
  // the tilted corners filled.
  return {
    name: 'rain_foreground',
    w: W,
    h: 300,
    frames,
    layers: [
      {
        nm: 'rain',
        shapes: [group(drops, { a: fixed([W / 2, 150]), p: fixed([W / 2, 150]), r: fixed(12) })],
      },
    ],
  };
}

/**
 * Lottie paints earlier items on top, so the white shape comes before its slightly larger edge. In
 * the other order the edge colour would cover it.
 */
function flake(r: number, star: boolean, opacity: number): Shape {
  if (!star) {
    return group([
      group([circle(0, 0, r), fill('#FFFFFF', opacity)]),
      group([circle(0, 0, r + 1), fill(P.snowEdge, opacity * 0.8)]),
    ]);
  }
  // The corners are turned here by calculation instead of by a group's rotation, so that the three
  // bars can sit side by side in one group and share one fill.
  const bar = (w: number, h: number, deg: number): Shape => {
    const a = (deg * Math.PI) / 180;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const pts: [number, number][] = [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ];
    return polygon(pts.map(([x, y]) => [x * c - y * s, x * s + y * c]));
  };
  // Three bars through the centre make six arms, so the flake looks the same after every turn of
  // 60°.
  const arms = [0, 60, 120].map((a) => bar(r * 0.45, r * 2, a));
  // Each edge bar is 1.6 wider and longer than the white one, which leaves a rim of 0.8 all round.
  const edge = [0, 60, 120].map((a) => bar(r * 0.45 + 1.6, r * 2 + 1.6, a));
  return group([
    group([...arms, fill('#FFFFFF', opacity)]),
    group([...edge, fill(P.snowEdge, opacity * 0.8)]),
  ]);
}

function snowfall(name: string, seed: number, count: number, frames: number, fast: boolean): Animation {
  const rnd = random(seed);
  const flakes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const x = between(rnd, 0, W);
    const near = fast ? i % 2 === 0 : i % 4 === 0;
    const r = near ? between(rnd, fast ? 4 : 3, fast ? 6.5 : 4.5) : between(rnd, 1.6, 3);
    // Near flakes fall in half the time of far ones. Every period here and below must divide
    // `frames`, or flakes would jump when the loop restarts: the slow fall has 240 frames with
    // 120, 240, 80 and 120, the fast one 120 frames with 60 and 120.
    const period = fast ? (near ? 60 : 120) : near ? 120 : 240;
    const star = fast && near;
    const sway = between(rnd, 5, 12);
    const swayPeriod = fast ? 60 : i % 2 ? 80 : 120;
    // Swaying and turning sit on this inner group and the fall on the outer one, as a group has a
    // single position to animate. Only stars turn, by 60° either way, which ends on the same
    // drawing.
    const inner = group([flake(r, star, near ? 90 : 70)], {
      p: swing([-sway, 0], [sway, 0], swayPeriod, frames, rnd() < 0.5),
      ...(star
        ? {
            r: keys([
              { t: 0, v: 0, ease: 'linear' },
              { t: frames, v: rnd() < 0.5 ? 60 : -60 },
            ]),
          }
        : {}),
    });
    // The fall starts and ends 20 units outside the box of 300, more than the largest flake's
    // reach, so flakes are out of sight when they return to the top.
    flakes.push(group([inner], { p: cycle([x, -20], [x, 320], period, frames, rnd()) }));
  }
  return { name, w: W, h: 300, frames, layers: [{ nm: 'snow', shapes: flakes }] };
}

function thunderBackground(): Animation {
  const frames = 180;
  // Dark for 96 frames, up to 34 within 6 more, then faded out by frame 132. The 'hold' keys keep
  // the value at 0 in the quiet stretches.
  const flash = keys([
    { t: 0, v: 0, ease: 'hold' },
    { t: 96, v: 0, ease: 'out' },
    { t: 102, v: 34, ease: 'smooth' },
    { t: 132, v: 0, ease: 'hold' },
    { t: frames, v: 0 },
  ]);
  // The bolt shows 2 frames after the sky starts to light up, peaks with it at frame 102 and is
  // gone by 118, while the glow lingers for 14 frames more.
  const boltO = keys([
    { t: 0, v: 0, ease: 'hold' },
    { t: 98, v: 0, ease: 'out' },
    { t: 102, v: 55, ease: 'smooth' },
    { t: 118, v: 0, ease: 'hold' },
    { t: frames, v: 0 },
  ]);
  const placed: [number, number, number, number][] = [
    [60, 96, 3.4, 6],
    [200, 74, 4.2, 5],
    [350, 104, 3.6, 7],
    [130, 150, 2.8, 6],
    [290, 160, 3, 5],
  ];
  return {
    name: 'thunder_background',
    w: W,
    h: 500,
    frames,
    layers: [
      {
        nm: 'bolt',
        shapes: [group([bolt(4.2), fill(P.lightning)], { p: fixed([262, 208]), o: boltO })],
      },
      {
        nm: 'storm clouds',
        shapes: placed.map(([x, y, s, dx], i) =>
          cloud(s, P.darkCloud, P.darkCloudShade, 55, {
            p: swing([x - dx, y], [x + dx, y], 180, frames, i % 2 === 0),
          }),
        ),
      },
      {
        nm: 'flash',
        shapes: [
          group(
            [
              ellipse(0, 0, 900, 900),
              radial(450, [
                [0, '#FFF6D5', 0.9],
                [0.5, '#FFF6D5', 0.35],
                [1, '#FFF6D5', 0],
              ]),
            ],
            { p: fixed([262, 170]), o: flash },
          ),
        ],
      },
    ],
  };
}

/** Every animation file name (with ".json") and its document. */
export function buildAnimations(): Map<string, string> {
  // Names become file names and map keys, so they must differ: a repeated one would replace the
  // earlier entry without an error.
  const list: Animation[] = [
    sunnyForeground(),
    sunnyBackground(),
    cloudyForeground(),
    cloudyBackground(),
    starsForeground(),
    mostlyClearNight(),
    hazeForeground(),
    rainForeground(),
    snowfall('flurries_foreground', 5, 26, 240, false),
    snowfall('snow_shower_foreground', 9, 34, 120, true),
    thunderBackground(),
  ];
  return new Map(list.map((a) => [`${a.name}.json`, toLottie(a)]));
}
