// The loader's seven outlines on a 48 × 48 canvas centred at (24, 24). Each outline is sampled as
// points and joined with a closed Catmull-Rom spline, which keeps every corner soft.

type Point = readonly [number, number];

const CENTRE = 24;
const TAU = Math.PI * 2;

/** Samples r(t) around the centre; `turn` rotates the result. */
function polar(radius: (t: number) => number, samples: number, turn = 0): Point[] {
  return Array.from({ length: samples }, (_, i) => {
    const t = (i / samples) * TAU;
    const r = radius(t);
    return [CENTRE + r * Math.cos(t + turn), CENTRE + r * Math.sin(t + turn)] as const;
  });
}

/** Points of a polygon with rounded corners (the polygon grown by a circle of radius `corner`). */
function roundedPolygon(sides: number, vertexRadius: number, corner: number, turn: number): Point[] {
  const points: Point[] = [];
  const half = Math.PI / sides;
  for (let k = 0; k < sides; k++) {
    const angle = turn + (k / sides) * TAU;
    const vx = CENTRE + vertexRadius * Math.cos(angle);
    const vy = CENTRE + vertexRadius * Math.sin(angle);
    for (let s = 0; s <= 6; s++) {
      const a = angle - half + (s / 6) * 2 * half;
      points.push([vx + corner * Math.cos(a), vy + corner * Math.sin(a)]);
    }
  }
  return densify(points, 3);
}

/** A capsule between two centres along the diagonal. */
function capsule(halfLength: number, radius: number): Point[] {
  const points: Point[] = [];
  for (const end of [1, -1]) {
    const cx = CENTRE + end * halfLength * Math.SQRT1_2;
    const cy = CENTRE + end * halfLength * Math.SQRT1_2;
    const start = Math.PI / 4 - Math.PI / 2 + (end === 1 ? 0 : Math.PI);
    for (let s = 0; s <= 12; s++) {
      const a = start + (s / 12) * Math.PI;
      points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    }
  }
  return densify(points, 3);
}

/** Adds evenly spaced points on long straight runs so the spline does not bow them. */
function densify(points: Point[], maxStep: number): Point[] {
  const out: Point[] = [];
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length] ?? p;
    const steps = Math.max(1, Math.ceil(Math.hypot(q[0] - p[0], q[1] - p[1]) / maxStep));
    for (let s = 0; s < steps; s++) {
      out.push([p[0] + ((q[0] - p[0]) * s) / steps, p[1] + ((q[1] - p[1]) * s) / steps]);
    }
  });
  return out;
}

const round = (n: number) => Math.round(n * 100) / 100;

function closedSpline(points: Point[]): string {
  const n = points.length;
  const at = (i: number): Point => points[(i + n) % n] ?? [CENTRE, CENTRE];
  let d = `M${round(at(0)[0])} ${round(at(0)[1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(p2[0])} ${round(p2[1])}`;
  }
  return `${d}Z`;
}

/** Raised cosine in 0..1 with `lobes` peaks per turn. */
const lobe = (t: number, lobes: number) => (1 + Math.cos(lobes * t)) / 2;

const superellipse = (t: number, n: number) =>
  (Math.abs(Math.cos(t)) ** n + Math.abs(Math.sin(t)) ** n) ** (-1 / n);

let shapes: readonly string[] | undefined;

/**
 * Path data of the seven shapes, in the order the loader shows them; worked out when a loader first
 * shows rather than while the app's code loads.
 */
export function loaderShapes(): readonly string[] {
  shapes ??= buildShapes();
  return shapes;
}

const buildShapes = (): string[] =>
  [
    // a soft many-pointed star
    polar((t) => 15.5 + 7 * lobe(t, 10) ** 1.3, 200, -Math.PI / 2),
    // a scalloped circle
    polar((t) => 20.5 + 1.8 * lobe(t, 12), 192),
    // a rounded pentagon
    roundedPolygon(5, 14.5, 7.5, -Math.PI / 2),
    // a capsule lying diagonally
    capsule(12.5, 10),
    // a soft eight-sided burst
    polar((t) => 17 + 5.5 * lobe(t, 8) ** 1.1, 192, Math.PI / 8),
    // a square with pinched sides and rounded corners
    polar((t) => 19.2 * superellipse(t, 3.2) * (1 - 0.12 * Math.cos(2 * t) ** 2), 160),
    // an oval lying diagonally
    polar((t) => (22 * 14.5) / Math.hypot(14.5 * Math.cos(t), 22 * Math.sin(t)), 120, Math.PI / 4),
  ].map(closedSpline);
