/*
 * Checks the figures behind the detail pages: page averages and headlines, the hourly strip, the
 * sun page and the daily forecast page. Most cases build a week of data with `payload`, replace
 * the lists that matter, and pass it with `units` and, where the current hour counts, `clockAt` to
 * the function under test. Times are wall-clock milliseconds at the place, written as if they were
 * UTC, while `clockAt` subtracts the offset to give the clock a real instant. Because the week
 * starts at midnight, a list position is also the number of hours since the first day began.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/memory/host';
import { DEFAULT_UNIT_SETTINGS, type UnitSettings } from '../units/UnitSettingsNotifier';
import { sanitizeCurrent, sanitizeDaily, sanitizeHourly } from '../weather/sanitize';
import type { WeatherPayload } from '../weather/types';
import {
  dayIndexOf,
  daySummary,
  firstHourOf,
  forecastGrid,
  forecastHourColumns,
  formatDateDetailes,
  isSameDay,
} from './dayPage';
import {
  aqiFigures,
  averageHumidity,
  averageUv,
  averageWindKmh,
  precipitationHeadline,
  visibilityHeadline,
  windHeadline,
} from './headlines';
import { pressureTrend, scaledBarHeight, stripColumns } from './strip';
import { civilTwilight, sunPageFigures } from './sunPage';

/**
 * An entry with this value counts as absent: averages leave it out and the strips print "--" for
 * it.
 */
const MISSING = 0.0000001;
/**
 * 7 × 24, to match the seven daily entries; the end of the list is what cuts the last day's strip
 * short.
 */
const HOURS = 168;
const DAY_MS = 86_400_000;
// Berlin in summer: UTC+2. The forecast starts at the place's midnight of 2026-06-21.
const OFFSET = 7200;
/**
 * Month 5 is June, as months count from 0. This is the wall-clock midnight; the real instant lies
 * two hours earlier.
 */
const FIRST_DAY = Date.UTC(2026, 5, 21);
/**
 * Cut after the minutes, as in "2026-06-21T05:00". The "Z" goes too, since the value is local time
 * and not UTC.
 */
const wallText = (wall: number) => new Date(wall).toISOString().slice(0, 16);
const dayText = (wall: number) => new Date(wall).toISOString().slice(0, 10);

/** A sanitised week from the place's midnight; `hourly` and `daily` override whole lists. */
function payload(
  over: {
    /**
     * A list given here replaces the default one completely, so a shorter list leaves the later
     * hours without a value.
     */
    hourly?: Record<string, unknown[]>;
    daily?: Record<string, unknown[]>;
    /**
     * Other keys replace top-level fields as they are, without a sanitiser; the AQI cases set
     * `air_quality` this way.
     */
    [key: string]: unknown;
  } = {},
): WeatherPayload {
  // The two groups are taken out first, otherwise spreading `rest` at the end would put the raw
  // lists over the sanitised ones.
  const { hourly = {}, daily = {}, ...rest } = over;
  // Entry i is hour i of the week, so day n starts at entry 24 × n.
  const hours = Array.from({ length: HOURS }, (_, i) => FIRST_DAY + i * 3_600_000);
  const days = Array.from({ length: 7 }, (_, i) => FIRST_DAY + i * DAY_MS);
  return {
    latitude: 52.52,
    longitude: 13.4,
    utc_offset_seconds: OFFSET,
    current: sanitizeCurrent({ pressure_msl: 1013.4 }),
    hourly: sanitizeHourly({
      time: hours.map(wallText),
      temperature_2m: hours.map(() => 18.5),
      weather_code: hours.map(() => 2),
      precipitation_probability: hours.map(() => 30),
      precipitation: hours.map(() => 0),
      uv_index: hours.map(() => 1),
      wind_speed_10m: hours.map(() => 10),
      wind_direction_10m: hours.map(() => 90),
      pressure_msl: hours.map(() => 1010),
      relative_humidity_2m: hours.map(() => 50),
      visibility: hours.map(() => 24_000),
      ...hourly,
    }),
    daily: sanitizeDaily({
      time: days.map(dayText),
      sunrise: days.map((d) => `${dayText(d)}T04:43`),
      sunset: days.map((d) => `${dayText(d)}T21:33`),
      temperature_2m_max: days.map(() => 24.5),
      temperature_2m_min: days.map(() => 12.4),
      weather_code: days.map(() => 3),
      ...daily,
    }),
    air_quality: {},
    ...rest,
  };
}

