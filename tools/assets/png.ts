/**
 * Renders SVG to PNG with resvg and stores it as an indexed (palette) PNG when that is smaller.
 * Our drawings are flat shapes with soft gradients, so 256 colours keep them intact at a
 * fraction of the size of a true-colour file.
 */
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[i] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Box {
  colors: number[]; // indices into the unique-colour arrays
  count: number;
}

/** Median cut over the image's unique colours, weighted by how often they occur. */
function medianCut(rgba: Uint8Array[], weight: number[], maxColors: number): Uint8Array[] {
  const all = rgba.map((_, i) => i);
  const boxes: Box[] = [{ colors: all, count: weight.reduce((a, b) => a + b, 0) }];
  const range = (b: Box, ch: number): number => {
    let lo = 255;
    let hi = 0;
    for (const i of b.colors) {
      const v = (rgba[i] as Uint8Array)[ch] as number;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    return hi - lo;
  };
  while (boxes.length < maxColors) {
    // Split the box with the largest (range × population), so busy gradients get more entries.
    let best = -1;
    let bestScore = 0;
    let bestCh = 0;
    boxes.forEach((b, bi) => {
      if (b.colors.length < 2) return;
      for (let ch = 0; ch < 4; ch++) {
        const s = range(b, ch) * Math.sqrt(b.count);
        if (s > bestScore) {
          bestScore = s;
          best = bi;
          bestCh = ch;
        }
      }
    });
    if (best < 0) break;
    const b = boxes[best] as Box;
    b.colors.sort(
      (x, y) => ((rgba[x] as Uint8Array)[bestCh] as number) - ((rgba[y] as Uint8Array)[bestCh] as number),
    );
    let acc = 0;
    let cut = 1;
    for (let k = 0; k < b.colors.length - 1; k++) {
      acc += weight[b.colors[k] as number] as number;
      if (acc >= b.count / 2) {
        cut = k + 1;
        break;
      }
    }
    const left = b.colors.slice(0, cut);
    const right = b.colors.slice(cut);
    const sum = (cs: number[]): number => cs.reduce((a, i) => a + (weight[i] as number), 0);
    boxes.splice(best, 1, { colors: left, count: sum(left) }, { colors: right, count: sum(right) });
  }
  return boxes.map((b) => {
    const acc = [0, 0, 0, 0];
    for (const i of b.colors) {
      const c = rgba[i] as Uint8Array;
      const w = weight[i] as number;
      for (let ch = 0; ch < 4; ch++) acc[ch] = (acc[ch] as number) + (c[ch] as number) * w;
    }
    return Uint8Array.from(acc.map((v) => Math.round(v / b.count)));
  });
}

function encodeTrueColor(px: Uint8Array, w: number, h: number): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  // Filter "up" per row: cheap and good for large flat areas.
  for (let y = 0; y < h; y++) {
    const o = y * (w * 4 + 1);
    raw[o] = 2;
    for (let x = 0; x < w * 4; x++) {
      const v = px[y * w * 4 + x] as number;
      const up = y > 0 ? (px[(y - 1) * w * 4 + x] as number) : 0;
      raw[o + 1 + x] = (v - up) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

function encodeIndexed(px: Uint8Array, w: number, h: number, maxColors: number): Buffer {
  const index = new Map<number, number>();
  const uniq: Uint8Array[] = [];
  const weight: number[] = [];
  const keys = new Uint32Array(w * h);
  for (let i = 0; i < w * h; i++) {
    let a = px[i * 4 + 3] as number;
    // Fully transparent pixels are all one colour.
    const key =
      a === 0
        ? 0
        : (((px[i * 4] as number) << 24) |
            ((px[i * 4 + 1] as number) << 16) |
            ((px[i * 4 + 2] as number) << 8) |
            a) >>>
          0;
    keys[i] = key;
    const k = index.get(key);
    if (k === undefined) {
      index.set(key, uniq.length);
      if (key === 0) a = 0;
      uniq.push(Uint8Array.from([key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]));
      weight.push(1);
    } else weight[k] = (weight[k] as number) + 1;
  }
  const palette = uniq.length <= maxColors ? uniq : medianCut(uniq, weight, maxColors);
  // Map each unique colour to its nearest palette entry once.
  const map = new Map<number, number>();
  for (const [key, ui] of index) {
    const c = uniq[ui] as Uint8Array;
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let p = 0; p < palette.length; p++) {
      const q = palette[p] as Uint8Array;
      const dr = (c[0] as number) - (q[0] as number);
      const dg = (c[1] as number) - (q[1] as number);
      const db = (c[2] as number) - (q[2] as number);
      const da = (c[3] as number) - (q[3] as number);
      const d = 2 * dr * dr + 4 * dg * dg + db * db + 3 * da * da;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    map.set(key, best);
  }
  const raw = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) raw[y * (w + 1) + 1 + x] = map.get(keys[y * w + x] as number) as number;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  let anyAlpha = false;
  palette.forEach((c, i) => {
    plte[i * 3] = c[0] as number;
    plte[i * 3 + 1] = c[1] as number;
    plte[i * 3 + 2] = c[2] as number;
    trns[i] = c[3] as number;
    if ((c[3] as number) < 255) anyAlpha = true;
  });
  const parts = [SIGNATURE, chunk('IHDR', ihdr), chunk('PLTE', plte)];
  if (anyAlpha) parts.push(chunk('tRNS', trns));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array()));
  return Buffer.concat(parts);
}

/** Renders an SVG document to a PNG of the given pixel width. */
export function renderPng(
  svg: string,
  widthPx: number,
  opts: { maxColors?: number; trueColor?: boolean } = {},
): Buffer {
  const r = new Resvg(svg, { fitTo: { mode: 'width', value: widthPx }, font: { loadSystemFonts: false } });
  const img = r.render();
  const px = new Uint8Array(img.pixels);
  if (opts.trueColor) return encodeTrueColor(px, img.width, img.height);
  return encodeIndexed(px, img.width, img.height, opts.maxColors ?? 256);
}
