/*
 * Checks the rain card's logic on small hand-made windows: which wet hours form the reported
 * period, which title fits, when rain counts as about to stop, and how amounts become a chart
 * ceiling and texts. Most cases are table rows fed through one window builder, so a row shows its
 * hours directly. The translator returns its key, which keeps the expected texts independent of
 * any language. The last block starts from hourly lists and a fixed clock instead, and ends by
 * running the whole path from lists to report.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/memory/host';
import type { Translate, TranslationArgs, TranslationKey } from '../i18n';
import {
  findRainPeriod,
  type RainWindow,
  rainAxisLabel,
  rainChartCeiling,
  rainStartIndex,
  rainSummaryLine,
  rainTitleKey,
  rainTooltip,
  rainWindow,
  readRain,
  willRainStopSoon,
} from './rain';

const tr: Translate = (key: TranslationKey, _args?: TranslationArgs) => key;
const HOUR = 3_600_000;

/** A window from its hours: "w" wet (1 mm, 80 %), "." dry (0 mm, 0 %), or explicit [mm, %] pairs. */
function win(hours: string | Array<[number, number]>, startHour = 14): RainWindow {
  // In the string form any character other than "w" is a dry hour, and the string's length is the
  // window's length.
  const pairs =
    typeof hours === 'string'
      ? [...hours].map((c): [number, number] => (c === 'w' ? [1, 80] : [0, 0]))
      : hours;
  // Months count from 0, so 2 is March. Hours outside 0 to 23 roll into the neighbouring day: with
  // the default start of 14, position 10 is midnight of the next day.
  const start = Date.UTC(2026, 2, 14, startHour);
  return {
    times: pairs.map((_, i) => start + i * HOUR),
    precipitation: pairs.map(([mm]) => mm),
    probability: pairs.map(([, chance]) => chance),
  };
}

// The expected pair holds the first and last wet positions, both included. The longest run wins
// even when it is raining now: in the first row hours 4 to 11 beat 0 to 1, while the title still
// speaks of the present rain. A single wet hour makes no period.
describe('rain period and title', () => {
  it.each<[string, RainWindow, [number, number] | undefined, string]>([
    ['raining now, then two dry hours', win('ww..wwwwwwww'), [4, 11], 'rain_will_stop_soon'],
    ['raining now, dry only at 2', win('ww.wwwwwwwww'), [3, 11], 'its_currently_raining'],
    ['raining now for two hours only', win('ww..........'), [0, 1], 'rain_will_stop_soon'],
    ['two equal runs: the earliest', win('..www..www..'), [2, 4], 'rain_expected_this_afternoon'],
    ['a single wet hour', win('.....w......'), undefined, 'rain_card_no_rain_exp'],
    ['a run open at the end', win('..........ww'), [10, 11], 'rain_expected_overnight'],
    [
      '40 % counts as wet',
      win([
        [0, 0],
        [0.3, 40],
        [0.3, 40],
      ]),
      [1, 2],
      'rain_expected_this_afternoon',
    ],
    [
      '39 % does not',
      win([
        [0, 0],
        [0.3, 39],
        [0.3, 39],
      ]),
      undefined,
      'rain_card_no_rain_exp',
    ],
    [
      '0.2 mm does not',
      win([
        [0.2, 90],
        [0.2, 90],
      ]),
      undefined,
      'rain_card_no_rain_exp',
    ],
    ['no hours', win([]), undefined, 'rain_card_no_rain_exp'],
  ])('%s', (_, window, period, title) => {
    const found = findRainPeriod(window);
    // The guard lets a missing period through as undefined, so the same line serves rows with and
    // without one.
    expect(found && [found.first, found.last]).toEqual(period);
    expect(rainTitleKey(window, found)).toBe(title);
  });

  // Each title appears with the first and last hour of its band, so moving a boundary by one hour
  // breaks a row.
  it.each([
    [0, 'rain_expected_overnight'],
    [5, 'rain_expected_overnight'],
    [6, 'rain_expected_this_morning'],
    [11, 'rain_expected_this_morning'],
    [12, 'rain_expected_this_afternoon'],
    [16, 'rain_expected_this_afternoon'],
    [17, 'rain_expected_later_today'],
    [23, 'rain_expected_later_today'],
  ])('rain starting at %i h: %s', (hour, title) => {
    // The wet run begins at position 1, hence the start one hour earlier. The dry hour in front
    // keeps the titles for present rain out of play. For hour 0 the window starts at 23:00 of the
    // day before.
    const window = win('.ww.........', hour - 1);
    expect(rainTitleKey(window, findRainPeriod(window))).toBe(title);
  });
});

// Rain must be falling in the first hour and two dry hours must follow in a row. An hour with 35 %
// is neither wet nor dry, so it restarts the count. A chance below 30 % makes an hour dry even
// with 5 mm.
describe('stop test', () => {
  it.each<[string, RainWindow, boolean]>([
    ['not raining now', win('..wwww......'), false],
    [
      '29 % now counts as dry',
      win([
        [3, 29],
        [0, 0],
        [0, 0],
      ]),
      false,
    ],
    [
      'a damp hour resets the count',
      win([
        [1, 80],
        [0, 0],
        [0.3, 35],
        [0, 0],
        [0, 0],
      ]),
      true,
    ],
    [
      'a damp hour between two dry ones',
      win([
        [1, 80],
        [0, 0],
        [0.3, 35],
        [0, 0],
        [1, 80],
      ]),
      false,
    ],
    [
      'dry by a low chance',
      win([
        [1, 80],
        [5, 29],
        [5, 10],
      ]),
      true,
    ],
  ])('%s', (_, window, stops) => {
    expect(willRainStopSoon(window)).toBe(stops);
  });
});