/** The device clock at the place's wall-clock time on the first day. */
const clockAt = (hour: number, minute = 0, day = 0) =>
  new MemoryClock(FIRST_DAY + day * DAY_MS + (hour * 60 + minute) * 60_000 - OFFSET * 1000, -420);
/**
 * Expected texts such as "5AM", "mm" and "36 Km/h" rest on the default units, so changing a
 * default changes these results.
 */
const units = (over: Partial<UnitSettings> = {}): UnitSettings => ({ ...DEFAULT_UNIT_SETTINGS, ...over });

describe('page averages', () => {
  it('UV: the numbers at positions 8 to 18, missing ones left out, rounded', () => {
    // The 100s outside the window expose a wrong bound: one of them let in would lift the mean
    // from 4.15 to about 12.9.
    const uv = Array.from({ length: 24 }, (_, i): number => (i >= 8 && i <= 18 ? 4 : 100));
    uv[10] = MISSING;
    uv[11] = 5.5; // (9 × 4 + 5.5) / 10 = 4.15
    expect(averageUv(uv)).toBe(4);
    // Neither entry reaches position 8, so there is nothing to average and the result is 0, not
    // NaN.
    expect(averageUv([1, 2])).toBe(0);
  });

  it('wind: positions 8 to 23, both ends included', () => {
    const speeds = Array.from({ length: 48 }, (_, i): number => (i >= 8 && i <= 23 ? 10 : 1000));
    // The last position of the window differs from the rest: without it the mean would be 10, and
    // with position 24 it would be far higher.
    speeds[23] = 26; // (15 × 10 + 26) / 16 = 11
    expect(averageWindKmh(speeds)).toBe(11);
    expect(averageWindKmh([])).toBe(0);
  });

  it('humidity: the integer mean of positions 1 to 23, rounded down', () => {
    const humidity = Array.from({ length: 30 }, (_, i): number => (i >= 1 && i <= 23 ? 60 : 0));
    humidity[1] = 82; // (22 × 60 + 82) / 23 = 60.96
    // 60.96 gives 60, where rounding to nearest would give 61. Taking in position 0 would pull the
    // mean down to 58.
    expect(averageHumidity(humidity)).toBe(60);
    expect(averageHumidity([55])).toBe(0);
  });

  it('prints the wind average with 1 decimal in m/s and rounded otherwise', () => {
    // 20 km/h is 5.56 m/s, 12.4 mph and Beaufort 4.
    const week = payload({ hourly: { wind_speed_10m: Array.from({ length: HOURS }, () => 20) } });
    expect(windHeadline(week, units({ windUnit: 'M/s' }), 'en')).toEqual({ value: '5.6', aside: 'M/s' });
    expect(windHeadline(week, units({ windUnit: 'Mph' }), 'en').value).toBe('12');
    expect(windHeadline(week, units({ windUnit: 'Bft' }), 'en').value).toBe('4');
  });

  it("today's precipitation in the shortest form, with its hours", () => {
    // The headline takes the first day's entries: 3 mm gains a decimal, and 2.5 hours round up to
    // 3.
    const week = payload({ daily: { precipitation_sum: [3, 1], precipitation_hours: [2.5] } });
    expect(precipitationHeadline(week, units(), 'en')).toEqual({ value: '3.0', unit: 'mm', hours: '3' });
    // The null passes through the sanitiser and must come out as "--", with the unit still shown
    // beside it.
    const dry = payload({ daily: { precipitation_sum: [null] } });
    expect(precipitationHeadline(dry, units({ precipitationUnit: 'in' }), 'en')).toMatchObject({
      value: '--',
      unit: 'in',
    });
  });

  it('visibility at the current hour in kilometres or miles', () => {
    // Position 10 alone holds 16,093 m, so reading a neighbouring hour would print 5 km.
    const week = payload({ hourly: { visibility: [...Array(10).fill(5000), 16_093] } });
    expect(visibilityHeadline(week, units(), 'en', clockAt(10, 30)).value).toBe('16');
    // 16,093 m is just under 10 miles and rounds to 10.
    expect(visibilityHeadline(week, units({ visibilityUnit: 'Mile' }), 'en', clockAt(10)).value).toBe('10');
    // An hour past the end of the list counts as 0.
    expect(visibilityHeadline(week, units(), 'en', clockAt(20)).value).toBe('0');
  });

  // The first two rows swap the figures: the same 60 is "moderate" on one scale and "fair" on the
  // other, so both the number and its label must follow the chosen scale. The 100 and 101 rows sit
  // on either side of a band edge.
  it.each([
    ['European', { european_aqi: 60, us_aqi: 20 }, '60', 'moderate'],
    ['United States', { european_aqi: 20, us_aqi: 60 }, '60', 'fair'],
    ['United States', { us_aqi: 50 }, '50', 'good'],
    ['European', { european_aqi: 100 }, '100', 'poor'],
    ['European', { european_aqi: 101 }, '101', 'very_poor'],
    ['European', {}, '--', undefined],
  ])('AQI on the %s scale of %o', (aqiUnit, current, value, label) => {
    const figures = aqiFigures(payload({ air_quality: { current } }), units({ aqiUnit }));
    expect(figures).toMatchObject({ value, label, european: aqiUnit === 'European' });
  });
});

