/*
 * Guards the hand-written colour tables and the logic that picks from them. Weather codes map to
 * one of eight indexes, and each index selects a gradient, header, card and seed colour. The
 * entries noted as palette tones are recomputed from their seeds, so a mistyped constant or a
 * changed palette fails here. The remaining tests cover table sizes and opacity, single literal
 * entries, the scroll switch and the angle of diagonal gradients.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../color/colorToHex';
import { corePalette } from '../theme/palettes';
import { WEATHER_PALETTE_SEED } from '../theme/schemes';
import {
  diagonalGradientAngle,
  getCardColors,
  getGradients,
  getGradientsScrolled,
  getHeaderColors,
  ScrollReactiveGradient,
  weatherColorIndex,
  weatherSeedColors,
} from './weatherColors';

describe('weather colour index', () => {
  // Day and night differ only for code 0, which gives 2 or 3; the other codes share one table.
  // Codes 4 and -1 are in neither table and fall back to 0.
  it.each([
    [0, true, 2],
    [0, false, 3],
    [2, true, 0],
    [2, false, 0],
    [3, false, 1],
    [48, true, 4],
    [66, true, 5],
    [82, false, 5],
    [99, true, 6],
    [86, false, 7],
    [4, true, 0],
    [-1, false, 0],
  ])('code %i, day %s → %i', (code, isDay, index) => {
    expect(weatherColorIndex(code, isDay)).toBe(index);
  });
});

/** A tone of a seed's palette; above 100 the palette gives white. */
function paletteTone(seed: number, role: 'primary' | 'secondary' | 'neutral', level: number): number {
  // The light header names tone 150, so levels from 100 up are answered here and never reach the
  // palette's tone function.
  if (level >= 100) return 0xffffffff;
  const palette = corePalette(seed);
  return (role === 'primary' ? palette.a1 : role === 'secondary' ? palette.a2 : palette.n1).tone(level);
}

const W = WEATHER_PALETTE_SEED;

