// Reads the header animations (Lottie JSON, the subset our asset scripts write: shape layers of groups,
// ellipses, rectangles, paths, solid and gradient fills, keyframed group transforms) into a typed scene
// whose motion is a set of keyframe tracks, ready for the browser's own animations.

export type Vec2 = readonly [number, number];

/** One keyframe: where it sits in the loop (0..1), its value, and the easing to the next one. */
export interface Key<V> {
  offset: number;
  value: V;
  easing: string;
}

/** A fixed value, or keyframes across the loop. */
export type Track<V> = { still: V } | { keys: readonly Key<V>[] };

export interface SceneTransform {
  position: Track<Vec2>;
  anchor: Track<Vec2>;
  /** In percent, as in the file. */
  scale: Track<Vec2>;
  /** In degrees. */
  rotation: Track<number>;
  /** In percent. */
  opacity: Track<number>;
}

/** A closed or open run of cubic segments; `outs[k]` and `ins[k + 1]` are the controls from vertex k. */
export interface Outline {
  closed: boolean;
  vertices: readonly Vec2[];
  ins: readonly Vec2[];
  outs: readonly Vec2[];
}

export interface GradientStop {
  offset: number;
  color: string;
  opacity: number;
}

export type Paint =
  | { kind: 'solid'; color: string; opacity: number }
  | {
      kind: 'linear' | 'radial';
      start: Vec2;
      end: Vec2;
      stops: readonly GradientStop[];
      opacity: number;
    };

export type SceneItem =
  { kind: 'outline'; outline: Outline } | { kind: 'fill'; paint: Paint; evenOdd: boolean } | SceneGroup;

export interface SceneGroup {
  kind: 'group';
  transform: SceneTransform;
  /** Top first, as in the file: a fill paints the outlines listed before it, and is drawn at its place. */
  items: readonly SceneItem[];
}

export interface Scene {
  width: number;
  height: number;
  /** One loop. */
  durationMs: number;
  /** Top layer first. */
  layers: readonly SceneGroup[];
}

class SceneError extends Error {}

type Json = { [key: string]: unknown };

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function object(value: unknown, what: string): Json {
  if (!isObject(value)) throw new SceneError(`${what} is not an object`);
  return value;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new SceneError(`${what} is not a list`);
  return value;
}

function num(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new SceneError(`${what} is not a number`);
  return value;
}

function numbers(value: unknown, what: string): number[] {
  if (typeof value === 'number') return [num(value, what)];
  return list(value, what).map((entry) => num(entry, what));
}

function vec2(value: unknown, what: string): Vec2 {
  const [x, y] = numbers(value, what);
  if (x === undefined) throw new SceneError(`${what} is empty`);
  return [x, y ?? x];
}

const scalar = (value: unknown, what: string): number => vec2(value, what)[0];

/** Lottie's easing of a keyframe toward the next: a hold, or a cubic Bézier from its tangents. */
function easingOf(key: Json): string {
  if (key.h === 1) return 'steps(1, end)';
  if (!isObject(key.o) || !isObject(key.i)) return 'linear';
  const [x1 = 0, y1 = 0] = [numbers(key.o.x, 'tangent')[0], numbers(key.o.y, 'tangent')[0]];
  const [x2 = 1, y2 = 1] = [numbers(key.i.x, 'tangent')[0], numbers(key.i.y, 'tangent')[0]];
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return `cubic-bezier(${clamp(x1)}, ${y1}, ${clamp(x2)}, ${y2})`;
}

/** The loop the keyframes are placed in: its first frame and its length in frames. */
interface Loop {
  start: number;
  frames: number;
}

function track<V>(
  property: unknown,
  fallback: V,
  read: (value: unknown, what: string) => V,
  { start, frames }: Loop,
  what: string,
): Track<V> {
  if (property === undefined) return { still: fallback };
  const prop = object(property, what);
  if (prop.a !== 1) return { still: read(prop.k, what) };
  const keys = list(prop.k, what).map((entry) => {
    const key = object(entry, what);
    const offset = Math.min(1, Math.max(0, (num(key.t, what) - start) / frames));
    return { offset, value: read(key.s, what), easing: easingOf(key) };
  });
  const first = keys[0];
  const last = keys.at(-1);
  if (!first || !last) throw new SceneError(`${what} has no keyframes`);
  if (keys.length === 1) return { still: first.value };
  // Before the first key and after the last one the value holds.
  if (first.offset > 0) keys.unshift({ ...first, offset: 0, easing: 'linear' });
  if (last.offset < 1) keys.push({ ...last, offset: 1 });
  return { keys };
}