describe('hourly strip', () => {
  it('runs from the current hour to the 48th entry, and is empty from entry 48 on', () => {
    const week = payload();
    // 05:40 belongs to entry 5, and entries 5 to 47 make 43 columns.
    const columns = stripColumns('humidity', week, units(), clockAt(5, 40));
    expect(columns).toHaveLength(43);
    // Every hour holds 50%, yet the bar is 80, half of the full 160, and not the floor that a flat
    // list gets in the precipitation strip.
    expect(columns[0]).toMatchObject({ index: 5, hourLabel: '5AM', valueText: '50%', barHeight: 80 });
    expect(stripColumns('humidity', week, units({ timeUnit: '24 hr' }), clockAt(0))[0]?.hourLabel).toBe(
      '00:00',
    );
    // Midnight of the third day is entry 48, the first one past the strip; a minute earlier entry
    // 47 is still shown.
    expect(stripColumns('uv', week, units(), clockAt(0, 0, 2))).toEqual([]);
    expect(stripColumns('uv', week, units(), clockAt(23, 59, 1))).toHaveLength(1);
  });

  it('scales bars between the lowest and highest of the whole list, with a floor', () => {
    // The full height is 160: 5 of 10 gives 80, while 0.5 of 10 would give 8 and is lifted to the
    // floor of 45.
    expect(scaledBarHeight(5, 0, 10, 45)).toBe(80);
    expect(scaledBarHeight(0.5, 0, 10, 45)).toBe(45);
    // With lowest and highest equal there is no range to divide by, so the bar takes the floor.
    expect(scaledBarHeight(7, 7, 7, 48)).toBe(48);
    // The highest value of the week lies beyond the shown hours.
    const amounts = Array.from({ length: HOURS }, (_, i) => (i === 100 ? 8 : i === 30 ? 2 : 0));
    const columns = stripColumns(
      'precipitation',
      payload({ hourly: { precipitation: amounts } }),
      units(),
      clockAt(12),
    );
    // 2 of the week's highest 8 gives 40, lifted to 45. Scaled to the shown hours alone, this bar
    // would be the tallest at 160.
    expect(columns.find((c) => c.index === 30)).toMatchObject({ barHeight: 45, valueText: '2.0' });
    expect(columns[0]?.badge).toEqual({ kind: 'probability', percent: 30 });
  });

  it('draws a dry week at the minimum, and a missing amount does not stretch the scale', () => {
    const dry = stripColumns('precipitation', payload(), units(), clockAt(0));
    expect(new Set(dry.map((c) => c.barHeight))).toEqual(new Set([45]));
    const gappy = payload({ hourly: { precipitation: [MISSING, ...Array(HOURS - 1).fill(0)] } });
    expect(stripColumns('precipitation', gappy, units(), clockAt(0)).map((c) => c.barHeight)[1]).toBe(45);
    // The gap prints "--"; formatted as an ordinary amount it would look like a dry hour.
    expect(stripColumns('precipitation', gappy, units(), clockAt(0))[0]?.valueText).toBe('--');
  });

  it('colours UV bars by band and gives a missing index the minimum and "--"', () => {
    // The values sit on both sides of each band edge: 2 is still green and 2.5 yellow, 5 yellow
    // and 6 orange, 7 orange and 8 red, 10 red and 11 purple. The missing entry falls back to
    // green.
    const uv = [0, 2, 2.5, 5, 6, 7, 8, 10, 11, MISSING, ...Array(HOURS - 10).fill(0)];
    const columns = stripColumns('uv', payload({ hourly: { uv_index: uv } }), units(), clockAt(0));
    expect(columns.slice(0, 10).map((c) => c.uvBand)).toEqual([
      'green',
      'green',
      'yellow',
      'yellow',
      'orange',
      'orange',
      'red',
      'red',
      'purple',
      'green',
    ]);
    // 11 is the highest index of the week, so its bar has the full height. The floor in the next
    // check is 48 here, against 45 for precipitation.
    expect(columns[8]).toMatchObject({ barHeight: 160, valueText: '11' });
    expect(columns[9]).toMatchObject({ barHeight: 48, valueText: '--' });
  });

  it('prints hourly wind with 1 decimal, Beaufort rounded, and turns the arrow by the direction', () => {
    // 36 km/h is exactly 10 m/s and Beaufort 5, and as the highest speed in the list it fills the
    // bar.
    const week = payload({ hourly: { wind_speed_10m: [36, 0, ...Array(HOURS - 2).fill(18)] } });
    const [first] = stripColumns('wind', week, units({ windUnit: 'M/s' }), clockAt(0));
    expect(first).toMatchObject({ valueText: '10.0', barHeight: 160, badge: { kind: 'wind', degrees: 90 } });
    expect(stripColumns('wind', week, units({ windUnit: 'Bft' }), clockAt(0))[0]?.valueText).toBe('5');
  });

  // A change of exactly 0.5 hPa either way still counts as flat; it has to be exceeded to show a
  // trend.
  it.each([
    [1010, 1010.5, 'flat'],
    [1010, 1009.5, 'flat'],
    [1010, 1010.51, 'rise'],
    [1010, 1009.4, 'fall'],
  ])('pressure from %d to %d is %s', (before, after, trend) => {
    expect(pressureTrend(before, after)).toBe(trend);
  });

  it('gives the very first pressure entry no badge and shows the chosen unit', () => {
    // The steps between neighbours are +1, +0.2 and -1.2 hPa, one for each trend.
    const pressures = [1000, 1001, 1001.2, 1000, ...Array(HOURS - 4).fill(1000)];
    const columns = stripColumns(
      'pressure',
      payload({ hourly: { pressure_msl: pressures } }),
      units({ pressureUnit: 'mmHg' }),
      clockAt(0),
    );
    // An entry without a pressure badge maps to false, which is what the first one gives: it has
    // no earlier hour to compare with.
    expect(columns.slice(0, 4).map((c) => c.badge?.kind === 'pressure' && c.badge.trend)).toEqual([
      false,
      'rise',
      'flat',
      'fall',
    ]);
    expect(columns[0]?.badge).toBeUndefined();
    // 1001 hPa is about 750.8 mmHg. Heights follow the same list, where the next entry, 1001.2, is
    // the highest.
    expect(columns[1]?.valueText).toBe('751');
    expect(columns[2]?.barHeight).toBe(160);
  });
});

