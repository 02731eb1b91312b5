/**
 * Renders SVG to PNG with resvg and stores it as an indexed (palette) PNG.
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

const BAYER = [
  0, 32, 8, 40, 2, 34, 10, 42, 48, 16, 56, 24, 50, 18, 58, 26, 12, 44, 4, 36, 14, 46, 6, 38, 60, 28, 52, 20,
  62, 30, 54, 22, 3, 35, 11, 43, 1, 33, 9, 41, 51, 19, 59, 27, 49, 17, 57, 25, 15, 47, 7, 39, 13, 45, 5, 37,
  63, 31, 55, 23, 61, 29, 53, 21,
];
/** The spread of the ordered dither, in colour levels. */
const DITHER = 10;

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
    // Split at the median of the distinct colours, so that one dominant colour cannot swallow a box.
    const cut = Math.max(1, Math.floor(b.colors.length / 2));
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

function encodeIndexed(px: Uint8Array, w: number, h: number, maxColors: number): Buffer {
  const index = new Map<number, number>();
  const uniq: Uint8Array[] = [];
  const weight: number[] = [];
  const keys = new Uint32Array(w * h);
  for (let i = 0; i < w * h; i++) {
    const a = px[i * 4 + 3] as number;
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
      uniq.push(Uint8Array.from([key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]));
      weight.push(1);
    } else weight[k] = (weight[k] as number) + 1;
  }
  let palette = uniq;
  if (uniq.length > maxColors) {
    // The most frequent colours (the flat fills) keep exact entries; the rest share a median cut.
    const byCount = uniq.map((_, i) => i).sort((a, b) => (weight[b] as number) - (weight[a] as number));
    const exact = byCount.slice(0, Math.floor(maxColors * 0.4));
    const rest = byCount.slice(exact.length);
    palette = [
      ...exact.map((i) => uniq[i] as Uint8Array),
      ...medianCut(
        rest.map((i) => uniq[i] as Uint8Array),
        rest.map((i) => weight[i] as number),
        maxColors - exact.length,
      ),
    ];
  }
  const nearest = (r: number, gr: number, b: number, a: number): number => {
    let best = 0;
    let bestD = Number.POSITIVE_INFINITY;
    for (let p = 0; p < palette.length; p++) {
      const q = palette[p] as Uint8Array;
      const dr = r - (q[0] as number);
      const dg = gr - (q[1] as number);
      const db = b - (q[2] as number);
      const da = a - (q[3] as number);
      const d = 2 * dr * dr + 4 * dg * dg + db * db + 3 * da * da;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    return best;
  };
  const raw = Buffer.alloc((w + 1) * h);
  if (palette === uniq) {
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) raw[y * (w + 1) + 1 + x] = index.get(keys[y * w + x] as number) as number;
    }
  } else {
    // Ordered dithering: gradients get a fine, regular grain instead of bands, which compresses
    // far better than error diffusion; a colour that is in the palette stays exact.
    const exactSet = new Set<number>();
    for (const q of palette)
      exactSet.add(
        (((q[0] as number) << 24) | ((q[1] as number) << 16) | ((q[2] as number) << 8) | (q[3] as number)) >>>
          0,
      );
    const cache = new Map<number, number>();
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = y * w + x;
        const key = keys[i] as number;
        let k: number | undefined;
        if (exactSet.has(key)) {
          k = cache.get(key);
          if (k === undefined) {
            k = nearest(key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255);
            cache.set(key, k);
          }
        } else {
          const t = ((BAYER[(y & 7) * 8 + (x & 7)] as number) / 64 - 0.5) * DITHER;
          const c = (ch: number): number =>
            Math.max(0, Math.min(255, Math.round((px[i * 4 + ch] as number) + t)));
          const r = c(0);
          const gr = c(1);
          const b = c(2);
          const a = px[i * 4 + 3] as number;
          const dk = ((r << 24) | (gr << 16) | (b << 8) | a) >>> 0;
          k = cache.get(dk);
          if (k === undefined) {
            k = nearest(r, gr, b, a);
            cache.set(dk, k);
          }
        }
        raw[y * (w + 1) + 1 + x] = k;
      }
    }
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

/** Renders an SVG document to an indexed PNG of the given pixel width. */
export function renderPng(svg: string, widthPx: number): Buffer {
  const r = new Resvg(svg, { fitTo: { mode: 'width', value: widthPx }, font: { loadSystemFonts: false } });
  const img = r.render();
  return encodeIndexed(new Uint8Array(img.pixels), img.width, img.height, 256);
}