function stillValue<V>(property: unknown, fallback: V, read: (value: unknown, what: string) => V): V {
  const settled = track(property, fallback, read, { start: 0, frames: 1 }, 'shape value');
  return 'still' in settled ? settled.still : (settled.keys[0] as Key<V>).value;
}

function transformOf(raw: Json | undefined, loop: Loop): SceneTransform {
  const t = raw ?? {};
  return {
    position: track(t.p, [0, 0] as Vec2, vec2, loop, 'position'),
    anchor: track(t.a, [0, 0] as Vec2, vec2, loop, 'anchor'),
    scale: track(t.s, [100, 100] as Vec2, vec2, loop, 'scale'),
    rotation: track(t.r, 0, scalar, loop, 'rotation'),
    opacity: track(t.o, 100, scalar, loop, 'opacity'),
  };
}

const channel = (value: number) =>
  Math.round(Math.min(1, Math.max(0, value)) * 255)
    .toString(16)
    .padStart(2, '0');
const hex = (r: number, g: number, b: number) => `#${channel(r)}${channel(g)}${channel(b)}`;

/** Gradient stops: offset and colour in groups of four, then optionally offset and alpha in pairs. */
function stopsOf(count: number, flat: number[]): GradientStop[] {
  const alphas: Array<[number, number]> = [];
  for (let index = count * 4; index + 1 < flat.length; index += 2) {
    alphas.push([flat[index] as number, flat[index + 1] as number]);
  }
  const alphaAt = (offset: number): number => {
    const after = alphas.findIndex(([at]) => at >= offset);
    if (after === -1) return alphas.at(-1)?.[1] ?? 1;
    const [toAt, to] = alphas[after] as [number, number];
    if (after === 0 || toAt === offset) return to;
    const [fromAt, from] = alphas[after - 1] as [number, number];
    return from + ((to - from) * (offset - fromAt)) / (toAt - fromAt);
  };
  const stops: GradientStop[] = [];
  for (let index = 0; index < count; index++) {
    const [offset, r, g, b] = flat.slice(index * 4, index * 4 + 4);
    if (b === undefined) throw new SceneError('gradient stops are short');
    stops.push({
      offset: offset as number,
      color: hex(r as number, g as number, b),
      opacity: alphaAt(offset as number),
    });
  }
  return stops;
}

function paintOf(item: Json): Paint {
  const opacity = stillValue(item.o, 100, scalar) / 100;
  if (item.ty === 'fl') {
    const [r = 0, g = 0, b = 0] = stillValue(item.c, [0, 0, 0], numbers);
    return { kind: 'solid', color: hex(r, g, b), opacity };
  }
  const gradient = object(item.g, 'gradient');
  return {
    kind: item.t === 2 ? 'radial' : 'linear',
    start: stillValue(item.s, [0, 0] as Vec2, vec2),
    end: stillValue(item.e, [0, 0] as Vec2, vec2),
    stops: stopsOf(num(gradient.p, 'gradient stop count'), stillValue(gradient.k, [], numbers)),
    opacity,
  };
}

const coordinate = (value: unknown): Vec2 => vec2(value, 'path vertex');
const plus = (base: Vec2, delta: Vec2): Vec2 => [base[0] + delta[0], base[1] + delta[1]];

function pathOf(item: Json): Outline {
  const shape = stillValue(item.ks, {}, (value) => object(value, 'path'));
  const vertices = list(shape.v, 'path vertices').map(coordinate);
  const ins = list(shape.i, 'path tangents').map(coordinate);
  const outs = list(shape.o, 'path tangents').map(coordinate);
  if (vertices.length === 0 || ins.length !== vertices.length || outs.length !== vertices.length) {
    throw new SceneError('path is malformed');
  }
  // The file's tangents are relative to their vertex.
  return {
    closed: shape.c === true,
    vertices,
    ins: ins.map((delta, index) => plus(vertices[index] as Vec2, delta)),
    outs: outs.map((delta, index) => plus(vertices[index] as Vec2, delta)),
  };
}

/** How far a quarter circle's Bézier controls sit along its tangents, per unit of radius. */
const KAPPA = 0.5519;