describe('sun page', () => {
  // Sun's altitude (degrees) at an instant, from NOAA's low-precision solar formulas: an independent
  // check that the calculator's dawn really has the sun 6° down.
  function solarAltitude(instant: number, lat: number, lon: number): number {
    const rad = Math.PI / 180;
    // Days since the J2000.0 epoch: 2440587.5 is the Julian date of the Unix epoch and 2451545
    // that of J2000.0.
    const days = instant / DAY_MS + 2440587.5 - 2451545;
    // Kept in degrees, because the sine terms added to it below are in degrees too; the sum is
    // converted to radians once.
    const meanLongitude = (280.46 + 0.9856474 * days) % 360;
    const anomaly = ((357.528 + 0.9856003 * days) % 360) * rad;
    const eclipticLongitude =
      (meanLongitude + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly)) * rad;
    const obliquity = (23.439 - 0.0000004 * days) * rad;
    const declination = Math.asin(Math.sin(obliquity) * Math.sin(eclipticLongitude));
    // atan2 keeps the quadrant, which a plain arctangent of the quotient would lose for half of
    // the year.
    const rightAscension = Math.atan2(
      Math.cos(obliquity) * Math.sin(eclipticLongitude),
      Math.cos(eclipticLongitude),
    );
    // Greenwich sidereal angle plus the longitude, east positive, gives the local one. Whole turns
    // left in the hour angle do not matter, as it goes into a cosine.
    const siderealDeg = (280.46061837 + 360.98564736629 * days + lon) % 360;
    const hourAngle = siderealDeg * rad - rightAscension;
    const phi = lat * rad;
    return (
      Math.asin(
        Math.sin(phi) * Math.sin(declination) + Math.cos(phi) * Math.cos(declination) * Math.cos(hourAngle),
      ) / rad
    );
  }

  it('gives Berlin civil twilight on the solstice as the almanac does', () => {
    // Almanac: civil twilight in Berlin on 2026-06-21 from 03:52 to 22:24 CEST.
    const { dawn, dusk } = civilTwilight(Date.UTC(2026, 5, 21, 15), OFFSET, 52.52, 13.405);
    // A missing dawn becomes 0, which is decades away from the expected time, so it fails the
    // two-minute tolerance.
    expect(Math.abs((dawn ?? 0) - Date.UTC(2026, 5, 21, 3, 52))).toBeLessThan(2 * 60_000);
    expect(Math.abs((dusk ?? 0) - Date.UTC(2026, 5, 21, 22, 24))).toBeLessThan(2 * 60_000);
    // The calculator returns wall-clock values, so the offset comes off before the altitude is
    // computed for a real instant.
    const dawnInstant = (dawn ?? 0) - OFFSET * 1000;
    // Precision 0 accepts a difference of less than half a degree.
    expect(solarAltitude(dawnInstant, 52.52, 13.405)).toBeCloseTo(-6, 0);
  });

  it("takes the place's own day, also far east of UTC early in the morning", () => {
    // Auckland (UTC+12) at 06:00 on 2026-12-21 local: still 2026-12-20 in UTC.
    const auckland = 12 * 3600;
    const { dawn, dusk } = civilTwilight(Date.UTC(2026, 11, 21, 6), auckland, -36.85, 174.76);
    expect(dayText(dawn ?? 0)).toBe('2026-12-21');
    expect(dayText(dusk ?? 0)).toBe('2026-12-21');
    expect(solarAltitude((dusk ?? 0) - auckland * 1000, -36.85, 174.76)).toBeCloseTo(-6, 0);
  });

  it('holds the latitude at 89.9 and tells a day without twilight', () => {
    const at = Date.UTC(2026, 5, 21, 12);
    expect(civilTwilight(at, 0, 90, 0)).toEqual(civilTwilight(at, 0, 89.9, 0));
    // Near the June solstice the sun stays about 23° above the horizon at the pole all day, so it
    // does not pass 6° below it.
    expect(civilTwilight(at, 0, 90, 0)).toEqual({ dawn: undefined, dusk: undefined });
  });

  it('prints all four times in the chosen clock and places the sun on its course', () => {
    const week = payload();
    // 13:08 is exactly halfway between 04:43 and 21:33, hence the progress of 0.5.
    const figures = sunPageFigures(week, '24 hr', 'en', clockAt(13, 8));
    // Sunrise and sunset are the texts of the daily lists, while dawn and dusk are calculated from
    // the coordinates and the date.
    expect(figures).toMatchObject({ sunrise: '04:43', sunset: '21:33', dawn: '03:52', dusk: '22:23' });
    expect(figures.progress).toBeCloseTo(0.5, 2);
    // Before sunrise the progress is held at 0, and after sunset at 1.
    expect(sunPageFigures(week, '12 hr', 'en', clockAt(3)).progress).toBe(0);
    expect(sunPageFigures(week, '12 hr', 'en', clockAt(3)).sunrise).toBe('4:43 AM');
    expect(sunPageFigures(week, '12 hr', 'en', clockAt(23)).progress).toBe(1);
  });
});

