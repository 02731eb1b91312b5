/**
 * Weather icons (ART.md): 48 × 48 view box, flat shapes, one soft gradient per shape, light from
 * the top left, no outlines. Day and night variants share the cloud and swap the sun for the moon.
 */
import { P } from './palette';
import { circle, crescentPath, Defs, g, line, n, path, rect, sparklePath, svgDoc } from './svg';

/**
 * Draws each weather icon by stacking parts and wraps the result in an SVG document of its own. A
 * part function only takes positions and sizes and returns a Draw; when that is called with a
 * Defs, it registers any gradient it needs there and returns its markup. Because of this delay, a
 * part such as mainCloud can be made once at load and used in several icons. ICONS lists the parts
 * from back to front, and buildIcons runs them. iconParts offers the same functions to other
 * drawings, which pass their own Defs.
 */
type Draw = (d: Defs) => string;

// ---------------------------------------------------------------- parts

/** The sun: a core with a gradient and eight rounded rays. */
function sun(cx: number, cy: number, r: number): Draw {
  return (d) => {
    let rays = '';
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Rays run from 1.38 r to 1.78 r, which leaves a gap around the core. With r = 10.5 and its
      // round caps, a ray reaches about 20.3 from the centre and stays inside the 48-unit box.
      const r1 = r * 1.38;
      const r2 = r * 1.78;
      rays += line(
        cx + r1 * Math.cos(a),
        cy + r1 * Math.sin(a),
        cx + r2 * Math.cos(a),
        cy + r2 * Math.sin(a),
      );
    }
    const fill = d.linear(cx - r, cy - r, cx + r, cy + r, [
      [0, P.sunCoreLight],
      [1, P.sunRay],
    ]);
    // The minimum of 2.2 keeps rays visible on small suns: it applies below r = 7.33, so a radius
    // of 6 gets 2.2 instead of 1.8.
    return (
      g({ stroke: P.sunRay, 'stroke-width': n(Math.max(2.2, r * 0.3)), 'stroke-linecap': 'round' }, rays) +
      circle(cx, cy, r, { fill })
    );
  };
}

/**
 * The moon: a crescent with two craters, opening to the top right; `peeking` opens it to the
 * bottom right instead, so that a moon behind a cloud shows its lit edge above the cloud.
 */
function moon(cx: number, cy: number, r: number, peeking = false): Draw {
  return (d) => {
    const fill = d.linear(cx - r, cy - r, cx + r * 0.6, cy + r, [
      [0, P.moonLight],
      [0.55, P.moon],
      [1, '#EDD68C'],
    ]);
    // The crater offsets are written for a radius of 13, and k scales them to the actual one.
    const k = r / 13;
    // The crescent's offset and the crater heights change sign together; if only one did, the
    // craters would leave the lit part.
    return (
      path(crescentPath(cx, cy, r, r * 0.62, peeking ? r * 0.5 : -r * 0.5), { fill }) +
      circle(cx - 6.2 * k, cy + (peeking ? -3.2 : 3.2) * k, 2.1 * k, { fill: P.moonCrater }) +
      circle(cx - 1.6 * k, cy + (peeking ? -8.2 : 8.2) * k, 1.4 * k, { fill: P.moonCrater })
    );
  };
}

function stars(...s: [number, number, number][]): Draw {
  return () => s.map(([x, y, r]) => path(sparklePath(x, y, r), { fill: P.moon })).join('');
}

type CloudTone = 'light' | 'back' | 'dark' | 'storm';
/**
 * Upper and lower gradient colour of each tone. The back tone begins with the colour the light
 * tone ends in, which sets a rear cloud off from the one before it.
 */
const CLOUD_STOPS: Record<CloudTone, [string, string]> = {
  light: ['#FAFCFE', P.cloudShade],
  back: [P.cloudShade, P.cloudDeep],
  dark: [P.darkCloud, P.darkCloudShade],
  storm: ['#A3B2C6', P.darkCloudShade],
};

/** A cloud 36 × 24 units at scale 1, its flat bottom at `bottom`, its left end at `x0`. */
function cloud(x0: number, bottom: number, s: number, tone: CloudTone = 'light'): Draw {
  return (d) => {
    const [a, b] = CLOUD_STOPS[tone];
    const fill = d.linear(x0 + 8 * s, bottom - 24 * s, x0 + 24 * s, bottom, [
      [0, a],
      [1, b],
    ]);
    // One fill on the group lets the base and the three bumps blend into a single shape. The
    // middle bump sets the height, 14 + 10 = 24, and the right one ends at 29.5 + 6.5 = 36, so
    // these numbers fix the size that callers scale from.
    return g(
      { fill },
      rect(x0, bottom - 12 * s, 36 * s, 12 * s, { rx: 6 * s }),
      circle(x0 + 11 * s, bottom - 11 * s, 7.5 * s),
      circle(x0 + 21 * s, bottom - 14 * s, 10 * s),
      circle(x0 + 29.5 * s, bottom - 9 * s, 6.5 * s),
    );
  };
}