describe('colour tables', () => {
  // Each row holds a label, the written colour, then the seed, role and tone to recompute it from.
  // When a tonal entry in the tables changes, its row must change with it.
  it.each([
    ['dark gradient 0 from', getGradients(false)[0]?.from, W, 'neutral', 10],
    ['dark gradient 0 to', getGradients(false)[0]?.to, W, 'secondary', 25],
    ['dark gradient 1 from', getGradients(false)[1]?.from, W, 'neutral', 20],
    ['dark gradient 1 to', getGradients(false)[1]?.to, W, 'secondary', 15],
    ['dark scrolled 0', getGradientsScrolled(false)[0]?.from, W, 'secondary', 25],
    ['dark scrolled 1', getGradientsScrolled(false)[1]?.from, W, 'secondary', 15],
    ['light header 0', getHeaderColors(true)[0], W, 'secondary', 150],
    ['light header 3', getHeaderColors(true)[3], W, 'neutral', 100],
    ['light header 4', getHeaderColors(true)[4], 0xffff9900, 'secondary', 100],
    ['dark header 0', getHeaderColors(false)[0], W, 'secondary', 11],
    ['dark header 1', getHeaderColors(false)[1], W, 'secondary', 13],
    ['dark header 2', getHeaderColors(false)[2], W, 'primary', 10],
    ['dark header 3', getHeaderColors(false)[3], W, 'primary', 10],
    ['dark header 4', getHeaderColors(false)[4], 0xffff9900, 'secondary', 20],
    ['dark header 5', getHeaderColors(false)[5], W, 'secondary', 15],
    ['dark header 6', getHeaderColors(false)[6], 0xffe4b7f3, 'secondary', 20],
    ['dark header 7', getHeaderColors(false)[7], 0xff000d1f, 'secondary', 18],
    ['light card 0', getCardColors(true)[0], W, 'secondary', 98],
    ['light card 3', getCardColors(true)[3], 0xff3a4d8d, 'primary', 98],
    ['light card 4', getCardColors(true)[4], 0xffffd5a5, 'secondary', 98],
    ['light card 6', getCardColors(true)[6], 0xffe4b7f3, 'secondary', 96],
    ['dark card 1', getCardColors(false)[1], W, 'secondary', 6],
    ['dark card 2', getCardColors(false)[2], W, 'primary', 8],
    ['dark card 3', getCardColors(false)[3], 0xff3a4d8d, 'primary', 5],
    ['dark card 4', getCardColors(false)[4], 0xffffd5a5, 'secondary', 6],
    ['dark card 5', getCardColors(false)[5], 0xff448aff, 'secondary', 8],
    ['dark card 6', getCardColors(false)[6], 0xffe4b7f3, 'secondary', 10],
    ['dark card 7', getCardColors(false)[7], 0xff000d1f, 'secondary', 1],
  ] as const)('%s is its palette tone', (_, written, seed, role, level) => {
    // Both sides are compared as six-digit CSS text, which leaves out alpha; the opacity of the
    // header and card tables is checked in the next test.
    expect(cssColor(written ?? 0)).toBe(cssColor(paletteTone(seed, role, level)));
  });

  it.each([true, false])('have eight opaque entries each (light %s)', (isLight) => {
    for (const table of [getHeaderColors(isLight), getCardColors(isLight)]) {
      expect(table).toHaveLength(8);
      // The unsigned shift matters: an opaque ARGB value has its top bit set, so >> would give -1
      // instead of 0xff.
      for (const colour of table) expect(colour >>> 24).toBe(0xff);
    }
    expect(getGradients(isLight)).toHaveLength(8);
    expect(getGradientsScrolled(isLight)).toHaveLength(8);
  });

  it('clear night: black to deep blue in the dark, the primary tone 10 header, the indigo seed', () => {
    expect(getGradients(false)[3]).toEqual({ from: 0xff000000, to: 0xff162155, diagonal: false });
    // Indexes 2 and 3 are both weather primary 10 in the dark, so clear day and clear night share
    // one header colour.
    expect(getHeaderColors(false)[3]).toBe(getHeaderColors(false)[2]);
    expect(weatherSeedColors[3]).toBe(0xff3a42b7);
  });

  it('tonal entries come from the weather palette: dark, bluish, ordered by tone', () => {
    // secondary 25 (dark gradient 0) is lighter than secondary 15 (dark gradient 1), both bluish.
    const tone25 = getGradients(false)[0]!.to;
    const tone15 = getGradients(false)[1]!.to;
    // A plain sum of the three channels, enough to order two tones of the same palette: 0x353b4d
    // gives 53 + 59 + 77 = 189, and 0x202537 gives 32 + 37 + 55 = 124.
    const luminance = (argb: number) => ((argb >> 16) & 255) + ((argb >> 8) & 255) + (argb & 255);
    expect(luminance(tone25)).toBeGreaterThan(luminance(tone15));
    // Bluish here means more blue than red: 77 against 53.
    expect(tone25 & 255).toBeGreaterThan((tone25 >> 16) & 255);
    expect(getHeaderColors(true)[0]).toBe(0xffffffff);
    expect(getHeaderColors(true)[4]).toBe(0xffffffff);
    expect(getGradients(false)[1]!.diagonal).toBe(true);
  });

  it('scrolled light thunderstorm keeps two colours; the rest are single', () => {
    expect(getGradientsScrolled(true)[6]).toEqual({ from: 0xffab91b4, to: 0xffdfc4e5, diagonal: false });
    // The gradient helper uses the first colour for both ends when no second is given, so a
    // single-colour entry reads as equal from and to.
    expect(getGradientsScrolled(true)[2]).toEqual({ from: 0xffcee5ff, to: 0xffcee5ff, diagonal: false });
  });

  it('CSS text is lower-case six digits', () => {
    expect(cssColor(0xff042453)).toBe('#042453');
  });
});

describe('ScrollReactiveGradient', () => {
  it('switches past 300 and back, telling only changes', () => {
    const gradient = new ScrollReactiveGradient();
    const seen: boolean[] = [];
    gradient.subscribe((scrolled) => seen.push(scrolled));
    // The comparison is strict, so 300 still counts as unscrolled. 300.5 reports true, 800 changes
    // nothing and 299 reports false, which leaves two events for five updates.
    for (const offset of [0, 300, 300.5, 800, 299]) gradient.update(offset);
    expect(seen).toEqual([true, false]);
    // toBe compares identity: pick hands out the table's own entry, not a copy.
    expect(ScrollReactiveGradient.pick(true, 2, true)).toBe(getGradientsScrolled(true)[2]);
    expect(ScrollReactiveGradient.pick(false, 5, false)).toBe(getGradients(false)[5]);
  });
});

describe('diagonalGradientAngle', () => {
  // The angle is 90 plus the diagonal's slope in degrees: atan(915 / 412) is about 65.8, giving
  // 155.8. Swapping the sides gives 24.2 and so 114.2. A box without width has no diagonal and
  // falls back to 135, the angle of a square.
  it.each([
    [100, 100, 135],
    [412, 915, 155.8],
    [915, 412, 114.2],
    [0, 915, 135],
  ])('a %i × %i box runs its diagonal gradient at %f°', (width, height, angle) => {
    expect(diagonalGradientAngle(width, height)).toBeCloseTo(angle, 1);
  });
});