/**
 * Corner arcs, clockwise on screen from the top: each corner is [centre, from-direction, to-direction].
 * Every outline winds the same way, so that shapes under one fill join rather than cut holes.
 */
function roundedBox(centre: Vec2, size: Vec2, radius: number): Outline {
  const [cx, cy] = centre;
  const hw = Math.abs(size[0]) / 2;
  const hh = Math.abs(size[1]) / 2;
  const rx = Math.min(radius, hw);
  const ry = Math.min(radius, hh);
  const vertices: Vec2[] = [];
  const ins: Vec2[] = [];
  const outs: Vec2[] = [];
  const corners: Array<[Vec2, Vec2, Vec2]> = [
    [
      [cx + hw - rx, cy - hh + ry],
      [0, -1],
      [1, 0],
    ],
    [
      [cx + hw - rx, cy + hh - ry],
      [1, 0],
      [0, 1],
    ],
    [
      [cx - hw + rx, cy + hh - ry],
      [0, 1],
      [-1, 0],
    ],
    [
      [cx - hw + rx, cy - hh + ry],
      [-1, 0],
      [0, -1],
    ],
  ];
  for (const [[x, y], from, to] of corners) {
    const start: Vec2 = [x + from[0] * rx, y + from[1] * ry];
    const end: Vec2 = [x + to[0] * rx, y + to[1] * ry];
    // Along the edge into the corner, then round it.
    const startOut: Vec2 = [start[0] + to[0] * rx * KAPPA, start[1] + to[1] * ry * KAPPA];
    const endIn: Vec2 = [end[0] + from[0] * rx * KAPPA, end[1] + from[1] * ry * KAPPA];
    vertices.push(start, end);
    ins.push(start, endIn);
    outs.push(startOut, end);
  }
  return { closed: true, vertices, ins, outs };
}

function itemsOf(raw: unknown[], loop: Loop): SceneItem[] {
  const items: SceneItem[] = [];
  for (const entry of raw) {
    const item = object(entry, 'shape');
    switch (item.ty) {
      case 'gr': {
        const inner = list(item.it, 'group items');
        const transform = inner.find((candidate) => isObject(candidate) && candidate.ty === 'tr');
        items.push({
          kind: 'group',
          transform: transformOf(transform as Json | undefined, loop),
          items: itemsOf(
            inner.filter((candidate) => candidate !== transform),
            loop,
          ),
        });
        break;
      }
      case 'el':
        items.push({
          kind: 'outline',
          outline: roundedBox(
            stillValue(item.p, [0, 0] as Vec2, vec2),
            stillValue(item.s, [0, 0] as Vec2, vec2),
            Number.POSITIVE_INFINITY,
          ),
        });
        break;
      case 'rc':
        items.push({
          kind: 'outline',
          outline: roundedBox(
            stillValue(item.p, [0, 0] as Vec2, vec2),
            stillValue(item.s, [0, 0] as Vec2, vec2),
            stillValue(item.r, 0, scalar),
          ),
        });
        break;
      case 'sh':
        items.push({ kind: 'outline', outline: pathOf(item) });
        break;
      case 'fl':
      case 'gf':
        items.push({ kind: 'fill', paint: paintOf(item), evenOdd: item.r === 2 });
        break;
      default:
        // Strokes, trims and the like are not drawn by our scenes.
        break;
    }
  }
  return items;
}

/** The scene of a Lottie file; throws on anything it cannot read, so the header stays plain. */
export function readScene(json: unknown): Scene {
  const file = object(json, 'animation');
  const start = num(file.ip ?? 0, 'start frame');
  const frames = num(file.op, 'end frame') - start;
  const fps = num(file.fr, 'frame rate');
  if (frames <= 0 || fps <= 0) throw new SceneError('animation has no length');
  const loop = { start, frames };
  const layers = list(file.layers, 'layers').flatMap((entry): SceneGroup[] => {
    const layer = object(entry, 'layer');
    if (layer.ty !== 4) return [];
    const ks = isObject(layer.ks) ? layer.ks : undefined;
    return [
      { kind: 'group', transform: transformOf(ks, loop), items: itemsOf(list(layer.shapes, 'shapes'), loop) },
    ];
  });
  return {
    width: num(file.w, 'width'),
    height: num(file.h, 'height'),
    durationMs: (frames / fps) * 1000,
    layers,
  };
}