/** A rain drop hanging from its point, slightly slanted. */
function dropPath(cx: number, cy: number, s: number): string {
  // The point is 2.3 s above (cx, cy) and the round end s below it, so a drop of size 2 is 6.6
  // high.
  return (
    `M${n(cx)} ${n(cy - 2.3 * s)}Q${n(cx + 1.15 * s)} ${n(cy - 0.7 * s)} ${n(cx + s)} ${n(cy)}` +
    `A${n(s)} ${n(s)} 0 0 1 ${n(cx - s)} ${n(cy)}Q${n(cx - 1.15 * s)} ${n(cy - 0.7 * s)} ${n(cx)} ${n(cy - 2.3 * s)}Z`
  );
}

function drops(s: number, ...at: [number, number][]): Draw {
  return (d) => {
    // The ramp is fixed to y 32 to 46, the strip under the icon clouds, and not to each drop.
    // Drops placed outside that strip get one flat end colour.
    const fill = d.linear(0, 32, 0, 46, [
      [0, P.rainLight],
      [1, P.rain],
    ]);
    // Each drop turns about its own centre, which moves the point to the right, the same slant as
    // the lines in streaks.
    return g(
      { fill },
      ...at.map(([x, y]) => path(dropPath(x, y, s), { transform: `rotate(14 ${n(x)} ${n(y)})` })),
    );
  };
}

function streaks(...at: [number, number, number][]): Draw {
  // The length is the vertical fall: [20, 37, 8.5] ends at (17.45, 45.5).
  return () =>
    g(
      { stroke: P.rain, 'stroke-width': 2.6, 'stroke-linecap': 'round' },
      ...at.map(([x, y, len]) => line(x, y, x - len * 0.3, y + len)),
    );
}

/** A snow flake: six arms, white over a blue-grey edge. */
function flakes(r: number, ...at: [number, number][]): Draw {
  return () => {
    let arms = '';
    for (const [x, y] of at) {
      // Each line crosses the whole flake, so three of them make six arms; the added quarter turn
      // stands the first one upright.
      for (let i = 0; i < 3; i++) {
        const a = (i * Math.PI) / 3 + Math.PI / 2;
        arms += line(x - r * Math.cos(a), y - r * Math.sin(a), x + r * Math.cos(a), y + r * Math.sin(a));
      }
    }
    const w = Math.max(1.7, r * 0.5);
    // The same arms are drawn twice, the wider stroke first, which leaves an edge of 1.1 units
    // around the white.
    return (
      g({ stroke: P.snowEdgeIcon, 'stroke-width': n(w + 2.2), 'stroke-linecap': 'round' }, arms) +
      g({ stroke: P.snow, 'stroke-width': n(w), 'stroke-linecap': 'round' }, arms)
    );
  };
}

function pellets(...at: [number, number][]): Draw {
  return () =>
    g(
      { fill: P.snow, stroke: P.snowEdgeIcon, 'stroke-width': 1.3 },
      ...at.map(([x, y]) => circle(x, y, 2.1)),
    );
}

function bolt(x: number, y: number, s: number): Draw {
  return (d) => {
    const fill = d.linear(x, y, x + 4 * s, y + 16 * s, [
      [0, '#FFE27A'],
      [1, P.lightningDeep],
    ]);
    // Offsets from (x, y) at scale 1, from -3.5 to 7.5 across and 0 to 18 down. At scale 1.2 from
    // y 25.5 the tip is at 47.1, just inside the icon.
    const pts: [number, number][] = [
      [4.5, 0],
      [-3.5, 10],
      [1.5, 10],
      [-1.5, 18],
      [7.5, 6.5],
      [2.5, 6.5],
      [6, 0],
    ];
    const dd = pts.map(([px, py], i) => `${i ? 'L' : 'M'}${n(x + px * s)} ${n(y + py * s)}`).join('');
    return path(`${dd}Z`, { fill, 'stroke-linejoin': 'round' });
  };
}

function fogBands(...at: [number, number, number][]): Draw {
  return (d) => {
    const fill = d.linear(4, 0, 44, 0, [
      [0, P.cloudShade],
      [1, P.darkCloud],
    ]);
    // Bands are 4.2 high with fully round ends; rows 6.5 apart, as in the haze icon, leave 2.3
    // between them.
    return g({ fill }, ...at.map(([x, y, w]) => rect(x, y, w, 4.2, { rx: 2.1 })));
  };
}

