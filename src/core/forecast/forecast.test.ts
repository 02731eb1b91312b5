/*
 * Checks the forecast cards' pure calculations: the hourly strip, the daily row, the pollen groups
 * and the air-quality bands. Hourly and daily cases build a payload-like input, freeze the time
 * with a MemoryClock and compare the resulting columns with literal texts. Times at the place are
 * wall-clock values stored as if they were UTC, so expectations use Date.UTC and the UTC getters
 * whatever zone the tests run in. Pollen and air-quality cases need no clock and mostly probe both
 * sides of each band limit.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/memory/host';
import { aqiBandKey, aqiMarkerLeft } from './aqi';
import { dayColumns, dayLabelKey, dayRecords, getDayLabel } from './dailyRow';
import { HOURLY_STRIP_HEIGHT, type HourlyInput, hourlyColumns, precipitationLabel } from './hourlyStrip';
import { getPollenLevel, pollenGroups, pollenIncomplete } from './pollen';

/**
 * Has to equal MISSING_REAL exactly, because realValue recognises a missing figure by comparison;
 * any other tiny number would print as a real temperature.
 */
const MISSING = 0.0000001;
const pad = (n: number) => String(n).padStart(2, '0');

/** `count` hourly texts from midnight of 2026-03-14, the place's clock. */
function hours(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // Hours past 23 roll over into the following days, so index 29 becomes 2026-03-15T05:00.
    const at = new Date(Date.UTC(2026, 2, 14, i));
    return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T${pad(at.getUTCHours())}:00`;
  });
}

function hourly(count: number, overrides: Partial<HourlyInput> = {}): HourlyInput {
  // Overrides are spread last and replace a whole list, so a test can also pass one that is
  // shorter than the time list.
  return {
    time: hours(count),
    temperature_2m: Array.from({ length: count }, (_, i) => i + 0.5),
    weather_code: Array.from({ length: count }, () => 2),
    precipitation_probability: Array.from({ length: count }, (_, i) => i),
    ...overrides,
  };
}

const units = { timeUnit: '12 hr', tempUnit: 'Celsius' };
const allDay = () => true;

describe('hourly strip', () => {
  // The strip ends before entry 48, so the count is 48 minus the starting entry. At +9 h, 20:30
  // UTC is 05:30 the next day, entry 29, leaving 19 columns. A time outside the list starts at
  // entry 0, while entry 48 leaves nothing and the first label is undefined.
  it.each([
    // [UTC now, place offset, first label, columns]
    ['before every entry', Date.UTC(2026, 2, 1, 0), 0, '12AM', 48],
    ['after every entry', Date.UTC(2026, 3, 1, 0), 0, '12AM', 48],
    ['at entry 5', Date.UTC(2026, 2, 14, 5, 40), 0, '5AM', 43],
    ['9 h ahead at 20:30 UTC', Date.UTC(2026, 2, 14, 20, 30), 32400, '5AM', 19],
    ['at entry 48', Date.UTC(2026, 2, 16, 0, 10), 0, undefined, 0],
  ])('%s', (_, now, offset, first, count) => {
    // The expected labels follow from the UTC time plus the place's offset alone; the clock's own
    // -480 must not shift them.
    const columns = hourlyColumns(hourly(168), offset, new MemoryClock(now, -480), units, allDay);
    expect(columns).toHaveLength(count);
    expect(columns[0]?.timeLabel).toBe(first);
  });

  it('the 9-hours-ahead strip begins with 05:00 of the next day', () => {
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 20, 30), -480);
    const [column] = hourlyColumns(hourly(168), 32400, clock, { ...units, timeUnit: '24 hr' }, allDay);
    // The column's hour is the place's 05:00 written as UTC, not the real instant, which would be
    // 20:00 UTC on the 14th.
    expect(column?.hour).toBe(Date.UTC(2026, 2, 15, 5));
    expect(column?.timeLabel).toBe('05:00');
  });

  it('stops at the end of a short list', () => {
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 3), 0);
    // Ten entries starting from index 3 leave seven columns, with no padding up to 48.
    expect(hourlyColumns(hourly(10), 0, clock, units, allDay).map((c) => c.timeLabel)).toEqual([
      '3AM',
      '4AM',
      '5AM',
      '6AM',
      '7AM',
      '8AM',
      '9AM',
    ]);
  });

  it('labels hours in both clocks, temperatures in the unit, icons by daylight', () => {
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 0), 0);
    // The halves test rounding away from zero: 21.5 gives 22 and -0.5 gives -1. In Fahrenheit they
    // are 70.7 and 31.1, hence 71 and 31, which shows that conversion comes before rounding.
    const input = hourly(24, { temperature_2m: [21.5, -0.5, MISSING, ...new Array<number>(21).fill(3)] });
    // Only 13:00 counts as day, so entries 13 and 14 share a weather code but must differ in icon.
    const daylight = (hour: number) => new Date(hour).getUTCHours() === 13;
    const twelve = hourlyColumns(input, 0, clock, { timeUnit: '12 hr', tempUnit: 'Fahrenheit' }, daylight);
    const twentyFour = hourlyColumns(input, 0, clock, { timeUnit: '24 hr', tempUnit: 'Celsius' }, daylight);
    expect([0, 12, 13].map((i) => twelve[i]!.timeLabel)).toEqual(['12AM', '12PM', '1PM']);
    expect([0, 12, 13].map((i) => twentyFour[i]!.timeLabel)).toEqual(['00:00', '12:00', '13:00']);
    expect(twelve.slice(0, 3).map((c) => c.temperature)).toEqual(['71°', '31°', '--°']);
    expect(twentyFour.slice(0, 2).map((c) => c.temperature)).toEqual(['22°', '-1°']);
    expect(twelve[13]!.icon).toBe('assets/weather-icons/partly_cloudy_day.svg');
    expect(twelve[14]!.icon).toBe('assets/weather-icons/partly_cloudy_night.svg');
  });

  it('a missing weather code shows the not-available icon', () => {
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 0), 0);
    // One code for three hours: the short list must not shorten the strip, so entry 1 still gets a
    // column.
    const columns = hourlyColumns(hourly(3, { weather_code: [2] }), 0, clock, units, allDay);
    expect(columns[1]!.icon).toBe('assets/weather-icons/not_available.svg');
  });

  // A chance of 10 still reads as zero, while 11 is printed unchanged; an absent chance stays
  // distinct from 0.
  it.each([
    [undefined, '--%'],
    [0, '0%'],
    [10, '0%'],
    [11, '11%'],
    [100, '100%'],
  ])('a chance of %s reads %s', (chance, label) => {
    expect(precipitationLabel(chance)).toBe(label);
  });

  it('grows with the text scale', () => {
    // Splits the CSS height into its fixed and its text-dependent part. If the format changes, the
    // match falls back to an empty list and the heights become NaN, failing the test.
    const [, px, rem] = HOURLY_STRIP_HEIGHT.match(/^calc\(([\d.]+)px \+ ([\d.]+)rem\)$/) ?? [];
    // Takes 16 px per rem at scale 1. The expected heights rise by 15 px per half step, so 30 px
    // scale with the text and 78 px stay fixed.
    const height = (textScale: number) => Number(px) + Number(rem) * 16 * textScale;
    expect([1, 1.5, 2].map(height)).toEqual([108, 123, 138]);
  });
});

describe('daily row', () => {
  const days = ['2026-03-14', '2026-03-15', '2026-03-16', '2026-03-17'];
  const input = {
    time: days,
    temperature_2m_min: [-0.5, 2, 3, 4],
    temperature_2m_max: [21.5, 12, 13, 14],
    weather_code: [61, 3, 3, 0],
    precipitation_probability_max: [40, 20, 30, 10],
  };

  it('names the place\'s today "Today" across the date line', () => {
    // 23:30 UTC on the 14th is 01:30 on the 15th at +2 h.
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 23, 30), -480);
    const labels = dayColumns(input, 7200, clock, 'Celsius').map((day) => day.label);
    expect(labels).toEqual(['Sat', 'Today', 'Mon', 'Tue']);
    expect(labels.map(dayLabelKey)).toEqual(['sat', 'today', 'mon', 'tue']);
    expect(getDayLabel(Date.UTC(2026, 2, 14), 0, clock)).toBe('Today');
  });

  it('leaves out days with a missing code, time or temperature and keeps the order', () => {
    // Each later day fails for its own reason: a time that is not text, a missing maximum, and a
    // code list that ends after three entries.
    const gappy = {
      ...input,
      time: [days[0], 42, days[2], days[3]],
      temperature_2m_max: [21.5, 12, MISSING, 14],
      weather_code: [61, 3, 3],
    };
    expect(dayRecords(gappy).map((day) => day.time)).toEqual(['2026-03-14']);
  });

  it('prints highs and lows in the unit, day icons and the chance', () => {
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 12), 0);
    const gappy = { ...input, precipitation_probability_max: [40, 20, 30] };
    const [first] = dayColumns(input, 0, clock, 'Fahrenheit');
    expect(first).toMatchObject({
      high: '71°',
      low: '31°',
      precipitation: '40%',
      date: Date.UTC(2026, 2, 14),
    });
    expect(first!.icon).toBe('assets/weather-icons/scattered_showers_day.svg');
    // The fourth day has no chance listed: it is then not a complete record.
    expect(dayColumns(gappy, 0, clock, 'Celsius')).toHaveLength(3);
    // NaN keeps the list at full length, so the day survives with "--"; a shorter list, as above,
    // drops the day altogether.
    const noChance = { ...input, precipitation_probability_max: [40, Number.NaN, 30, 10] };
    expect(dayColumns(noChance, 0, clock, 'Celsius')[1]!.precipitation).toBe('--');
  });
});

describe('pollen', () => {
  // Each limit belongs to the higher level: 19.9 is still low, 20 is already medium.
  it.each([
    [0, '1/4', 'low_pollen'],
    [19.9, '1/4', 'low_pollen'],
    [20, '2/4', 'medium_pollen'],
    [49.9, '2/4', 'medium_pollen'],
    [50, '3/4', 'high_pollen'],
    [99.9, '3/4', 'high_pollen'],
    [100, '4/4', 'Severe'],
  ])('%f grains is %s %s', (value, fraction, level) => {
    expect(getPollenLevel(value)).toMatchObject({ fraction, level });
  });

  it('sums the groups and leaves out one with a missing value', () => {
    // The tree parts add up to 5 + 10 + 5 = 20, exactly the medium limit, though each alone would
    // be low.
    const all = {
      alder_pollen: 5,
      birch_pollen: 10,
      olive_pollen: 5,
      grass_pollen: 100,
      mugwort_pollen: 1,
      ragweed_pollen: 2,
    };
    expect(pollenGroups(all).map((g) => [g.name, g.value, g.level.fraction])).toEqual([
      ['tree', 20, '2/4'],
      ['grass', 100, '4/4'],
      ['weed', 3, '1/4'],
    ]);
    expect(pollenIncomplete(all)).toBe(false);
    // Removes the key instead of setting it to 0. The tree group must then vanish, not show a
    // partial sum of 15.
    const { olive_pollen: _, ...noOlive } = all;
    expect(pollenGroups(noOlive).map((g) => g.name)).toEqual(['grass', 'weed']);
    expect(pollenIncomplete(noOlive)).toBe(true);
  });
});

describe('air quality', () => {
  // Here each limit belongs to the lower band, unlike pollen: 25 is good and 26 fair. Above the
  // fourth bound no match is found and the last band applies.
  it.each([
    [25, true, 'good'],
    [26, true, 'fair'],
    [75, true, 'moderate'],
    [100, true, 'poor'],
    [101, true, 'very_poor'],
    [50, false, 'good'],
    [51, false, 'fair'],
    [150, false, 'moderate'],
    [200, false, 'poor'],
    [201, false, 'very_poor'],
  ])('%i on the European scale %s is %s', (index, european, key) => {
    expect(aqiBandKey(index, european)).toBe(key);
  });

  it('holds the marker between 0 and 500', () => {
    // Half of 380 is 190, less the 10 subtracted for the left edge. The same subtraction puts
    // index 0 at -10, so a negative position is expected.
    expect(aqiMarkerLeft(250, 380)).toBe(180);
    expect(aqiMarkerLeft(600, 360)).toBe(aqiMarkerLeft(500, 360));
    expect(aqiMarkerLeft(-20, 360)).toBe(-10);
  });
});
