// Puts a scene on the page so that the compositor plays it: every group that moves is an element whose
// transform and opacity run as Web Animations, and everything that stands still between them is drawn
// once, as SVG. A settled header then costs the main thread nothing.
import type { Key, Outline, Paint, Scene, SceneGroup, SceneItem, SceneTransform, Track, Vec2 } from './scene';

/** An affine matrix [a, b, c, d, e, f], as in SVG and CSS. */
type Matrix = readonly [number, number, number, number, number, number];

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const SVG = 'http://www.w3.org/2000/svg';

const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

const apply = (m: Matrix, [x, y]: Vec2): Vec2 => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

const round = (value: number) => Math.round(value * 100) / 100;

const stillOf = <V>(track: Track<V>): V | undefined => ('still' in track ? track.still : undefined);

const tracksOf = (t: SceneTransform) => [t.position, t.anchor, t.scale, t.rotation, t.opacity];

/** A group that moves, or holds one that does, becomes an element of its own. */
const isLive = (group: SceneGroup): boolean =>
  tracksOf(group.transform).some((track) => 'keys' in track) ||
  group.items.some((item) => item.kind === 'group' && isLive(item));

/** Position, then rotation, then scale, then the anchor: the order the file's transforms compose in. */
function matrixOf(t: SceneTransform): Matrix {
  const [px, py] = stillOf(t.position) ?? [0, 0];
  const [ax, ay] = stillOf(t.anchor) ?? [0, 0];
  const [sx, sy] = stillOf(t.scale) ?? [100, 100];
  const angle = ((stillOf(t.rotation) ?? 0) * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const turn: Matrix = [cos, sin, -sin, cos, px, py];
  return multiply(turn, [sx / 100, 0, 0, sy / 100, (-ax * sx) / 100, (-ay * sy) / 100]);
}

interface PlacedOutline {
  outline: Outline;
  matrix: Matrix;
}

/** The outlines a fill at `index` paints: those listed before it, in still groups too. */
function outlinesBefore(items: readonly SceneItem[], index: number, matrix = IDENTITY): PlacedOutline[] {
  return items.slice(0, index).flatMap((item): PlacedOutline[] => {
    if (item.kind === 'outline') return [{ outline: item.outline, matrix }];
    if (item.kind !== 'group') return [];
    // Our scenes keep a moving group's fills inside it; a fill reaching into one cannot stay still.
    if (isLive(item)) throw new Error('a fill paints a moving group');
    return outlinesBefore(item.items, item.items.length, multiply(matrix, matrixOf(item.transform)));
  });
}

function pathData({ outline, matrix }: PlacedOutline): string {
  const point = (at: Vec2) => apply(matrix, at).map(round).join(',');
  const { vertices, ins, outs } = outline;
  const count = outline.closed ? vertices.length : vertices.length - 1;
  let d = `M${point(vertices[0] as Vec2)}`;
  for (let index = 0; index < count; index++) {
    const next = (index + 1) % vertices.length;
    d += `C${point(outs[index] as Vec2)} ${point(ins[next] as Vec2)} ${point(vertices[next] as Vec2)}`;
  }
  return outline.closed ? `${d}Z` : d;
}

interface FillPath {
  d: string;
  matrix: Matrix;
  opacity: number;
  paint: Paint;
  evenOdd: boolean;
}

/** Still drawing between moving elements: one SVG, its fills bottom first, and the box they cover. */
class StillRun {
  readonly fills: FillPath[] = [];
  private bounds = [Infinity, Infinity, -Infinity, -Infinity];

  cover(matrix: Matrix, placed: PlacedOutline): void {
    const whole = multiply(matrix, placed.matrix);
    const { vertices, ins, outs } = placed.outline;
    for (const at of [...vertices, ...ins, ...outs]) {
      const [x, y] = apply(whole, at);
      this.bounds = [
        Math.min(this.bounds[0] as number, x),
        Math.min(this.bounds[1] as number, y),
        Math.max(this.bounds[2] as number, x),
        Math.max(this.bounds[3] as number, y),
      ];
    }
  }

  /** The fill at `index` of `items`, or a still group with everything in it, drawn in this run. */
  paint(items: readonly SceneItem[], index: number, matrix: Matrix, opacity: number): void {
    const item = items[index];
    if (item?.kind === 'fill') {
      const placed = outlinesBefore(items, index);
      if (placed.length === 0) return;
      for (const outline of placed) this.cover(matrix, outline);
      const d = placed.map(pathData).join('');
      this.fills.push({
        d,
        matrix,
        opacity: opacity * item.paint.opacity,
        paint: item.paint,
        evenOdd: item.evenOdd,
      });
    } else if (item?.kind === 'group') {
      const inner = multiply(matrix, matrixOf(item.transform));
      const faded = (opacity * (stillOf(item.transform.opacity) ?? 100)) / 100;
      for (let at = item.items.length - 1; at >= 0; at--) this.paint(item.items, at, inner, faded);
    }
  }

  element(gradientIds: () => string): SVGSVGElement | undefined {
    if (this.fills.length === 0) return undefined;
    const margin = 2;
    const [left, top, right, bottom] = this.bounds as [number, number, number, number];
    const x = Math.floor(left - margin);
    const y = Math.floor(top - margin);
    const width = Math.ceil(right + margin) - x;
    const height = Math.ceil(bottom + margin) - y;
    const svg = svgElement('svg', { width, height, viewBox: `${x} ${y} ${width} ${height}` });
    svg.classList.add('scene-still');
    svg.style.left = `${x}px`;
    svg.style.top = `${y}px`;
    for (const fill of this.fills) {
      const path = svgElement('path', {
        d: fill.d,
        transform: `matrix(${fill.matrix.map(round).join(' ')})`,
        'fill-opacity': round(fill.opacity),
        'fill-rule': fill.evenOdd ? 'evenodd' : 'nonzero',
      });
      if (fill.paint.kind === 'solid') {
        path.setAttribute('fill', fill.paint.color);
      } else {
        const id = gradientIds();
        svg.append(gradientElement(fill.paint, id));
        path.setAttribute('fill', `url(#${id})`);
      }
      svg.append(path);
    }
    return svg;
  }
}

function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  return element;
}