function questionMark(): Draw {
  // The mark has fixed coordinates that suit the full-size cloud of not_available, so it does not
  // follow if that cloud is moved.
  return () =>
    path('M20.2 21.4a4.2 4.2 0 1 1 6.1 3.8c-1.5.8-2.3 1.6-2.3 3.2', {
      fill: 'none',
      stroke: P.darkCloudShade,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }) + circle(24, 33, 1.8, { fill: P.darkCloudShade });
}

// ---------------------------------------------------------------- compositions

const sunBehind = sun(17, 15.5, 7.2);
/**
 * Peeking puts the lit part and the craters, at about y 13.3 and 9.1, above mainCloud, whose top
 * is at 38 - 24 × 0.92 = 15.92.
 */
const moonBehind = moon(18, 16, 11, true);
const mainCloud = cloud(8, 38, 0.92);
/**
 * A bottom at 32 leaves the lower third of the icon for rain or snow.
 */
const highCloud = cloud(7, 32, 0.94);
const highCloudDark = cloud(7, 32, 0.94, 'dark');
const smallSun = sun(16, 13, 6);
const smallMoon = moon(16, 13, 9.5, true);
const showersCloud = cloud(9, 33, 0.88);

/**
 * Each key becomes a file name, and a later part paints over an earlier one, so suns and moons
 * stand before their clouds.
 */
const ICONS: Record<string, Draw[]> = {
  clear_day: [sun(24, 24, 10.5)],
  clear_night: [moon(22, 25, 14), stars([37, 11, 3.6], [40.5, 23, 2.2])],
  mostly_clear_day: [sun(20, 19, 9.5), cloud(22, 41, 0.6)],
  mostly_clear_night: [moon(20, 21, 13), stars([38, 9, 3]), cloud(22, 42, 0.6)],
  partly_cloudy_day: [sunBehind, mainCloud],
  partly_cloudy_night: [moonBehind, stars([37, 8, 2.8]), mainCloud],
  cloudy: [cloud(14, 30, 0.78, 'back'), cloud(4, 40, 0.95)],
  haze_fog_dust_smoke: [cloud(7, 27, 0.94, 'back'), fogBands([6, 30, 30], [12, 36.5, 30], [8, 43, 24])],
  drizzle: [highCloud, drops(1.65, [14, 40], [21, 44], [28, 40], [35, 44])],
  mixed_rain_hail_sleet: [highCloud, drops(2.1, [15, 41], [31, 41]), pellets([23, 43], [38, 39.5])],
  scattered_showers_day: [smallSun, showersCloud, drops(2.2, [19, 41], [30, 41])],
  scattered_showers_night: [smallMoon, showersCloud, drops(2.2, [19, 41], [30, 41])],
  showers_rain: [highCloud, drops(2.3, [15, 41], [24, 43], [33, 41])],
  heavy_rain: [
    highCloudDark,
    streaks([13.5, 35, 7], [20, 37, 8.5], [26.5, 35, 7], [33, 37, 8.5], [39.5, 35, 6]),
  ],
  mixed_rain_snow: [highCloud, drops(2.3, [14.5, 41], [33.5, 41]), flakes(3.6, [24, 41.5])],
  scattered_snow_showers_day: [smallSun, showersCloud, flakes(3.3, [19, 40.5], [30, 42])],
  scattered_snow_showers_night: [smallMoon, showersCloud, flakes(3.3, [19, 40.5], [30, 42])],
  showers_snow: [highCloud, flakes(3.4, [14.5, 39.5], [24, 42.5], [33.5, 39.5])],
  heavy_snow: [
    highCloudDark,
    flakes(2.9, [12, 37.5], [20, 43], [28, 37.5], [36, 43]),
    flakes(2.4, [41.5, 36.5]),
  ],
  flurries: [flakes(6, [22, 20]), flakes(3.6, [36, 12.5], [35, 34]), flakes(2.6, [11, 35], [10, 9.5])],
  isolated_thunderstorms: [cloud(7, 31, 0.94, 'storm'), bolt(19.5, 27, 1), drops(2, [13, 41], [35, 39])],
  strong_thunderstorms: [
    cloud(7, 31, 0.94, 'dark'),
    bolt(18.5, 25.5, 1.2),
    drops(2, [11.5, 39.5], [34, 38.5], [40.5, 43.5]),
  ],
  not_available: [cloud(6, 40, 1, 'light'), questionMark()],
};

/** Every icon file name (with ".svg") and its document. */
export function buildIcons(): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, parts] of Object.entries(ICONS)) {
    // A new Defs for each icon keeps the gradients of one document out of the next.
    const d = new Defs('i');
    // The parts must run before svgDoc is called, since running them is what fills d.
    const body = parts.map((p) => p(d)).join('');
    out.set(`${name}.svg`, svgDoc(48, 48, d, body));
  }
  return out;
}

/** The icon drawings as functions, for the app icon and the illustrations. */
export const iconParts = { sun, moon, cloud, drops, flakes, bolt, stars };
