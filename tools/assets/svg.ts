/** Small helpers for writing SVG as text, shared by every generator. */

export type Attr = string | number | undefined | null | false;
export type Attrs = Record<string, Attr>;

/** A number with at most two decimals and no trailing zeros. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

function attrText(attrs: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    out += ` ${k}="${typeof v === 'number' ? n(v) : v}"`;
  }
  return out;
}

/** An element; with no children it is self-closing. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const body = children.join('');
  return body ? `<${tag}${attrText(attrs)}>${body}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);
export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}): string =>
  el('circle', { cx, cy, r, ...attrs });
export const ellipse = (cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, ...attrs });
export const rect = (x: number, y: number, width: number, height: number, attrs: Attrs = {}): string =>
  el('rect', { x, y, width, height, ...attrs });
export const path = (d: string, attrs: Attrs = {}): string => el('path', { d, ...attrs });
export const line = (x1: number, y1: number, x2: number, y2: number, attrs: Attrs = {}): string =>
  el('line', { x1, y1, x2, y2, ...attrs });

export type Stop = readonly [offset: number, color: string, opacity?: number];

/** Collects gradient definitions of one document and hands out their references. */
export class Defs {
  private readonly items: string[] = [];
  private readonly cache = new Map<string, string>();
  private count = 0;
  constructor(private readonly prefix = 'g') {}

  private add(key: string, make: (id: string) => string): string {
    const known = this.cache.get(key);
    if (known) return known;
    const id = `${this.prefix}${(this.count++).toString(36)}`;
    this.items.push(make(id));
    const ref = `url(#${id})`;
    this.cache.set(key, ref);
    return ref;
  }

  private static stops(stops: readonly Stop[]): string {
    return stops
      .map(([o, c, a]) =>
        el('stop', {
          offset: o,
          'stop-color': c,
          'stop-opacity': a === undefined || a === 1 ? undefined : a,
        }),
      )
      .join('');
  }

  /** A linear gradient in user space from (x1, y1) to (x2, y2). */
  linear(x1: number, y1: number, x2: number, y2: number, stops: readonly Stop[]): string {
    const key = `l${[x1, y1, x2, y2].map(n).join(',')}${JSON.stringify(stops)}`;
    return this.add(key, (id) =>
      el('linearGradient', { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, Defs.stops(stops)),
    );
  }

  /** A radial gradient across the shape's own box, so that many shapes can share it. */
  radialBox(stops: readonly Stop[]): string {
    return this.add(`rb${JSON.stringify(stops)}`, (id) => el('radialGradient', { id }, Defs.stops(stops)));
  }

  /** A radial gradient in user space. */
  radial(cx: number, cy: number, r: number, stops: readonly Stop[]): string {
    const key = `r${[cx, cy, r].map(n).join(',')}${JSON.stringify(stops)}`;
    return this.add(key, (id) =>
      el('radialGradient', { id, gradientUnits: 'userSpaceOnUse', cx, cy, r }, Defs.stops(stops)),
    );
  }

  /** Any other definition (clip path, filter), by id. */
  raw(key: string, make: (id: string) => string): string {
    return this.add(`raw:${key}`, make).slice(5, -1);
  }

  toString(): string {
    return this.items.length ? `<defs>${this.items.join('')}</defs>` : '';
  }
}

/** A whole SVG document. */
export function svgDoc(width: number, height: number, defs: Defs, body: string, attrs: Attrs = {}): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', viewBox: `0 0 ${n(width)} ${n(height)}`, width, height, ...attrs },
    defs.toString(),
    body,
  );
}

/** A four-pointed sparkle with concave sides. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * A crescent: the disc (cx, cy, r) less a disc of the same radius moved by (dx, dy).
 * Returns path data; falls back to the full disc when the discs do not intersect.
 */
export function crescentPath(cx: number, cy: number, r: number, dx: number, dy: number): string {
  const d = Math.hypot(dx, dy);
  if (d >= 2 * r || d === 0) {
    return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
  }
  const ux = dx / d;
  const uy = dy / d;
  const mx = cx + dx / 2;
  const my = cy + dy / 2;
  const h = Math.sqrt(r * r - (d / 2) * (d / 2));
  const p1x = mx - uy * h;
  const p1y = my + ux * h;
  const p2x = mx + uy * h;
  const p2y = my - ux * h;
  // Outer arc the long way round (away from the cut), inner arc back along the cutting disc.
  return `M${n(p1x)} ${n(p1y)}A${n(r)} ${n(r)} 0 1 1 ${n(p2x)} ${n(p2y)}A${n(r)} ${n(r)} 0 0 0 ${n(p1x)} ${n(p1y)}Z`;
}