function gradientElement(paint: Exclude<Paint, { kind: 'solid' }>, id: string): SVGElement {
  const [x1, y1] = paint.start;
  const [x2, y2] = paint.end;
  const gradient =
    paint.kind === 'linear'
      ? svgElement('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' })
      : svgElement('radialGradient', {
          id,
          cx: x1,
          cy: y1,
          r: round(Math.hypot(x2 - x1, y2 - y1)),
          gradientUnits: 'userSpaceOnUse',
        });
  for (const stop of paint.stops) {
    gradient.append(
      svgElement('stop', { offset: stop.offset, 'stop-color': stop.color, 'stop-opacity': stop.opacity }),
    );
  }
  return gradient;
}

interface Mounting {
  timing: KeyframeAnimationOptions;
  animations: Animation[];
  gradientIds: () => string;
}

type CssTrack = Track<string>;

function cssTrack<V>(
  track: Track<V>,
  css: (value: V) => string,
  isDefault: (value: V) => boolean,
): CssTrack | null {
  if ('still' in track) return isDefault(track.still) ? null : { still: css(track.still) };
  return { keys: track.keys.map((key): Key<string> => ({ ...key, value: css(key.value) })) };
}

function node(parent: HTMLElement): HTMLDivElement {
  const element = document.createElement('div');
  element.className = 'scene-node';
  parent.append(element);
  return element;
}

/**
 * The group's elements, outermost first: one per moving part of its transform, still parts folded
 * into their neighbours. Returns the outer element and the one its contents go in.
 */
