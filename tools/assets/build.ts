/**
 * `npm run assets`: draws every design asset, writes it under public/, prints the sizes and the
 * precached total, and writes a review page at tools/assets/out/contact-sheet.html.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAnimations } from './animations';
import { buildBrand } from './brand';
import { contactSheet } from './contact';
import { pictures } from './frog/gallery';
import { renderScene } from './frog/scene';
import { SCENE_H, SCENE_W } from './frog/sky';
import { buildIcons } from './icons';
import { renderPng } from './png';
import { Defs, svgDoc } from './svg';

/**
 * Paths start from this script's own folder, two levels below the project root, so the result does
 * not depend on where the command is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const pub = join(root, 'public');

const written: { file: string; bytes: number }[] = [];

/**
 * Takes a path relative to public/, creates its folders and replaces an existing file. The size is
 * read back from disk because a string's length differs from its byte count once it holds
 * non-ASCII text.
 */
function write(relToPublic: string, data: string | Buffer): void {
  const file = join(pub, relToPublic);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push({ file: relToPublic, bytes: statSync(file).size });
}

const icons = buildIcons();
for (const [name, svg] of icons) write(`assets/weather-icons/${name}`, svg);

const animations = buildAnimations();
for (const [name, json] of animations) write(`assets/foreground-animations/${name}`, json);

const brand = buildBrand();
for (const b of brand) write(b.file, b.data);

/**
 * Arguments are parts of paths: 01d matches assets/froggie/01d.png, and with no argument every
 * picture is drawn. Only the frog pictures are filtered; icons, animations and brand files are
 * written on each run.
 */
const only = process.argv.slice(2);
const frogs = pictures().filter((p) => !only.length || only.some((o) => p.file.includes(o)));
for (const pic of frogs) {
  // The scene, the renderer and svgDoc must share this one object, because the markup refers by id
  // to the gradients and filters registered in it.
  const d = new Defs('f');
  const svg = svgDoc(SCENE_W, SCENE_H, d, renderScene(d, pic.scene(d)));
  write(pic.file, renderPng(svg, SCENE_W * 2));
}

// ---------------------------------------------------------------- contact sheet
const out = join(here, 'out');
mkdirSync(out, { recursive: true });
// The picture list is unfiltered here, so a partial run still shows the pictures of earlier runs.
// The relative paths climb three levels because the page is saved in tools/assets/out.
writeFileSync(
  join(out, 'contact-sheet.html'),
  contactSheet(
    {
      icons: [...icons.keys()].map((k) => `assets/weather-icons/${k}`),
      animations: [...animations].map(([name, json]) => ({ name, json })),
      pictures: pictures().map((p) => ({ path: p.file, label: p.file.replace(/^.*\//, '') })),
      others: brand.map((b) => ({
        path: b.file,
        label: b.file.replace(/^.*\//, ''),
        width: b.file.includes('illustrations')
          ? b.file.includes('saved')
            ? 250
            : 412
          : b.file.endsWith('.svg')
            ? 64
            : 128,
      })),
    },
    '../../../public',
    '../../../node_modules/lottie-web/build/player/lottie_light.min.js',
  ),
);

// ---------------------------------------------------------------- report
function walk(dir: string): string[] {
  let out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    out = e.isDirectory() ? out.concat(walk(p)) : out.concat(p);
  }
  return out;
}
const kb = (b: number): string => `${(b / 1024).toFixed(1).padStart(7)} KB`;
for (const w of written) console.log(`${kb(w.bytes)}  ${w.file}`);
/**
 * Walks the folder instead of using the written list, so files that this run did not write count
 * too.
 */
const precached = walk(pub).filter((f) => !relative(pub, f).startsWith('frog-gallery'));
const total = precached.reduce((a, f) => a + statSync(f).size, 0);
const gallery = walk(pub).filter((f) => relative(pub, f).startsWith('frog-gallery'));
const galleryTotal = gallery.reduce((a, f) => a + statSync(f).size, 0);
console.log(`\n${written.length} assets written.`);
console.log(`Precached (public/ without frog-gallery/): ${precached.length} files, ${kb(total).trim()}`);
console.log(`Online frog gallery (not precached): ${gallery.length} files, ${kb(galleryTotal).trim()}`);
// The limit is 1,572,864 bytes, and exactly that much still passes. Setting exitCode makes the
// command fail without cutting off its output.
if (total > 1.5 * 1024 * 1024) {
  console.error('The precached set is over 1.5 MB.');
  process.exitCode = 1;
}
