// Compressed sizes of a build: the JavaScript and CSS the home screen loads before its first paint (the
// entry chunk, the app's start module it imports at once, and everything they import statically; the
// page holds no script), each lazy chunk, and the service worker's precache.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { START_MODULE } from '../build/firstFrame';

/**
 * In bytes, 61440, and held against the gzip total rather than the raw or brotli one. A total of
 * exactly 61440 still passes.
 */
export const INITIAL_JS_BUDGET = 60 * 1024;

/**
 * The part of a Vite manifest entry that is read here. `imports` holds keys of the same manifest,
 * while `file` and `css` hold paths relative to the output directory; mixing the two finds
 * nothing.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export interface Compressed {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface SizeFigures {
  initialJs: Record<string, Compressed>;
  initialCss: Record<string, Compressed>;
  lazyJs: Record<string, Compressed>;
  totals: { initialJs: Compressed; initialCss: Compressed; precache: Compressed & { files: number } };
}

/**
 * Each call compresses its bytes alone at the highest levels, so a total is the sum of separately
 * compressed files, not the size of one joined archive.
 */
function compressed(bytes: Buffer): Compressed {
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/**
 * Starting from zeros makes an empty list add up to zero; without a start value `reduce` would
 * throw on it.
 */
function sum(values: Compressed[]): Compressed {
  return values.reduce(
    (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }),
    {
      raw: 0,
      gzip: 0,
      brotli: 0,
    },
  );
}

/** The files Workbox injected into the built service worker as its precache list. */
function precacheFiles(outDir: string): string[] {
  // Matches only the form `"url":"…"` with a quoted key and no space, so the result depends on how
  // the worker is written out.
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] as string);
}

export function measureSizes(outDir: string): SizeFigures {
  const manifestPath = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`No ${manifestPath}: build first (npm run build).`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  const initial = new Set<string>();
  const css = new Set<string>();
  // Follows static imports depth first. The file is noted before its imports are visited, which
  // ends import cycles and counts a chunk shared by two importers once. Dynamic imports are not
  // followed, so chunks reached only that way end up in `lazyJs`.
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  if (entryKey) visit(entryKey);
  // A second root for the same walk: chunks it shares with the entry are already in `initial` and
  // are not added again.
  visit(START_MODULE);

  const measure = (file: string) => compressed(readFileSync(join(outDir, file)));
  const table = (files: Iterable<string>) =>
    Object.fromEntries([...files].map((file) => [file, measure(file)]));
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const initialJs = table(initial);
  // The entry's sheets are written into the page; the start module's load with it.
  const inlineStyles = [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1] ?? '');
  // All inline styles are compressed as one text, apart from the HTML around them. Sheets the
  // manifest names but the output lacks are filtered out, because reading them would throw;
  // `firstFrame` removes the entry's sheets from the bundle once they are in the page.
  const initialCss = {
    'index.html (inline style)': compressed(Buffer.from(inlineStyles.join('\n'))),
    ...table([...css].filter((file) => existsSync(join(outDir, file)))),
  };
  // Keyed by file, so manifest entries that share an output file give one row.
  const lazyJs = table(
    Object.values(manifest)
      .map((chunk) => chunk.file)
      .filter((file) => file.endsWith('.js') && !initial.has(file)),
  );
  // Filtered before measuring, so the file count and the summed sizes cover the same list.
  const precache = precacheFiles(outDir).filter((file) => existsSync(join(outDir, file)));
  return {
    initialJs,
    initialCss,
    lazyJs,
    totals: {
      initialJs: sum(Object.values(initialJs)),
      initialCss: sum(Object.values(initialCss)),
      precache: { ...sum(precache.map(measure)), files: precache.length },
    },
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Padding never cuts: a name longer than 48 characters pushes its figures to the right.
 */
const line = (name: string, size: Compressed) =>
  `  ${name.padEnd(48)} ${kb(size.gzip).padStart(9)} gzip ${kb(size.brotli).padStart(9)} br`;

export function printSizes(figures: SizeFigures): void {
  console.log('Initial JavaScript of the home screen:');
  for (const [file, size] of Object.entries(figures.initialJs)) console.log(line(file, size));
  console.log(`${line('total', figures.totals.initialJs)}   (budget ${kb(INITIAL_JS_BUDGET)} gzip)`);
  console.log('Initial CSS:');
  for (const [file, size] of Object.entries(figures.initialCss)) console.log(line(file, size));
  console.log('Loaded on demand:');
  for (const [file, size] of Object.entries(figures.lazyJs)) console.log(line(file, size));
  console.log(line(`precache (${figures.totals.precache.files} files)`, figures.totals.precache));
}

// `npm run size [outDir]`: print, and fail when the initial JavaScript is over budget.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // Reached only when this module is the script Node was started with; the benchmark's import of
  // it prints nothing and cannot exit.
  const figures = measureSizes(process.argv[2] ?? 'dist');
  printSizes(figures);
  // Checked after printing, so a failing run still shows which files make up the total.
  if (figures.totals.initialJs.gzip > INITIAL_JS_BUDGET) {
    console.error('Over budget.');
    process.exit(1);
  }
}
