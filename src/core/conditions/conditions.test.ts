/*
 * Tests the logic behind the condition tiles: their stored order, the sun's progress, the compass
 * arrow and the printed figures. The functions take the time, units and earlier state as
 * arguments, so the cases pass fixed values and compare results without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/memory/host';
import { DEFAULT_UNIT_SETTINGS } from '../units/UnitSettingsNotifier';
import { type CompassState, INITIAL_COMPASS, nextCompassState } from './compass';
import { sunProgress } from './sunProgress';
import { type ConditionsInputs, tileFigures } from './tileFigures';
import { moveTile, readTileOrder, storedTileOrder } from './tileOrder';

/**
 * The substitute that stands for a missing real. It is not 0, so a true 0 can still be told apart
 * from it.
 */
const MISSING = 0.0000001;

describe('tile order', () => {
  it.each([
    ['absent', undefined, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['empty', [], [0, 1, 2, 3, 4, 5, 6, 7]],
    ['stored', ['3', '0', '1', '2', '4', '5', '6', '7'], [3, 0, 1, 2, 4, 5, 6, 7]],
    ['outside 0 to 7', ['7', '9', '-1', '6'], [7, 6, 0, 1, 2, 3, 4, 5]],
    ['repeats', ['2', '2', '1'], [2, 1, 0, 3, 4, 5, 6, 7]],
    ['not integers', ['x', '1.5', '', '5', 5], [5, 0, 1, 2, 3, 4, 6, 7]],
  ])('%s', (_, stored, order) => {
    // Valid entries keep their stored order, bad or repeated ones are dropped, and the tiles left
    // over follow in rising order: 7 and 6 stored give 7, 6, then 0 to 5.
    expect(readTileOrder(stored as unknown[] | undefined)).toEqual(order);
  });

  it('moves the first tile to the fourth cell', () => {
    // The tile is taken out before it is put in at index 3, so tiles 1, 2 and 3 each move one cell
    // forward. The stored form is text.
    expect(storedTileOrder(moveTile([0, 1, 2, 3, 4, 5, 6, 7], 0, 3))).toEqual([
      '1',
      '2',
      '3',
      '0',
      '4',
      '5',
      '6',
      '7',
    ]);
    expect(moveTile([0, 1, 2, 3], 3, 0)).toEqual([3, 0, 1, 2]);
  });
});

describe('sun progress', () => {
  // Wall-clock times are held as if they were UTC; months count from 0, so 5 is June.
  const at = (h: number, m = 0) => Date.UTC(2026, 5, 21, h, m);
  it.each([
    ['before sunrise', '2026-06-21T06:00', '2026-06-21T18:00', at(5), 0],
    ['at sunrise', '2026-06-21T06:00', '2026-06-21T18:00', at(6), 0],
    ['midday', '2026-06-21T06:00', '2026-06-21T18:00', at(12), 0.5],
    ['after sunset', '2026-06-21T06:00', '2026-06-21T18:00', at(20), 1],
    // A sunset before sunrise belongs to the next day: 20:00 to 04:00, now 00:00.
    ['sunset before sunrise', '2026-06-21T20:00', '2026-06-21T04:00', Date.UTC(2026, 5, 22, 0), 0.5],
  ])('%s', (_, rise, set, now, progress) => {
    expect(sunProgress(rise, set, now)).toBeCloseTo(progress);
  });

  it('truncates to whole seconds and knows when a time is unreadable', () => {
    // 5,999 ms count as 5 whole seconds of 10, exactly 0.5; without truncation it would be nearly
    // 0.6.
    expect(sunProgress('2026-06-21T06:00', '2026-06-21T06:00:10', at(6) + 5999)).toBe(0.5);
    expect(sunProgress('', '2026-06-21T18:00', at(12))).toBeUndefined();
  });
});

describe('compass', () => {
  it('takes the first heading as it is, then smooths by a fifth', () => {
    const first = nextCompassState(INITIAL_COMPASS, 100, 100);
    expect(first).toEqual({ heading: 100, rotation: 0 });
    // A fifth of the way from 100 to 150: 100 + 50 × 0.2 = 110.
    expect(nextCompassState(first, 150, 100).heading).toBe(110);
  });

  it('turns the shorter way across north and keeps accumulating', () => {
    // Wind from 350°, device facing 0°: a target of 350° is reached by turning 10° back.
    const state = nextCompassState(INITIAL_COMPASS, 0, 350);
    // 350° is more than half a turn away, so one full turn is taken off: 350 − 360 = −10.
    expect((state.rotation * 180) / Math.PI).toBeCloseTo(-10);
    // Starts three full turns on. The target of 10° is 1,070° back, and adding 360° three times
    // leaves a turn of +10°, so the arrow does not unwind.
    let turning: CompassState = { heading: 0, rotation: 2 * Math.PI * 3 };
    turning = nextCompassState(turning, 0, 10);
    expect(turning.rotation - 6 * Math.PI).toBeCloseTo((10 * Math.PI) / 180);
  });

  it('smooths raw degrees, so 350 to 10 passes through the middle', () => {
    const first = nextCompassState(INITIAL_COMPASS, 350, 0);
    // 350 + (10 − 350) × 0.2 = 282: the heading is averaged as a plain number, not round the
    // circle.
    expect(nextCompassState(first, 10, 0).heading).toBe(282);
  });
});

describe('tile figures', () => {
  const inputs: ConditionsInputs = {
    humidity: 64,
    dewPoint: 7.6,
    sunrise: '2026-03-14T06:21',
    sunset: '2026-03-14T18:05',
    pressure: 1013.4,
    visibility: 24_140,
    windSpeed: 12,
    windDirection: 200,
    utcOffsetSeconds: 3600,
    uvIndex: 3.5,
    usAqi: 42,
    europeanAqi: 30,
    precipitation: 0.125,
  };
  const clock = new MemoryClock(Date.UTC(2026, 3, 14, 11), -480);
  // Each test names only the inputs and units it changes; the rest come from the sample above and
  // the default units.
  const figures = (over: Partial<ConditionsInputs> = {}, units = {}) =>
    tileFigures({ ...inputs, ...over }, { ...DEFAULT_UNIT_SETTINGS, ...units }, 'en', clock);

  it('prints every tile in the default units', () => {
    // Only the listed fields are compared. Halves round away from zero: a UV index of 3.5 prints
    // 4, and 0.125 mm prints 0.13.
    expect(figures()).toMatchObject({
      humidity: '64',
      dewPoint: '8°',
      sunrise: '6:21 AM',
      sunset: '6:05 PM',
      pressure: '1013',
      pressureHpa: 1013,
      pressureUnit: 'hPa',
      visibility: '24',
      visibilityUnit: 'Km',
      compass: 'wind_dir_s',
      windStrength: 'gentle_breeze',
      uv: '4',
      uvLabel: 'moderate_forecast_uv',
      aqi: '42',
      aqiLabel: 'good',
      precipitation: '0.13',
      precipitationUnit: 'mm',
    });
    expect(figures().missing.size).toBe(0);
  });

  it('converts to the chosen units', () => {
    const units = {
      tempUnit: 'Fahrenheit',
      pressureUnit: 'inHg',
      visibilityUnit: 'Mile',
      precipitationUnit: 'in',
      timeUnit: '24 hr',
      aqiUnit: 'European',
    };
    // 7.6 °C is 45.68 °F, 1013.4 hPa about 29.9 inHg, 24,140 m about 15 miles and 25.4 mm exactly
    // one inch, printed with a decimal as 1.0.
    expect(figures({ precipitation: 25.4 }, units)).toMatchObject({
      dewPoint: '46°',
      sunrise: '06:21',
      pressure: '30',
      visibility: '15',
      visibilityUnit: 'Mile',
      aqi: '30',
      aqiLabel: 'fair',
      precipitation: '1.0',
    });
    // An unknown unit name falls back to kilometres.
    expect(figures({}, { visibilityUnit: 'furlong' }).visibilityUnit).toBe('Km');
  });

  it('shows "--" for missing reals and an absent AQI, and marks their tiles', () => {
    const gappy = figures({
      dewPoint: MISSING,
      pressure: MISSING,
      visibility: MISSING,
      windSpeed: MISSING,
      uvIndex: MISSING,
      usAqi: undefined,
      precipitation: MISSING,
      sunrise: 'n/a',
    });
    expect(gappy).toMatchObject({
      dewPoint: '--',
      pressure: '--',
      visibility: '--',
      windStrength: undefined,
      uv: '--',
      aqi: '--',
      precipitation: '--',
      sunrise: '--',
      sunProgress: undefined,
    });
    // Dew point and sunrise print "--" too but mark no tile. The names are sorted because a set
    // keeps the order of insertion.
    expect([...gappy.missing].sort()).toEqual([
      'aqi',
      'precipitation',
      'pressure',
      'uv',
      'visibility',
      'wind',
    ]);
  });

  it('a UV index of 0 is a value, and precipitation 1.0 mm stays 1.0', () => {
    // Guards against testing a figure for truthiness, which would take 0 for missing.
    expect(figures({ uvIndex: 0, precipitation: 1 })).toMatchObject({ uv: '0', precipitation: '1.0' });
    expect(figures({ uvIndex: 0 }).missing.has('uv')).toBe(false);
  });
});
