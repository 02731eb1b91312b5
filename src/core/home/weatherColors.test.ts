import { describe, expect, it } from 'vitest';
import { cssColor } from '../color/colorToHex';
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

describe('colour tables', () => {
  it.each([true, false])('have eight opaque entries each (light %s)', (isLight) => {
    for (const table of [getHeaderColors(isLight), getCardColors(isLight)]) {
      expect(table).toHaveLength(8);
      for (const colour of table) expect(colour >>> 24).toBe(0xff);
    }
    expect(getGradients(isLight)).toHaveLength(8);
    expect(getGradientsScrolled(isLight)).toHaveLength(8);
  });

  it('clear night: black to deep blue in the dark, the primary tone 10 header, the indigo seed', () => {
    expect(getGradients(false)[3]).toEqual({ from: 0xff000000, to: 0xff162155, diagonal: false });
    expect(getHeaderColors(false)[3]).toBe(getHeaderColors(false)[2]);
    expect(weatherSeedColors[3]).toBe(0xff3a42b7);
  });

  it('tonal entries come from the weather palette: dark, bluish, ordered by tone', () => {
    // secondary 25 (dark gradient 0) is lighter than secondary 15 (dark gradient 1), both bluish.
    const tone25 = getGradients(false)[0]!.to;
    const tone15 = getGradients(false)[1]!.to;
    const luminance = (argb: number) => ((argb >> 16) & 255) + ((argb >> 8) & 255) + (argb & 255);
    expect(luminance(tone25)).toBeGreaterThan(luminance(tone15));
    expect(tone25 & 255).toBeGreaterThan((tone25 >> 16) & 255);
    expect(getHeaderColors(true)[0]).toBe(0xffffffff);
    expect(getHeaderColors(true)[4]).toBe(0xffffffff);
    expect(getGradients(false)[1]!.diagonal).toBe(true);
  });

  it('scrolled light thunderstorm keeps two colours; the rest are single', () => {
    expect(getGradientsScrolled(true)[6]).toEqual({ from: 0xffab91b4, to: 0xffdfc4e5, diagonal: false });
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
    for (const offset of [0, 300, 300.5, 800, 299]) gradient.update(offset);
    expect(seen).toEqual([true, false]);
    expect(ScrollReactiveGradient.pick(true, 2, true)).toBe(getGradientsScrolled(true)[2]);
    expect(ScrollReactiveGradient.pick(false, 5, false)).toBe(getGradients(false)[5]);
  });
});

describe('diagonalGradientAngle', () => {
  it.each([
    [100, 100, 135],
    [412, 915, 155.8],
    [915, 412, 114.2],
    [0, 915, 135],
  ])('a %i × %i box runs its diagonal gradient at %f°', (width, height, angle) => {
    expect(diagonalGradientAngle(width, height)).toBeCloseTo(angle, 1);
  });
});
