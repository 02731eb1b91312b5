import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** The style sheet of the app's Open Sans faces, imported by the font module. */
export const OPEN_SANS_MODULE = 'virtual:open-sans.css';
const RESOLVED = `\0${OPEN_SANS_MODULE}`;

/** The scripts of the app's languages that Open Sans covers; other scripts use the system's fonts. */
const TEXT_SUBSETS = ['latin', 'latin-ext', 'cyrillic', 'greek', 'vietnamese'];

/**
 * The faces of the other subsets form a family of their own, named after the first in the page's font
 * lists. In one family, every face of a weight was made ready for every text of that weight, a face
 * not downloaded with a system font standing in for it: Latin text, the first frame's, then looked
 * up the system's default font (two blocking calls to the browser process in the first layout).
 */
export const OPEN_SANS_EXT = 'Open Sans Ext';
const FIRST_SUBSET = 'latin';

/** The package's style sheet of each weight and style, and the subsets taken from it. */
const FACES: Record<string, string[]> = {
  '400': TEXT_SUBSETS,
  '600': TEXT_SUBSETS,
  '700': TEXT_SUBSETS,
  // The record's age is written in italics in every language: without faces of their own, the other
  // scripts' italics fell through to the system's default font, a serif.
  '400-italic': TEXT_SUBSETS,
  // The first-run word mark's.
  '700-italic': ['latin', 'latin-ext'],
};

const FACE = /\/\* open-sans-([a-z-]+)-\d00-(?:normal|italic) \*\/\s*(@font-face \{[^}]*\})/g;
/**
 * The package's fallback for browsers without WOFF2, which none that runs the app lacks: left out,
 * the faces written into the page are a third shorter.
 */
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\) format\('woff'\)/g;

/**
 * The faces of `FACES` with their unicode ranges, as the package's all-subset style sheets give them,
 * pointing at the package's files. A face then downloads only when a text has its characters: the
 * package's one-subset sheets carry no range, so each of their faces claimed every character and
 * the browser fetched the last declared first (the Vietnamese face for an English screen).
 */
export function openSansFaces(readSheet: (name: string) => string): string {
  return Object.entries(FACES)
    .flatMap(([sheet, subsets]) =>
      [...readSheet(sheet).matchAll(FACE)]
        .filter(([, subset]) => subsets.includes(subset as string))
        .map(([, subset, face]) => {
          const located = (face as string)
            .replace(WOFF_FALLBACK, '')
            .replaceAll('url(./files/', 'url(@fontsource/open-sans/files/');
          return subset === FIRST_SUBSET
            ? located
            : located.replace("font-family: 'Open Sans';", `font-family: '${OPEN_SANS_EXT}';`);
        }),
    )
    .join('\n');
}

export function openSans(): Plugin {
  const require = createRequire(import.meta.url);
  const readSheet = (name: string) =>
    readFileSync(require.resolve(`@fontsource/open-sans/${name}.css`), 'utf8');
  return {
    name: 'nimbolt-open-sans',
    resolveId: (id) => (id === OPEN_SANS_MODULE ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? openSansFaces(readSheet) : undefined),
  };
}
