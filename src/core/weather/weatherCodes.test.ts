import { describe, expect, it } from 'vitest';
import { WeatherConditionAnimationMapper, WeatherConditionMapper, WeatherIconMapper } from './weatherCodes';

describe('condition labels and icons', () => {
  it.each([
    [3, 0, 'overcast', 'cloudy.svg'],
    [61, 0, 'moderate_rain', 'scattered_showers_night.svg'],
    [61, 1, 'moderate_rain', 'scattered_showers_day.svg'],
    [63, 0, 'moderate_rain', 'showers_rain.svg'],
    [77, 1, 'snow_grains', 'flurries.svg'],
    [2, 2, 'Not found', 'not_available.svg'],
    [52, 1, 'Not found', 'not_available.svg'],
    [61.5, 1, 'Not found', 'not_available.svg'],
    ['61', 1, 'Not found', 'not_available.svg'],
    [0, true, 'Not found', 'not_available.svg'],
    [null, undefined, 'Not found', 'not_available.svg'],
  ])('code %s, day %s', (code, isDay, label, icon) => {
    expect(WeatherConditionMapper.getConditionLabel(code, isDay)).toBe(label);
    expect(WeatherIconMapper.getIcon(code, isDay)).toBe(`assets/weather-icons/${icon}`);
  });
});

describe('animation layers', () => {
  const screen = { topInset: 24, width: 400 };
  const files = (code: number, isDay: number) =>
    WeatherConditionAnimationMapper.build(isDay, code, screen).map((layer) => layer.src.split('/').pop());

  it.each([
    [52, 1, []],
    [98, 1, []],
    [99, 0, ['rain_foreground.json', 'thunder_background.json']],
    [77, 1, ['flurries_foreground.json']],
    [85, 0, ['snow_shower_foreground.json']],
    [0, 0, ['stars_foreground.json', 'stars_foreground.json']],
    [2, 0, ['mostly_clear_night.json', 'mostly_clear_night.json']],
  ])('code %s, day %s', (code, isDay, expected) => {
    expect(files(code, isDay)).toEqual(expected);
  });

  it('places one layer full width, 300 high, above the screen top', () => {
    expect(WeatherConditionAnimationMapper.build(1, 45, screen)).toEqual([
      {
        src: 'assets/foreground-animations/haze_foreground.json',
        left: 0,
        top: -37,
        width: 400,
        height: 300,
      },
    ]);
  });

  it('uses the sun placement for code 0, by night too', () => {
    const [a, b] = WeatherConditionAnimationMapper.build(0, 0, screen);
    expect(a).toMatchObject({ left: -48, top: 10 - 24 - 60, width: 448, height: 300 });
    expect(b).toMatchObject({ left: -48, top: 10 - 24 - 60 - 24, width: 448, height: 400 });
  });

  it('gives layer B its height by day and by night', () => {
    expect(WeatherConditionAnimationMapper.build(1, 2, screen)[1]).toMatchObject({
      top: -64 - 24,
      height: 400,
    });
    expect(WeatherConditionAnimationMapper.build(0, 2, screen)[1]).toMatchObject({ height: 450 });
  });
});
