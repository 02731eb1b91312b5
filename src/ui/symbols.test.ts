/*
 * Opens the committed font with fontkit and checks that it covers the `symbols` table and carries
 * no more features or axes than intended.
 */
import { readFileSync } from 'node:fs';
import { create, type Font } from 'fontkit';
import { describe, expect, it } from 'vitest';
import { symbols } from './symbols';

describe('committed symbol font', () => {
  const font = create(readFileSync(new URL('../../public/fonts/symbols.woff2', import.meta.url))) as Font;

  it('has a glyph for every listed code point (run tools/build/symbols.ts after adding one)', () => {
    // Keeps each name beside its code point, so a failure lists the entries to look up.
    const missing = Object.entries(symbols).filter(([, cp]) => !font.hasGlyphForCodePoint(cp));
    expect(missing).toEqual([]);
  });

  it('stays small: weight, grade and size pinned, ligatures dropped', () => {
    expect(font.availableFeatures).not.toContain('liga');
    expect(Object.keys(font.variationAxes)).toEqual(['FILL']);
  });
});
