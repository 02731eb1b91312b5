/*
 * Checks the values the home screen derives from forecast lists, and the text that tells how old a
 * record is. One fixed clock serves the cases that depend on the present: the hourly lookups read
 * it as the place's wall time through an offset in seconds, the age texts as the device's wall
 * time. The remaining helpers depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/memory/host';
import {
  convertToListOfMaps,
  daylightTest,
  getStartIndex,
  hasRainWindow,
  isPollenDataAvailable,
} from './homeData';
import { _formatLastUpdated, lastUpdatedLine } from './lastUpdated';

// 09:20 UTC; the place is at UTC+1, the device at UTC-8.
const clock = new MemoryClock(Date.UTC(2026, 2, 14, 9, 20), -480);
/**
 * Builds hourly place times on 14 March; hours(8, 6) runs from 08:00 to 13:00. The sum from +
 * count must stay within 24 to give valid hours.
 */
const hours = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `2026-03-14T${String(from + i).padStart(2, '0')}:00`);

// At offset 3600 the place time 10:20 is cut to 10:00, which is index 2 of a list starting at
// 08:00. At offset 0 it is 09:00, index 1, and NaN gives the same result as 0. A list ending at
// 02:00 has no match, so the index is 0.
describe('getStartIndex', () => {
  it.each([
    [3600, hours(8, 6), 2],
    [0, hours(8, 6), 1],
    [Number.NaN, hours(8, 6), 1],
    [3600, hours(0, 3), 0],
  ])('offset %s', (offset, times, index) => {
    expect(getStartIndex(offset, times, clock)).toBe(index);
  });
});

describe('rain window in the next 12 hours', () => {
  // Place time is 10:20; the entries start at 11:00.
  it.each([
    [[0.6, 0.6], [40, 39], false],
    [[0.5, 0.7], [40, 45], true],
    [[0.5, 0.0, 0.7], [40, 90, 45], false],
    [[0.9, 0.9], [40.9, 40], true],
  ])('precipitation %j with %j', (precipitation, probability, expected) => {
    // The rows sit on the limits: 0.5 mm and 40 % are enough, 39 % is not. In the third row the
    // dry middle hour resets the run, so two wet hours with a gap do not count.
    const hourly = {
      time: hours(11, precipitation.length),
      precipitation,
      precipitation_probability: probability,
    };
    expect(hasRainWindow(hourly, 3600, clock)).toBe(expected);
  });

  it('ignores hours outside the window and lists cut short', () => {
    const wet = { precipitation: [5, 5, 5], precipitation_probability: [90, 90, 90] };
    // The times are 09:00, 10:00 and 11:00; only 11:00 lies after 10:20, and one wet hour is no
    // window.
    expect(hasRainWindow({ time: hours(9, 3), ...wet }, 3600, clock)).toBe(false);
    expect(
      hasRainWindow(
        { time: hours(11, 3), precipitation: [5], precipitation_probability: [90, 90, 90] },
        3600,
        clock,
      ),
    ).toBe(false);
  });
});

describe('small helpers', () => {
  it('isPollenDataAvailable and convertToListOfMaps', () => {
    // Zero is a measured value; only null or undefined makes the data unavailable.
    expect(isPollenDataAvailable([0, 1.5, 0, 0, 0, 0])).toBe(true);
    expect(isPollenDataAvailable([0, null, 0])).toBe(false);
    // The first key's list sets the count of two. The shorter list is filled with null, and a
    // value that is not a list gives null in every entry.
    expect(convertToListOfMaps({ time: ['a', 'b'], t: [1], code: 'x' })).toEqual([
      { time: 'a', t: 1, code: null },
      { time: 'b', t: null, code: null },
    ]);
  });

  it('daylight is strictly between sunrise and sunset; an unknown day counts as daylight', () => {
    const isDaylight = daylightTest({
      time: ['2026-03-14'],
      sunrise: ['2026-03-14T06:30'],
      sunset: ['2026-03-14T18:10'],
    });
    // 18:10 equals the sunset and is already night, while 15 March is missing from the table and
    // so counts as daylight.
    expect(
      ['2026-03-14T06:00', '2026-03-14T07:00', '2026-03-14T18:10', '2026-03-15T02:00'].map(isDaylight),
    ).toEqual([false, true, false, true]);
    // A time that cannot be read is told as night, never thrown.
    expect(['soon', '', null, Number.NaN, 1e20].map(isDaylight)).toEqual([false, false, false, false, false]);
  });
});

describe('last updated text', () => {
  // A key without a translation comes back as itself, which is where the expected "unknown"
  // further down comes from.
  const tr = (key: string) => ({ just_now: 'just now', min: 'min', hr: 'hr', ago: 'ago' })[key] ?? key;
  const trEs = (key: string) => ({ just_now: 'ahora', min: 'min', hr: 'h', ago: 'hace' })[key] ?? key;
  // Device wall clock is 01:20 on 2026-03-14.
  it.each([
    ['2026-03-14T01:19:30.000', 'en', tr, 'just now'],
    ['2026-03-14T00:21:00.000', 'en', tr, '59 min ago'],
    ['2026-03-14T00:21:00.000', 'es_ES', trEs, 'hace 59 min'],
    ['2026-03-14T00:21:00.000', 'es_MX', trEs, '59 min hace'],
    ['2026-03-13T22:00:00.000', 'pt-BR', trEs, 'hace 3 h'],
    ['2026-03-12T19:05:00.000', 'en', tr, '3/12 at 19:05'],
    ['2026-03-12T09:05:00.589793', 'en', tr, '3/12 at 9:05'],
    ['yesterday', 'en', tr, 'Invalid time'],
  ])('%s in %s', (text, locale, translate, expected) => {
    // From 22:00 to 01:20 is 200 minutes, shown as 3 hours; 19:05 two days back is over 30 hours,
    // past the 24-hour limit, so the date is shown. The word order depends on language and country
    // together: es_ES puts "ago" first, es_MX does not.
    expect(_formatLastUpdated(text, locale, clock, translate)).toBe(expected);
  });

  const words = (key: string, args?: { when: string }) =>
    ({ updated_when: `Updated ${args?.when}`, offline_updated_when: `Offline · updated ${args?.when}` })[
      key
    ] ?? tr(key);
  // 22:21 is 179 minutes old and stays plain, while 22:20 reaches the limit of 180 and gets the
  // "Updated" wording. In that wording hours run up to 48, so 26 hours is still relative and 64
  // hours becomes a date.
  it.each([
    ['2026-03-13T22:21:00.000', false, '2 hr ago'],
    // Three hours or more: the age in words, in hours up to two days, then the date.
    ['2026-03-13T22:20:00.000', false, 'Updated 3 hr ago'],
    ['2026-03-12T23:20:00.000', false, 'Updated 26 hr ago'],
    ['2026-03-11T09:05:00.000', false, 'Updated 3/11 at 9:05'],
    // The last refresh found no connection: said whatever the age.
    ['2026-03-14T01:15:00.000', true, 'Offline · updated 5 min ago'],
    ['2026-03-12T23:20:00.000', true, 'Offline · updated 26 hr ago'],
    [undefined, false, 'unknown'],
    [undefined, true, 'Offline · updated unknown'],
  ])('the top card line for %s, offline %s', (text, offline, expected) => {
    expect(lastUpdatedLine(text, { locale: 'en', clock, tr: words, offline })).toBe(expected);
  });
});
