/*
 * Checks the condition tables through the three mapper classes that read them. Label and icon
 * share one row lookup, so a single table of cases covers both. Animation layers come from a
 * separate table and are compared first by file name, then by position on a fixed screen 400 wide
 * with a top inset of 24.
 */
import { describe, expect, it } from 'vitest';
import { WeatherConditionAnimationMapper, WeatherConditionMapper, WeatherIconMapper } from './weatherCodes';

describe('condition labels and icons', () => {
  it.each([
    [3, false, 'overcast', 'cloudy.svg'],
    [61, false, 'moderate_rain', 'scattered_showers_night.svg'],
    [61, true, 'moderate_rain', 'scattered_showers_day.svg'],
    [63, false, 'moderate_rain', 'showers_rain.svg'],
    [77, true, 'snow_grains', 'flurries.svg'],
    [52, true, 'Not found', 'not_available.svg'],
    [61.5, true, 'Not found', 'not_available.svg'],
    [Number.NaN, false, 'Not found', 'not_available.svg'],
  ])('code %s, day %s', (code, isDay, label, icon) => {
    expect(WeatherConditionMapper.getConditionLabel(code, isDay)).toBe(label);
    expect(WeatherIconMapper.getIcon(code, isDay)).toBe(`assets/weather-icons/${icon}`);
  });
});

describe('animation layers', () => {
  const screen = { topInset: 24, width: 400 };
  const files = (code: number, isDay: boolean) =>
    WeatherConditionAnimationMapper.build(isDay, code, screen).map((layer) => layer.src.split('/').pop());

  // Codes 52 and 98 have no row and give an empty list, not a placeholder layer. File order
  // matters, because the first layer lies at the bottom.
  it.each([
    [52, true, []],
    [98, true, []],
    [99, false, ['rain_foreground.json', 'thunder_background.json']],
    [77, true, ['flurries_foreground.json']],
    [85, false, ['snow_shower_foreground.json']],
    [0, false, ['stars_foreground.json', 'stars_foreground.json']],
    [2, false, ['mostly_clear_night.json', 'mostly_clear_night.json']],
  ])('code %s, day %s', (code, isDay, expected) => {
    expect(files(code, isDay)).toEqual(expected);
  });

  it('places one layer full width, 300 high, above the screen top', () => {
    expect(WeatherConditionAnimationMapper.build(true, 45, screen)).toEqual([
      {
        src: 'assets/foreground-animations/haze_foreground.json',
        left: 0,
        top: -37,
        width: 400,
        height: 300,
      },
    ]);
  });

  // The sun branch looks at the code alone, not the day flag. Left is -0.12 * 400 = -48, and the
  // width grows by the same 48 to reach the right edge.
  it('uses the sun placement for code 0, by night too', () => {
    const [a, b] = WeatherConditionAnimationMapper.build(false, 0, screen);
    expect(a).toMatchObject({ left: -48, top: 10 - 24 - 60, width: 448, height: 300 });
    expect(b).toMatchObject({ left: -48, top: 10 - 24 - 60 - 24, width: 448, height: 400 });
  });

  it('gives layer B its height by day and by night', () => {
    // Layer B is raised by the inset a second time: -(24 + 40) = -64, then -88.
    expect(WeatherConditionAnimationMapper.build(true, 2, screen)[1]).toMatchObject({
      top: -64 - 24,
      height: 400,
    });
    expect(WeatherConditionAnimationMapper.build(false, 2, screen)[1]).toMatchObject({ height: 450 });
  });
});
