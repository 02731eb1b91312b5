/*
 * Each builder is called directly and the SVG string it returns is searched with regular
 * expressions, so no DOM is needed. The shared helper turns the tags of one kind into attribute
 * records in document order, and the assertions pick them by position: in the pressure drawing,
 * path 0 is the track and path 1 the arc. Most tables place values on both sides of a threshold,
 * so a comparison that shifts by one fails. Reordering elements in a template breaks these tests
 * even when the picture looks the same.
 */
import { describe, expect, it } from 'vitest';
import {
  buildHumidity,
  buildPressueSvg,
  buildSunPathWithIcon,
  buildUVSvg,
  buildVisibilitySvg,
  buildWindSvg,
} from './drawings';
import { getCompassDirection, getUvIndexType, getWindSpeedType } from './labels';

/** The attributes of every element of a tag, in document order. */
function elements(svg: string, tag: string): Record<string, string>[] {
  // The whitespace required after the tag name keeps "path" from matching a longer name. The
  // greedy group also takes in the closing slash, which is harmless because the inner pattern
  // collects just name="value" pairs. It relies on double-quoted values without a ">" in them.
  return [...svg.matchAll(new RegExp(`<${tag}\\s([^>]*)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1]!.matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => [a[1]!, a[2]!])),
  );
}

/** The screen angle (degrees, 0 to 360) of an SVG point about the centre. */
const angleOf = (x: number, y: number, c = 88) => ((Math.atan2(y - c, x - c) * 180) / Math.PI + 360) % 360;

// The rows straddle the category starts 4, 7, 9 and 11, and 15 shows that the last category has no
// upper end.
describe('buildUVSvg', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [6, 1],
    [7, 2],
    [8, 2],
    [9, 3],
    [10, 3],
    [11, 4],
    [15, 4],
  ])('UV %i lights dot %i and fills the badge with the given colour', (uv, lit) => {
    const svg = buildUVSvg(0xff123abc, uv);
    expect(elements(svg, 'path')[0]!.fill).toBe('#123abc');
    const dots = elements(svg, 'circle');
    expect(dots).toHaveLength(5);
    dots.forEach((dot, i) => {
      expect(dot.r).toBe(i === lit ? '8' : '6');
      // The lit dot is written without any opacity attribute, so undefined here means fully
      // opaque.
      expect(dot['fill-opacity']).toBe(i === lit ? undefined : '0.15');
    });
  });

  it('moves the moderate dot 2 right and the extreme dot 1 left when lit', () => {
    // Index 4 lights dot 1, while index 3 lights dot 0 and leaves dot 1 at its idle place, so the
    // pair shows both positions of the same dot.
    expect(elements(buildUVSvg(0, 4), 'circle')[1]).toMatchObject({ cx: '56', fill: '#fcc934' });
    expect(elements(buildUVSvg(0, 3), 'circle')[1]).toMatchObject({ cx: '54' });
    expect(elements(buildUVSvg(0, 11), 'circle')[4]).toMatchObject({ cx: '143', fill: '#af5cf7' });
    expect(elements(buildUVSvg(0, 10), 'circle')[4]).toMatchObject({ cx: '144' });
  });

  it('draws nothing for a negative index', () => {
    expect(buildUVSvg(0xffffffff, -1)).toBe('');
  });
});

// The other colour arguments are 0xff000000, which has no letters after the alpha byte, so the
// colour under test alone supplies the letters to check.
describe('colour slots', () => {
  it.each([
    ['UV badge', (c: number) => buildUVSvg(c, 2)],
    ['visibility', (c: number) => buildVisibilitySvg(c)],
    ['pressure disc', (c: number) => buildPressueSvg(0xff000000, 0xff000000, c, 1000)],
    ['humidity water', (c: number) => buildHumidity(c, 50)],
    ['wind arrow', (c: number) => buildWindSvg(c, 0xff000000)],
    ['sun hill', (c: number) => buildSunPathWithIcon(0xff000000, c, 0.5)],
  ])('%s: an alpha below 255 is dropped and the digits are lower case', (_, build) => {
    const svg = build(0x40abcdef);
    expect(svg).toContain('#abcdef');
    expect(svg).not.toMatch(/#[0-9a-f]*[A-F]/);
    // The value has leading zero digits, so this fails if the hex text is not padded to six
    // places.
    expect(build(0x0000000a)).toContain('#00000a');
  });
});

describe('buildPressueSvg', () => {
  /** Where the filled arc ends, as a screen angle; its round end reaches 3° further. */
  function arcEnd(hpa: number): number {
    // The path data ends in " x,y" after the arc flags, so the last space-separated piece is the
    // arc's end point.
    const d = elements(buildPressueSvg(0xff111111, 0xff222222, 0xff333333, hpa), 'path')[1]!.d!;
    const [x, y] = d.split(' ').slice(-1)[0]!.split(',').map(Number);
    return angleOf(x!, y!);
  }
  // Adding 360 before the remainder handles arcs that pass 0°. For 1037 hPa the arc ends near 12°,
  // and (12 - 135 + 360) % 360 gives 237, which is 240 less the rounded end.
  const extent = (hpa: number) => (arcEnd(hpa) - 135 + 360) % 360;

  it.each([
    [950, 32],
    [979, 32],
    [980, 32],
    [981, 85],
    [1005, 85],
    [1006, 135],
    [1020, 135],
    [1021, 180],
    [1035, 180],
    [1036, 180],
    [1037, 240],
    [1080, 240],
  ])('%i hPa fills about %i° from the lower left, rounded end included', (hpa, degrees) => {
    // The cap is 4 / 76 radians, about 3.02°, so adding 3 leaves a difference of roughly 0.02,
    // well within the half degree that zero decimals allow.
    expect(extent(hpa) + 3).toBeCloseTo(degrees, 0);
  });

  it('draws the disc, the 270° track and the arc in their colours', () => {
    const svg = buildPressueSvg(0xffaa0000, 0xff00bb00, 0xff0000cc, 1013);
    expect(elements(svg, 'circle')[0]).toMatchObject({ r: '88', fill: '#0000cc' });
    const [track, arc] = elements(svg, 'path');
    expect(track).toMatchObject({ stroke: '#00bb00', 'stroke-width': '8', 'stroke-linecap': 'round' });
    expect(arc).toMatchObject({ stroke: '#aa0000' });
    // The pattern also matches the radius pair "76,76" in the middle, which is why just the first
    // and last points are used.
    const points = track!.d!.match(/[\d.]+,[\d.]+/g)!.map((p) => p.split(',').map(Number));
    const [start, end] = [points[0], points[points.length - 1]];
    expect(angleOf(start![0]!, start![1]!)).toBeCloseTo(135, 0);
    // The track ends at 135 + 270 = 405°, which is 45° after one full turn.
    expect(angleOf(end![0]!, end![1]!)).toBeCloseTo(45, 0);
  });
});

describe('buildHumidity', () => {
  // The path starts with "M-77,line", so the second number of the opening move is the mean line
  // itself, before any wave is added.
  const waveLine = (humidity: number) =>
    Number(elements(buildHumidity(0xff3366ff, humidity), 'path')[0]!.d!.match(/^M-?[\d.]+,([\d.]+)/)![1]);

  it.each([
    [0, 331.5],
    [29, 331.5],
    [30, 250.9],
    [49, 250.9],
    [50, 178.5],
    [69, 178.5],
    [70, 87.5],
    [89, 87.5],
    [90, 31.6],
    [100, 31.6],
  ])('%i %% puts the wave line at %f', (humidity, line) => {
    expect(waveLine(humidity)).toBe(line);
  });

  it('writes the water colour as a style and clips to the square', () => {
    const svg = buildHumidity(0xff3366ff, 50);
    expect(svg).toContain('style="fill: #3366ff;"');
    expect(svg).toContain('clip-path=');
  });
});

describe('buildSunPathWithIcon', () => {
  // Passing showSun as undefined still triggers the destructuring default, so the sun is visible
  // unless false is given.
  const sun = (progress: number, showSun?: boolean) =>
    elements(buildSunPathWithIcon(0xff101010, 0xff202020, progress, { showSun }), 'circle')[0]!;

  // Progress is clamped to 0 to 1, and both ends rest at y 60 instead of the 70 the sine formula
  // would give. The strings also fix the number format, with ".0" kept on whole values.
  it.each([
    [0, '0.0', '60.0'],
    [1, '176.0', '60.0'],
    [0.5, '88.0', '0.0'],
    [-0.3, '0.0', '60.0'],
    [1.7, '176.0', '60.0'],
  ])('progress %f puts the sun at (%s, %s)', (progress, x, y) => {
    expect(sun(progress)).toMatchObject({ cx: x, cy: y });
  });

  // Here y is 70 - sin(0.01π) * 70, about 67.8, so the sun steps down from its resting 60 as soon
  // as the day begins.
  it('a progress of 0.01 is just above the line of 70', () => {
    const y = Number(sun(0.01).cy);
    expect(y).toBeLessThan(70);
    expect(y).toBeGreaterThan(67);
    expect(Number(sun(0.01).cx)).toBeCloseTo(1.76);
  });

  it('fills the sun orange with the outline colour, or hides it', () => {
    expect(sun(0.4)).toMatchObject({ fill: 'orange', stroke: '#101010', 'stroke-width': '3' });
    expect(sun(0.4, false)).toMatchObject({ fill: 'transparent', 'stroke-width': '0' });
    expect(buildSunPathWithIcon(0, 0, 0.4)).toContain('overflow="visible"');
  });
});

// The functions return tr(key), yet plain keys are expected, so these rows need tr to answer with
// the key itself in this setup. 'error' is a literal that does not pass through tr.
describe('labels', () => {
  it.each([
    [0, 'low_forecast_uv'],
    [3, 'low_forecast_uv'],
    [4, 'moderate_forecast_uv'],
    [7, 'high_forecast_uv'],
    [9, 'very_high_forecast_uv'],
    [11, 'extreme_forecast_uv'],
    [-1, 'error'],
  ])('UV %i is %s', (uv, key) => {
    expect(getUvIndexType(uv)).toBe(key);
  });

  it.each([
    [0, 'calm'],
    [0.99, 'calm'],
    [1, 'light_air'],
    [19, 'moderate_breeze'],
    [116.9, 'violent_storm'],
    [117, 'hurricane'],
    [Number.NaN, 'hurricane'],
  ])('%f km/h is %s', (speed, key) => {
    expect(getWindSpeedType(speed)).toBe(key);
  });

  // The sector is trunc((degrees + 22.5) / 45) & 7: 22 gives 0 and 23 gives 1, while 338 gives 8,
  // which the mask wraps back to north.
  it.each([
    [0, 'wind_dir_n'],
    [22, 'wind_dir_n'],
    [23, 'wind_dir_ne'],
    [90, 'wind_dir_e'],
    [200, 'wind_dir_s'],
    [337, 'wind_dir_nw'],
    [338, 'wind_dir_n'],
    [360, 'wind_dir_n'],
  ])('%i° is %s', (degrees, key) => {
    expect(getCompassDirection(degrees)).toBe(key);
  });
});