describe('daily forecast page', () => {
  // Shared by the cases that need no values of their own; they must not change it.
  const week = payload();
  const day = (n: number) => FIRST_DAY + n * DAY_MS;

  it('finds the chosen day in the daily and hourly lists', () => {
    expect(isSameDay(day(1), day(1) + 23 * 3_600_000)).toBe(true);
    expect(isSameDay(day(1), day(2))).toBe(false);
    expect(isSameDay(day(1), undefined)).toBe(false);
    expect(dayIndexOf(week, day(3))).toBe(3);
    expect(dayIndexOf(week, day(9))).toBe(-1);
    expect(firstHourOf(week, day(3))).toBe(72);
    // A day outside the forecast also gives 0, the same as the first day, so `dayIndexOf` is what
    // tells the two apart.
    expect(firstHourOf(week, day(9))).toBe(0);
    expect(daySummary(week, 9, 'Celsius')).toBeUndefined();
    // 24.5 °C is 76.1 °F and 12.4 °C is 54.3 °F; the default daily code 3 gives "overcast".
    expect(daySummary(week, 0, 'Fahrenheit')).toMatchObject({
      high: '76°',
      low: '54°',
      condition: 'overcast',
    });
  });

  it('writes the date with its month key, December as "month_Dec"', () => {
    // The expected month is the translation key itself, since `tr` gives the key back here.
    expect(formatDateDetailes('2026-12-05')).toBe('month_Dec, 5');
    expect(formatDateDetailes('2026-06-21')).toBe('month_june, 21');
    expect(formatDateDetailes('soon')).toBe('--');
  });

  it("holds s hours from the day's first hour s: 24 tomorrow, 48 the day after, 24 on the last day", () => {
    const daylight = () => true;
    // With s = 24 × n the strip covers entries s up to 2s: 24 to 47 for n = 1, 48 to 95 for n = 2.
    // For n = 6 it would run from 144 to 287, but the list ends at 167.
    const strip = (n: number) => forecastHourColumns(week, day(n), units(), daylight);
    expect(strip(1)).toHaveLength(24);
    expect(strip(1)[0]).toMatchObject({
      index: 24,
      timeLabel: '12AM',
      temperature: '19°',
      precipitation: '30%',
    });
    expect(strip(2)).toHaveLength(48);
    expect(strip(2).at(-1)?.index).toBe(95);
    expect(strip(6)).toHaveLength(24);
  });

  it('labels chances "--" when absent, "0%" up to 10 %, and picks the night icon after dark', () => {
    const chances = Array.from({ length: HOURS }, (_, i) => (i === 24 ? 10 : 11));
    // The chances stop after entry 24 while the times run on, so the column for entry 25 exists
    // but has no probability.
    const short = payload({ hourly: { precipitation_probability: chances.slice(0, 25) } });
    // The weather code is the same for each hour, so the icons differ through this callback alone:
    // 00:00 is night and column 6, at 06:00, is day.
    const columns = forecastHourColumns(short, day(1), units(), (hour) => new Date(hour).getUTCHours() > 5);
    expect(columns.slice(0, 2).map((c) => c.precipitation)).toEqual(['0%', '--']);
    expect(columns[0]?.icon).toContain('night');
    expect(columns[6]?.icon).toContain('day');
  });

  it("fills the grid from the day's values and its first hour", () => {
    // Entry 48 is the first hour of day 2. The earlier hours and days hold other values, so a grid
    // read from the wrong position would show.
    const varied = payload({
      hourly: { pressure_msl: [...Array(48).fill(1000), 1021.6], visibility: [...Array(48).fill(1), 9500] },
      daily: {
        wind_speed_10m_max: [10, 10, 36],
        uv_index_max: [1, 1, 6.5],
        precipitation_sum: [0, 0, 0.125],
        precipitation_probability_max: [0, 0, null],
      },
    });
    const grid = forecastGrid(varied, 2, 48, units({ windUnit: 'M/s', timeUnit: '24 hr' }), 'en');
    // The halves round up: 9.5 km to 10, UV 6.5 to 7 and 0.125 mm to 0.13. A missing chance of
    // rain prints "0%", unlike the other figures, which print "--".
    expect(grid).toMatchObject({
      sunrise: '04:43',
      sunset: '21:33',
      pressureHpa: 1022,
      pressure: '1022',
      visibility: '10',
      compass: 'wind_dir_e',
      windMax: '10.00 M/s',
      uv: 7,
      uvLabel: 'high_forecast_uv',
      precipitation: '0.13',
      precipitationChance: '0%',
    });
    const inKmh = forecastGrid(varied, 2, 48, units(), 'en');
    expect(inKmh.windMax).toBe('36 Km/h');
  });

  it('shows "--" for values the sanitiser marked as missing', () => {
    // The nulls reach the grid through the sanitiser, whereas "-" is a text that does not parse as
    // a time.
    const gappy = payload({
      hourly: { pressure_msl: [null], visibility: [null] },
      daily: { wind_speed_10m_max: [null], uv_index_max: [null], sunrise: ['-'] },
    });
    // The printed texts fall back to "--", but the gauge values stay undefined so that a gauge can
    // tell a gap from a reading.
    expect(forecastGrid(gappy, 0, 0, units(), 'en')).toMatchObject({
      sunrise: '--',
      pressure: '--',
      pressureHpa: undefined,
      visibility: '--',
      windMax: '--',
      uv: undefined,
    });
  });
});
