/*
 * Checks that the pictures and animations under `public` exist and keep to their formats and size
 * limits. The first group runs the real mappers and the frog manager over a range of weather
 * codes, by day and by night, and looks for each path they return on disk; it also scans the
 * sources for paths written out in full. The second group opens the files themselves: the SVG
 * grid, PNG dimensions, the structure and closing of animation loops, and the total that is
 * precached. Nothing is generated here, so the assets must already be in place.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { WeatherFroggyManager } from '../../src/core/home/froggyManager';
import {
  NOT_AVAILABLE_ICON,
  WeatherConditionAnimationMapper,
  WeatherIconMapper,
} from '../../src/core/weather/weatherCodes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const pub = join(root, 'public');
/**
 * Drops one leading slash, because `join` and the lookup work on paths relative to `public` and
 * the sources may write either form.
 */
const inPublic = (p: string): boolean => existsSync(join(pub, p.replace(/^\//, '')));

// Every code the service can send, and a few it cannot, by day and by night.
const CODES = [...Array.from({ length: 101 }, (_, i) => i), 2.5, -1];

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/**
 * A PNG has its name in bytes 1 to 3 and opens with the header chunk, which puts width and height
 * at offsets 16 and 20 as big-endian numbers. No image decoder is needed.
 */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('asset paths the code refers to', () => {
  it('has every weather icon the icon mapper can return', () => {
    const icons = new Set([NOT_AVAILABLE_ICON]);
    for (const code of CODES)
      for (const day of [false, true]) icons.add(WeatherIconMapper.getIcon(code, day));
    const missing = [...icons].filter((p) => !inPublic(p));
    expect(missing).toEqual([]);
    // Guards against an empty success: a mapper that gave the same few icons for every code would
    // have nothing missing.
    expect(icons.size).toBeGreaterThan(20);
  });

  it('has every animation the animation mapper can place', () => {
    const files = new Set<string>();
    for (const code of CODES) {
      for (const day of [false, true]) {
        for (const layer of WeatherConditionAnimationMapper.build(day, code, { topInset: 24, width: 412 })) {
          files.add(layer.src);
        }
      }
    }
    expect([...files].filter((p) => !inPublic(p))).toEqual([]);
    // The same number as `buildAnimations` makes, so a file that no code leads to any more fails
    // here too.
    expect(files.size).toBe(11);
  });

  it('has every frog picture of both collections', async () => {
    const base = 'https://frogs.test/frog-gallery';
    const seen = new Set<string>();
    for (const online of [false, true]) {
      let i = 0;
      // The random source is a counter that steps through 0, 0.01 and so on to 0.99, then starts
      // again, so the draws sweep the whole range evenly and the test gives the same result on
      // every run.
      const frogs = new WeatherFroggyManager({
        hasRealInternet: async () => online,
        connectivity: { onChange: () => () => {} },
        random: { next: () => (i++ % 100) / 100 },
        frogBase: base,
      });
      await frogs.initializeIcons();
      for (const code of CODES) {
        for (const day of [true, false]) {
          for (let k = 0; k < 100; k++) seen.add(frogs.getFrogIcon(code, day));
          seen.add(frogs.getOfflineIcon(code, day));
        }
      }
    }
    // Online addresses are turned into paths in the local gallery folder by cutting off the base
    // and the query: base + '/a.png?ref_type=heads' becomes 'frog-gallery/a.png'. Shipped pictures
    // keep their path.
    const files = [...seen].map((p) =>
      p.startsWith(base) ? `frog-gallery${p.slice(base.length).replace(/\?ref_type=heads$/, '')}` : p,
    );
    expect(files.filter((p) => !inPublic(p))).toEqual([]);
    // 11 shipped pictures and 45 online ones.
    expect(files.length).toBe(56);
    for (const f of files) expect(pngSize(join(pub, f)), f).toEqual([824, 600]);
  });

  it('has every literal asset path in the app, the page and the build config', () => {
    const sources = [
      ...walk(join(root, 'src')),
      join(root, 'index.html'),
      join(root, 'vite.config.ts'),
    ].filter((f) => /\.(tsx?|html)$/.test(f) && !/\.test\.tsx?$/.test(f));
    // Finds only names written out in full. A path put together from parts does not match, so
    // those rest on the tests above that run the mappers.
    const literal =
      /(?:assets\/(?:weather-icons|foreground-animations|froggie|illustrations)|icons)\/[\w.-]+\.(?:svg|png|json)/g;
    const missing: string[] = [];
    for (const f of sources) {
      for (const m of readFileSync(f, 'utf8').matchAll(literal)) {
        if (!inPublic(m[0])) missing.push(`${relative(root, f)}: ${m[0]}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('asset budgets and formats', () => {
  it('keeps weather icons small, vector-only and on the 48 grid', () => {
    for (const f of walk(join(pub, 'assets', 'weather-icons')).filter((x) => x.endsWith('.svg'))) {
      const svg = readFileSync(f, 'utf8');
      expect(statSync(f).size, f).toBeLessThan(4096);
      expect(svg, f).toContain('viewBox="0 0 48 48"');
      expect(svg, f).not.toMatch(/<(image|text)\b/);
    }
  });

  it('writes animations the light player can draw, in seamless loops', () => {
    // Lottie's type names for group, rectangle, ellipse, path, fill, gradient fill and transform.
    // A new kind of shape in the generator has to be added here, and the player must be able to
    // draw it.
    const allowed = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'gf', 'tr']);
    for (const f of walk(join(pub, 'assets', 'foreground-animations'))) {
      expect(statSync(f).size, f).toBeLessThan(60 * 1024);
      const a = JSON.parse(readFileSync(f, 'utf8')) as {
        fr: number;
        op: number;
        assets: unknown[];
        layers: { ty: number }[];
      };
      expect(a.fr).toBe(30);
      // `op` is the end frame and `fr` the frames per second, so 120 frames give 4 seconds and 240
      // give 8, the two limits.
      expect(a.op / a.fr).toBeGreaterThanOrEqual(4);
      expect(a.op / a.fr).toBeLessThanOrEqual(8);
      expect(a.assets).toEqual([]);
      for (const l of a.layers) expect(l.ty, f).toBe(4);
      // Walks the whole tree. `key` is the name of the property that holds the value, and items of
      // an array keep the array's name, so a rotation is still known as 'r' when its keyframes are
      // reached.
      const visit = (v: unknown, key: string): void => {
        if (Array.isArray(v)) {
          for (const x of v) visit(x, key);
          return;
        }
        if (!v || typeof v !== 'object') return;
        const o = v as Record<string, unknown>;
        expect(o.x, `${f}: expressions are not played`).toBeUndefined();
        if (typeof o.ty === 'string') expect(allowed.has(o.ty), `${f}: shape ${o.ty}`).toBe(true);
        // `a` set to 1 marks an animated property, with its keyframes in `k`. The first must be at
        // frame 0 and the last at the end frame, or part of the loop would have no key to rest on.
        if (o.a === 1 && Array.isArray(o.k)) {
          const ks = o.k as { t: number; s: number[] }[];
          const first = ks[0]!;
          const last = ks[ks.length - 1]!;
          expect(first.t).toBe(0);
          expect(last.t).toBe(a.op);
          first.s.forEach((s0, i) => {
            // A part missing from the last keyframe counts as unchanged. For a rotation any
            // multiple of 30° passes: the rays' 30 and a flake's -60 both leave a remainder of 0.
            const delta = (last.s[i] ?? s0) - s0;
            // A turn by a symmetry of the drawing (12 rays, 6 arms) also closes the loop.
            const closes = key === 'r' ? Math.abs(delta) % 30 < 0.01 : Math.abs(delta) < 0.01;
            expect(closes, `${f}: ${key} does not return to its start`).toBe(true);
          });
          return;
        }
        for (const [k, x] of Object.entries(o)) visit(x, k);
      };
      visit(a.layers, '');
    }
  });

  it('renders shipped frog pictures at 2× and keeps the precached set under 1.5 MB', () => {
    for (const f of walk(join(pub, 'assets', 'froggie'))) {
      expect(pngSize(f)).toEqual([824, 600]);
      expect(statSync(f).size, f).toBeLessThan(60 * 1024);
    }
    expect(pngSize(join(pub, 'icons', 'maskable-512.png'))).toEqual([512, 512]);
    expect(pngSize(join(pub, 'icons', 'apple-touch-icon.png'))).toEqual([180, 180]);
    // What the service worker precaches: not the online frog collection, nor the languages other than
    // the English fallback, which are kept once chosen.
    const precached = walk(pub).filter(
      (f) => !relative(pub, f).startsWith('frog-gallery') && !/translations\/[^/]+-[^/]+\.json$/.test(f),
    );
    // Adds up sizes on disk, before any compression for transfer; the limit comes to 1,572,864
    // bytes.
    const total = precached.reduce((sum, f) => sum + statSync(f).size, 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
  });
});
