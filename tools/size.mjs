// Prints the gzipped size of the JavaScript the home screen loads before its first paint: the entry
// chunk and everything it imports statically. Lazy chunks are listed apart.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * In bytes, 61440 in all; a total of exactly that still passes.
 */
const BUDGET = 60 * 1024;
const outDir = process.argv[2] ?? 'dist';
const manifestPath = join(outDir, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: build first (npm run build).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initial = new Set();
/**
 * Follows static imports by manifest key and collects file names. The check on the set counts a
 * shared chunk once and ends import cycles. Dynamic imports stand in a separate manifest field,
 * which is not followed.
 */
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || initial.has(chunk.file)) return;
  initial.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entryKey);

const gzip = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
let total = 0;
console.log('Initial JavaScript of the home screen (gzipped):');
for (const file of initial) {
  const size = gzip(file);
  total += size;
  console.log(`  ${file.padEnd(48)} ${kb(size)}`);
}
console.log(`  ${'total'.padEnd(48)} ${kb(total)} (budget ${kb(BUDGET)})`);
/**
 * The .js test keeps stylesheets and other assets of the manifest out of this list. These sizes
 * are shown but do not count towards the budget.
 */
const lazy = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js') && !initial.has(chunk.file))
  .map((chunk) => [chunk.file, gzip(chunk.file)]);
if (lazy.length) {
  console.log('Loaded on demand:');
  for (const [file, size] of lazy) console.log(`  ${file.padEnd(48)} ${kb(size)}`);
}
if (total > BUDGET) {
  console.error('Over budget.');
  // Exits after the whole report is printed, so a failed run still shows which files weigh most.
  process.exit(1);
}