describe('chart scale and texts', () => {
  // The ceiling stays at 3 for the small amounts. From 3 mm on, the rows agree with 1.3 times the
  // largest amount, rounded up: 7.7 gives 10.01 and so 11.
  it.each([
    [0, 3],
    [2.9, 3],
    [3, 4],
    [7.7, 11],
    [10, 13],
  ])('largest %f mm gives the ceiling %i', (mm, ceiling) => {
    expect(
      rainChartCeiling(
        win([
          [mm, 90],
          [0, 0],
        ]),
      ),
    ).toBe(ceiling);
  });

  // The base for the rows below, which each replace one setting.
  const units = { timeUnit: '24 hr', precipitationUnit: 'mm', locale: 'en' };

  // Amounts go in as millimetres and come out with one decimal: 1.5 mm is 0.15 cm, shown as 0.2,
  // and about 0.06 in, shown as 0.1.
  it.each<[string, typeof units, string]>([
    ['mm', units, '1.5 mm'],
    ['cm', { ...units, precipitationUnit: 'cm' }, '0.2 cm'],
    ['in', { ...units, precipitationUnit: 'in' }, '0.1 in'],
    ['Chinese name', { ...units, locale: 'zh_CN' }, '1.5 毫米'],
  ])('axis label in %s', (_, labelUnits, text) => {
    expect(rainAxisLabel(1.5, labelUnits)).toBe(text);
  });

  // The last row pins the fallback: an unknown unit is shown as millimetres.
  it.each([
    [1.25, 'mm', '1.3 mm'],
    [3, 'in', '0.1 in'],
    [4, 'cm', '0.4 cm'],
    [2, 'yards', '2.0 mm'],
  ])('tooltip of %f mm in %s', (mm, unit, text) => {
    expect(rainTooltip(mm, unit)).toBe(text);
  });

  // Strength follows the peak inside the period: 2 mm is light, 2.1 moderate, 5.1 heavy. In the
  // second row the 9 mm hour stands alone outside the period and is ignored. The end time is the
  // start of the last wet hour, not the moment it ends.
  it.each<[string, RainWindow, string, string]>([
    [
      'light',
      win([
        [0, 0],
        [2, 90],
        [1, 90],
        [0, 0],
      ]),
      '24 hr',
      'light_rain from_text 15:00 to_text 16:00',
    ],
    [
      'moderate, the peak outside',
      win([
        [9, 90],
        [0, 0],
        [2.1, 90],
        [1, 90],
      ]),
      '24 hr',
      'moderate_rain from_text 16:00 to_text 17:00',
    ],
    [
      'heavy, 12-hour clock',
      win(
        [
          [5.1, 90],
          [1, 90],
        ],
        9,
      ),
      '12 hr',
      'heavy_rain from_text 9:00 AM to_text 10:00 AM',
    ],
  ])('summary line: %s', (_, window, timeUnit, line) => {
    // The assertion holds because every row contains at least two wet hours in a row.
    const period = findRainPeriod(window)!;
    expect(rainSummaryLine(window, period, { ...units, timeUnit }, tr)).toBe(line);
  });
});

describe('the window', () => {
  // Twenty hours, 00:00 to 19:00, in the place's own time, so an index equals its hour.
  const times = Array.from({ length: 20 }, (_, i) => `2026-03-14T${String(i).padStart(2, '0')}:00`);
  // The place is at +2 h; the device zone is another one.
  const at = (h: number, m: number, s = 0, ms = 0) =>
    new MemoryClock(Date.UTC(2026, 2, 14, h - 2, m, s, ms), -420);

  it.each([
    ['14:20 starts at 15:00', at(14, 20), 15],
    ['14:00 sharp starts at 14:00', at(14, 0), 14],
    ['a millisecond later starts at 15:00', at(14, 0, 0, 1), 15],
    ['after the last hour: the first', at(23, 30), 0],
  ])('%s', (_, clock, index) => {
    // The offset is in seconds: 7200 is the +2 h that the clock helper subtracts, so 14:20 at the
    // place is 12:20 UTC.
    expect(rainStartIndex(times, 7200, clock)).toBe(index);
  });

  it('takes twelve hours, fewer at the end, a missing chance as 0', () => {
    // The chances stop after three entries on purpose, so a window from index 17 finds none and
    // must fill in 0.
    const hourly = {
      time: times,
      precipitation: times.map((_, i) => i / 10),
      precipitation_probability: [50, 50, 50],
    };
    expect(rainWindow(hourly, 0).precipitation).toHaveLength(12);
    const end = rainWindow(hourly, 17);
    expect(end.precipitation).toEqual([1.7, 1.8, 1.9]);
    expect(end.probability).toEqual([0, 0, 0]);
    // At 14:20 the window starts at 15:00 and holds the five hours left. Rain from 16:00 to 19:00
    // is then positions 1 to 4, and its 4 mm give the ceiling 6.
    const report = readRain(
      {
        time: times,
        precipitation: times.map((_, i) => (i >= 16 ? 4 : 0)),
        precipitation_probability: times.map(() => 90),
      },
      7200,
      at(14, 20),
    );
    expect(report.period).toEqual({ first: 1, last: 4 });
    expect(report.titleKey).toBe('rain_expected_this_afternoon');
    expect(report.ceiling).toBe(6);
  });
});
