// Cuts Material Symbols Outlined down to the code points named in src/ui/symbols.ts and writes
// public/fonts/symbols.woff2, which is committed so that builds and the dev server need no extra
// step. Run it after adding a symbol: `npx tsx tools/build/symbols.ts`. A unit test fails while the
// committed font lacks a listed code point.
//
// Weight, grade and optical size are pinned (400, 0, 24); only FILL stays variable, for the few
// filled glyphs. That keeps the file a few kilobytes instead of 4 MB. Glyphs are addressed by code
// point, so the ligature tables are dropped.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { symbols } from '../../src/ui/symbols';

type SubsetFont = (
  font: Buffer,
  text: string,
  options: {
    targetFormat: 'woff2';
    variationAxes: Record<string, number | { min: number; max: number; default?: number }>;
    keepFeatures: string[];
    noLayoutClosure: boolean;
  },
) => Promise<Buffer>;

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font') as SubsetFont;

const SOURCE_FONT = require.resolve('material-symbols/material-symbols-outlined.woff2');
const OUTPUT_FONT = fileURLToPath(new URL('../../public/fonts/symbols.woff2', import.meta.url));

async function buildSymbolFont(source: Buffer): Promise<Buffer> {
  const text = String.fromCodePoint(...new Set(Object.values(symbols)));
  return subsetFont(source, text, {
    targetFormat: 'woff2',
    variationAxes: { wght: 400, GRAD: 0, opsz: 24, FILL: { min: 0, max: 1, default: 0 } },
    keepFeatures: [],
    noLayoutClosure: true,
  });
}

async function main(): Promise<void> {
  const font = await buildSymbolFont(await readFile(SOURCE_FONT));
  await writeFile(OUTPUT_FONT, font);
  console.log(`${OUTPUT_FONT}: ${Object.keys(symbols).length} symbols, ${font.length} bytes`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