function transformChain(t: SceneTransform, parent: HTMLElement, mounting: Mounting) {
  const parts = [
    cssTrack(
      t.position,
      ([x, y]) => `translate(${x}px, ${y}px)`,
      ([x, y]) => x === 0 && y === 0,
    ),
    cssTrack(
      t.rotation,
      (angle) => `rotate(${angle}deg)`,
      (angle) => angle === 0,
    ),
    cssTrack(
      t.scale,
      ([x, y]) => `scale(${x / 100}, ${y / 100})`,
      ([x, y]) => x === 100 && y === 100,
    ),
    cssTrack(
      t.anchor,
      ([x, y]) => `translate(${-x}px, ${-y}px)`,
      ([x, y]) => x === 0 && y === 0,
    ),
  ].filter((part): part is CssTrack => part !== null);
  const links: Array<{ before: string[]; keys?: readonly Key<string>[]; after: string[] }> = [
    { before: [], after: [] },
  ];
  for (const part of parts) {
    let link = links.at(-1) as (typeof links)[number];
    if ('still' in part) {
      (link.keys ? link.after : link.before).push(part.still);
      continue;
    }
    if (link.keys) {
      link = { before: [], after: [] };
      links.push(link);
    }
    link.keys = part.keys;
  }
  const outer = node(parent);
  let inner = outer;
  links.forEach((link, index) => {
    if (index > 0) inner = node(inner);
    const { before, keys, after } = link;
    if (!keys) {
      if (before.length > 0) inner.style.transform = before.join(' ');
      return;
    }
    const frames = keys.map((key) => ({
      offset: key.offset,
      easing: key.easing,
      transform: [...before, key.value, ...after].join(' '),
    }));
    mounting.animations.push(inner.animate(frames, mounting.timing));
  });
  const opacity = t.opacity;
  if ('keys' in opacity) {
    const frames = opacity.keys.map((key) => ({
      offset: key.offset,
      easing: key.easing,
      opacity: key.value / 100,
    }));
    mounting.animations.push(outer.animate(frames, mounting.timing));
  } else if (opacity.still !== 100) {
    outer.style.opacity = String(opacity.still / 100);
  }
  return { outer, inner };
}

/**
 * The items of one element, bottom first: still runs as SVG, moving groups as elements. Pauses after
 * each moving group, so that the caller may let the page breathe.
 */
function* mountItems(items: readonly SceneItem[], parent: HTMLElement, mounting: Mounting): Generator<void> {
  let run: StillRun | undefined;
  const flush = () => {
    const svg = run?.element(mounting.gradientIds);
    if (svg) parent.append(svg);
    run = undefined;
  };
  for (let index = items.length - 1; index >= 0; index--) {
    const item = items[index] as SceneItem;
    if (item.kind === 'outline') continue;
    if (item.kind === 'group' && isLive(item)) {
      flush();
      const { inner } = transformChain(item.transform, parent, mounting);
      yield* mountItems(item.items, inner, mounting);
      yield;
      continue;
    }
    run ??= new StillRun();
    run.paint(items, index, IDENTITY, 1);
  }
  flush();
}

let gradientCount = 0;

/** Mounting work between two pauses: a scene mounted at once was a task of 60–75 ms at 4× CPU. */
const SLICE_MS = 15;

/**
 * Draws the scene into `container`, covering a box of the given size the way the scene's own frame
 * would (centred, cropped), over as many tasks as it takes: `pause` settles in a later one, false
 * if the scene is no longer wanted. Returns its animations, paused on their first frame, or null
 * when stopped. The scene joins the page whole, once mounted.
 */
export async function mountScene(
  scene: Scene,
  container: HTMLElement,
  box: { width: number; height: number },
  pause: () => Promise<boolean>,
): Promise<Animation[] | null> {
  const mounting: Mounting = {
    timing: { duration: scene.durationMs, iterations: Number.POSITIVE_INFINITY },
    animations: [],
    gradientIds: () => `scene-gradient-${++gradientCount}`,
  };
  const root = document.createElement('div');
  root.className = 'scene-node';
  const scale = Math.max(box.width / scene.width, box.height / scene.height);
  const left = (box.width - scene.width * scale) / 2;
  const top = (box.height - scene.height * scale) / 2;
  root.style.transform = `translate(${round(left)}px, ${round(top)}px) scale(${scale})`;
  const stopAll = () => {
    for (const animation of mounting.animations) animation.pause();
  };
  let since = performance.now();
  for (const _ of mountItems(scene.layers, root, mounting)) {
    if (performance.now() - since < SLICE_MS) continue;
    stopAll();
    if (!(await pause())) {
      for (const animation of mounting.animations) animation.cancel();
      return null;
    }
    since = performance.now();
  }
  stopAll();
  for (const animation of mounting.animations) animation.currentTime = 0;
  container.append(root);
  return mounting.animations;
}
