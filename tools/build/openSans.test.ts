/*
 * Feeds openSansFaces small hand-made sheets in place of the package's and reads the resulting CSS
 * back with regular expressions. The checks cover which faces survive and in what order, which
 * family each one joins, and where its source points.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_SANS_EXT, openSansFaces } from './openSans';

const face = (
  subset: string,
  weight: string,
  style: string,
  range: string,
) => `/* open-sans-${subset}-${weight}-${style} */
@font-face {
  font-family: 'Open Sans';
  font-weight: ${weight};
  src: url(./files/open-sans-${subset}-${weight}-${style}.woff2) format('woff2'), url(./files/open-sans-${subset}-${weight}-${style}.woff) format('woff');
  unicode-range: ${range};
}
`;

describe('the Open Sans faces', () => {
  it('keeps the text scripts of each weight with their ranges, in the package order, from the package files', () => {
    // cyrillic-ext and hebrew are outside the wanted subsets and must vanish; an empty sheet
    // simply adds no faces.
    const sheets: Record<string, string> = {
      '400':
        face('cyrillic-ext', '400', 'normal', 'U+0460-052F') +
        face('hebrew', '400', 'normal', 'U+0590-05FF') +
        face('latin-ext', '400', 'normal', 'U+0100-02BA') +
        face('latin', '400', 'normal', 'U+0000-00FF'),
      '600': face('latin', '600', 'normal', 'U+0000-00FF'),
      '700': '',
      '400-italic':
        face('greek', '400', 'italic', 'U+0370-03FF') + face('latin', '400', 'italic', 'U+0000-00FF'),
      '700-italic': '',
    };
    const css = openSansFaces((name) => sheets[name] ?? '');
    // The pattern wants a semicolon right after the WOFF2 source, so a face that kept its WOFF
    // fallback would be missing from this list.
    const kept = [
      ...css.matchAll(/files\/open-sans-([\w-]+)\.woff2\) format\('woff2'\);\s*unicode-range: ([^;]+);/g),
    ].map(([, file, range]) => `${file} ${range}`);
    expect(kept).toEqual([
      'latin-ext-400-normal U+0100-02BA',
      'latin-400-normal U+0000-00FF',
      'latin-600-normal U+0000-00FF',
      'greek-400-italic U+0370-03FF',
      'latin-400-italic U+0000-00FF',
    ]);
    // Latin text is laid out with the first family alone; the other scripts' faces come after it.
    const families = [
      ...css.matchAll(
        /font-family: '([^']+)';\s*font-weight: (\d+);\s*src: url\([^)]*open-sans-([\w-]+?)-\d00/g,
      ),
    ].map(([, family, , subset]) => `${subset} ${family}`);
    expect(families).toEqual([
      `latin-ext ${OPEN_SANS_EXT}`,
      'latin Open Sans',
      'latin Open Sans',
      `greek ${OPEN_SANS_EXT}`,
      'latin Open Sans',
    ]);
    expect(css).not.toContain('url(./files/');
    expect(css).not.toContain('.woff)');
    expect(css).toContain('url(@fontsource/open-sans/files/open-sans-latin-400-normal.woff2)');
  });
});
