/**
 * A small writer for the Lottie JSON format, limited to what the light SVG player draws:
 * shape layers with groups, rectangles, ellipses, paths, solid and gradient fills, and
 * transforms whose position, scale, rotation and opacity may be keyframed.
 */

type Vec = number[];
/** A property: fixed, or keyframed. */
export type Prop = { a: 0; k: number | Vec } | { a: 1; k: Keyframe[] };
interface Keyframe {
  t: number;
  s: Vec;
  h?: 1;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export type Ease = 'smooth' | 'linear' | 'hold' | 'in' | 'out';
export interface Key {
  t: number;
  v: number | Vec;
  /** How the value moves from this key to the next one. */
  ease?: Ease;
}

const EASES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  smooth: { o: [0.45, 0], i: [0.55, 1] },
  linear: { o: [0, 0], i: [1, 1] },
  in: { o: [0.5, 0], i: [1, 1] },
  out: { o: [0, 0], i: [0.4, 1] },
};

const r3 = (v: number): number => Math.round(v * 100) / 100;
const vec = (v: number | Vec): Vec => (typeof v === 'number' ? [r3(v)] : v.map(r3));

export function fixed(v: number | Vec): Prop {
  return { a: 0, k: typeof v === 'number' ? r3(v) : v.map(r3) };
}

export function keys(list: Key[]): Prop {
  if (list.length < 2) return fixed(list[0]?.v ?? 0);
  const k: Keyframe[] = list.map((key, idx) => {
    const s = vec(key.v);
    if (idx === list.length - 1) return { t: r3(key.t), s };
    const ease = key.ease ?? 'smooth';
    if (ease === 'hold') return { t: r3(key.t), s, h: 1 };
    const e = EASES[ease];
    return { t: r3(key.t), s, o: { x: [e.o[0]], y: [e.o[1]] }, i: { x: [e.i[0]], y: [e.i[1]] } };
  });
  return { a: 1, k };
}

/** "#RRGGBB" to Lottie's 0..1 channels. */
export function rgb(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [r3(((v >> 16) & 255) / 255), r3(((v >> 8) & 255) / 255), r3((v & 255) / 255)];
}

export type Shape = Record<string, unknown>;

export interface TransformInit {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

/** A group's transform; the player supplies defaults for what is left out. */
function tr(t: TransformInit = {}): Shape {
  // The player reads the group's opacity unconditionally, so it is always written.
  const out: Shape = { ty: 'tr', o: t.o ?? fixed(100) };
  for (const k of ['p', 'a', 's', 'r'] as const) if (t[k]) out[k] = t[k];
  return out;
}

export function group(items: Shape[], t: TransformInit = {}, nm?: string): Shape {
  return nm ? { ty: 'gr', nm, it: [...items, tr(t)] } : { ty: 'gr', it: [...items, tr(t)] };
}

// Every shape winds the same way (d: 1), so that overlapping shapes under one fill do not cut holes.
export const ellipse = (x: number, y: number, w: number, h: number): Shape => ({
  ty: 'el',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
});

export const circle = (x: number, y: number, r: number): Shape => ellipse(x, y, 2 * r, 2 * r);

/** A rectangle by its centre. */
export const rect = (x: number, y: number, w: number, h: number, radius = 0): Shape => ({
  ty: 'rc',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(radius),
});

export interface Vertex {
  v: [number, number];
  /** In and out tangents, relative to the vertex. */
  i?: [number, number];
  o?: [number, number];
}

export function shapePath(vertices: Vertex[], closed = true): Shape {
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: closed,
        v: vertices.map((p) => p.v.map(r3)),
        i: vertices.map((p) => (p.i ?? [0, 0]).map(r3)),
        o: vertices.map((p) => (p.o ?? [0, 0]).map(r3)),
      },
    },
  };
}

/** A polygon of straight edges. */
export const polygon = (pts: [number, number][]): Shape => shapePath(pts.map((v) => ({ v })));

export const fill = (hex: string, opacity = 100): Shape => ({
  ty: 'fl',
  c: fixed([...rgb(hex), 1]),
  o: typeof opacity === 'number' ? fixed(opacity) : opacity,
  r: 1,
});

export type GradStop = [offset: number, hex: string, opacity?: number];

/** A linear (type 1) or radial (type 2) gradient fill in the group's space. */
export function gradient(
  type: 1 | 2,
  start: [number, number],
  end: [number, number],
  stops: GradStop[],
): Shape {
  const colors = stops.flatMap(([o, c]) => [o, ...rgb(c)]);
  const withAlpha = stops.some(([, , a]) => a !== undefined && a !== 1);
  const alphas = withAlpha ? stops.flatMap(([o, , a]) => [o, a ?? 1]) : [];
  return {
    ty: 'gf',
    o: fixed(100),
    r: 1,
    t: type,
    s: fixed(start),
    e: fixed(end),
    h: fixed(0),
    a: fixed(0),
    g: { p: stops.length, k: fixed([...colors, ...alphas]) },
  };
}

export interface Layer {
  nm: string;
  shapes: Shape[];
  ks?: TransformInit;
}

export interface Animation {
  name: string;
  w: number;
  h: number;
  /** Frames of one loop, at 30 fps. */
  frames: number;
  /** Top layer first. */
  layers: Layer[];
}

export function toLottie(a: Animation): string {
  const layers = a.layers.map((l, i) => {
    const t = l.ks ?? {};
    return {
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: l.nm,
      sr: 1,
      ks: {
        o: t.o ?? fixed(100),
        r: t.r ?? fixed(0),
        p: t.p ?? fixed([0, 0, 0]),
        a: t.a ?? fixed([0, 0, 0]),
        s: t.s ?? fixed([100, 100, 100]),
      },
      ao: 0,
      shapes: l.shapes,
      ip: 0,
      op: a.frames,
      st: 0,
      bm: 0,
    };
  });
  return JSON.stringify({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: a.frames,
    w: a.w,
    h: a.h,
    nm: a.name,
    ddd: 0,
    assets: [],
    layers,
  });
}

// ---------------------------------------------------------------- motion helpers

/**
 * A value that swings a → b → a, eased at both ends, every `period` frames; `flip` starts it at b.
 * `total` must be a whole number of half periods for a seamless loop.
 */
export function swing(a: number | Vec, b: number | Vec, period: number, total: number, flip = false): Prop {
  const list: Key[] = [];
  let at = flip;
  for (let t = 0; t <= total + 1e-6; t += period / 2) {
    list.push({ t, v: at ? b : a });
    at = !at;
  }
  return keys(list);
}

/**
 * A value that moves linearly from `from` to `to` every `period` frames and jumps back, starting
 * `phase` (0..1) into its run. `total` must be a whole number of periods for a seamless loop.
 */
export function cycle(from: Vec, to: Vec, period: number, total: number, phase = 0): Prop {
  const at = (u: number): Vec => from.map((f, i) => f + ((to[i] ?? f) - f) * u);
  const list: Key[] = [];
  let t = 0;
  let u = phase % 1;
  while (t < total - 1e-6) {
    const left = (1 - u) * period;
    const end = Math.min(total, t + left);
    const uEnd = u + (end - t) / period;
    list.push({ t, v: at(u), ease: 'linear' });
    if (end >= total - 1e-6) {
      list.push({ t: total, v: at(uEnd) });
      break;
    }
    // Arrive at the end, then jump back to the start on the next frame.
    list.push({ t: end - 0.001, v: at(1), ease: 'hold' });
    t = end;
    u = 0;
  }
  return keys(list);
}
