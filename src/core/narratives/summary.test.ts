/*
 * Checks the summary card's rules by feeding hand-built figures and short hourly lists to the
 * functions of summary.ts. The translator returns key and arguments, and the random source replays
 * fixed numbers, so an expected string names the candidate that was chosen. The headline, suffix
 * and bullet tables start from one calm set of figures and change just the fields under test.
 * Later groups read hourly entries directly, and the payload test runs the whole path from source
 * and clock through figures to the finished texts.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock, SequenceRandom } from '../../platform/memory/host';
import type { Translate, TranslationArgs, TranslationKey } from '../i18n';
import {
  computeWeatherSummary,
  dayLengthText,
  findPeakUv,
  footWindText,
  formatHour,
  generateBulletPoints,
  generateHeadline,
  getEveningHumidityAndDew,
  getHeadlineSuffix,
  getTimeOfDayPeriod,
  headlineCandidates,
  type SummaryFigures,
  type SummarySource,
  type SummaryUnits,
} from './summary';

// Keys and arguments instead of texts, so a test reads what was chosen.
const tr: Translate = (key: TranslationKey, args?: TranslationArgs) =>
  args ? `${key} ${JSON.stringify(args)}` : key;
/**
 * A draw of 0 picks the first candidate of a list. The object is shared between tests and answers
 * several draws in one call, so expectations that use it name the first key of each list.
 */
const first = { tr, random: new SequenceRandom([0]) };

/**
 * No special rule holds here: cloud cover 50 lies between 30 and 70, temperature 20 between 15 and
 * 23, and UV, wind and humidity stay under their limits. The headline therefore falls through to
 * summary_headlines_25, the suffix is "." and the temperature bullet stands alone. Moving a value
 * across a limit would change the expected result of many rows.
 */
const calm: SummaryFigures = {
  weatherCode: 1,
  period: 'morning',
  usAqi: undefined,
  temperature: 20,
  peakUv: 0,
  peakUvHour: 12,
  windSpeed: 5,
  eveningHumidity: 50,
  eveningDewPoint: 9,
  eveningHour: 23,
  cloudCover: 50,
  todayMin: 10,
  todayMax: 20,
};
/**
 * The change is spread last so its fields win, and calm itself stays untouched between rows.
 */
const figures = (change: Partial<SummaryFigures>): SummaryFigures => ({ ...calm, ...change });

/**
 * These match the payload's own °C and km/h, so figures are rounded but not converted unless a row
 * overrides a unit.
 */
const units: SummaryUnits = { tempUnit: 'Celsius', windUnit: 'Km/h', timeUnit: '12 hr', locale: 'en' };

// Rows come in the order in which the rules are tried. The storm row also has 90 % cloud, which
// proves precedence, and the limits are strict: cloud cover 71 is cloudy while 70 falls through to
// the default.
describe('headline rules', () => {
  it.each<[string, Partial<SummaryFigures>, string]>([
    ['a storm beats clouds', { weatherCode: 95, cloudCover: 90 }, 'summary_headlines_1'],
    ['rain', { weatherCode: 81 }, 'summary_headlines_4'],
    ['clouds in the morning', { cloudCover: 71 }, 'summary_headlines_9'],
    ['clouds in the afternoon', { cloudCover: 71, period: 'afternoon' }, 'summary_headlines_28'],
    ['clouds in the evening', { cloudCover: 71, period: 'evening' }, 'summary_headlines_31'],
    ['clouds at night', { cloudCover: 71, period: 'night' }, 'summary_headlines_34'],
    ['cloud cover 70 is not cloudy', { cloudCover: 70 }, 'summary_headlines_25'],
    ['hot strong sun', { peakUv: 7.1, temperature: 23.1, cloudCover: 29 }, 'summary_headlines_10'],
    ['strong sun, not hot', { peakUv: 7.1, temperature: 23, cloudCover: 29 }, 'summary_headlines_13'],
    ['cloud cover 30 is not sunny', { peakUv: 9, temperature: 30, cloudCover: 30 }, 'summary_headlines_25'],
    ['UV exactly 7 is not strong', { peakUv: 7, temperature: 30, cloudCover: 10 }, 'summary_headlines_25'],
    ['strong sun in the evening', { peakUv: 9, cloudCover: 10, period: 'evening' }, 'summary_headlines_25'],
    ['humid evening', { eveningHumidity: 76 }, 'summary_headlines_16'],
    ['humidity 75 is not humid', { eveningHumidity: 75 }, 'summary_headlines_25'],
    ['wind', { windSpeed: 15.1 }, 'summary_headlines_19'],
    ['wind exactly 15 is not windy', { windSpeed: 15 }, 'summary_headlines_25'],
    ['cool', { temperature: 14.9 }, 'summary_headlines_22'],
  ])('%s', (_, change, expected) => {
    // The first key is enough to identify the rule, because no two rules' lists begin with the
    // same one.
    expect(headlineCandidates(figures(change))[0]).toBe(expected);
  });

  it('picks among the three candidates at random', () => {
    // A draw just below 1 picks the last candidate. The morning list runs 9, 8, 7, so that is key
    // 7, not the highest number.
    const random = new SequenceRandom([0.99]);
    expect(headlineCandidates(figures({ cloudCover: 80 }))).toEqual([
      'summary_headlines_9',
      'summary_headlines_8',
      'summary_headlines_7',
    ]);
    expect(generateHeadline(figures({ cloudCover: 80 }), { tr, random })).toBe('summary_headlines_7.');
  });
});

// Suffix limits differ from the headline's: UV 7 and wind 15 already count here, while the
// headline needs more than that. Humidity needs to be above 70 and the temperature above 23
// together.
describe('headline suffix', () => {
  // Meets all four remark conditions at once, with the morning period coming from calm. The order
  // UV, wind, AQI, humidity decides which two survive the cut; setting UV and wind to 0 lets the
  // last two through.
  const all = { peakUv: 8, windSpeed: 20, usAqi: 150, eveningHumidity: 80, temperature: 25 };
  it.each<[string, Partial<SummaryFigures>, string]>([
    ['no remark', {}, '.'],
    ['UV exactly 7 in the morning', { peakUv: 7 }, ' — summary_suffixes_1.'],
    ['UV 7 at night', { peakUv: 7, period: 'night' }, '.'],
    ['wind exactly 15', { windSpeed: 15 }, ' — summary_suffixes_5.'],
    ['AQI 100', { usAqi: 100 }, '.'],
    ['AQI 101', { usAqi: 101 }, ' — summary_suffixes_8.'],
    ['humid and warm', { eveningHumidity: 71, temperature: 23.5 }, ' — summary_suffixes_11.'],
    ['all four: the first two only', all, ' — summary_suffixes_1 summary_suffixes_and summary_suffixes_5.'],
    [
      'AQI and humidity',
      { ...all, peakUv: 0, windSpeed: 0 },
      ' — summary_suffixes_8 summary_suffixes_and summary_suffixes_11.',
    ],
  ])('%s', (_, change, expected) => {
    expect(getHeadlineSuffix(figures(change), first)).toBe(expected);
  });

  // The suffix brings its own leading space and dash, so the two parts are joined with nothing
  // between them. Wind 16 passes both limits and therefore shows up in the headline and in the
  // remark.
  it('follows the picked headline directly', () => {
    expect(generateHeadline(calm, first)).toBe('summary_headlines_25.');
    expect(generateHeadline(figures({ windSpeed: 16 }), first)).toBe(
      'summary_headlines_19 — summary_suffixes_5.',
    );
  });
});

describe('bullet points', () => {
  // Each bullet takes its own draw, and the single pick value answers them all.
  const bullets = (change: Partial<SummaryFigures>, unitChange: Partial<SummaryUnits> = {}, pick = 0) =>
    generateBulletPoints(
      figures(change),
      { ...units, ...unitChange },
      { tr, random: new SequenceRandom([pick]) },
    );

  it('always gives the temperatures, in the chosen unit', () => {
    expect(bullets({})).toEqual(['bulletstempOptions_1 {"min":"10","max":"20"}']);
    // Conversion comes before rounding: -0.4 °C is 31.28 °F, shown as 31, and 20.5 °C is 68.9 °F,
    // shown as 69.
    expect(bullets({ todayMin: -0.4, todayMax: 20.5 }, { tempUnit: 'Fahrenheit' })).toEqual([
      'bulletstempOptions_1 {"min":"31","max":"69"}',
    ]);
    expect(bullets({}, {}, 0.99)).toEqual(['bulletstempOptions_3 {"max":"20"}']);
  });

  // An undefined expectation means that no second bullet appears. Limits are compared in the
  // payload's units before conversion: 20 km/h exceeds 19 and gives a wind bullet, although it is
  // shown as 12 mph. Rounding also follows the comparison, so UV 6.5 is shown as 7.
  it.each<[string, Partial<SummaryFigures>, Partial<SummaryUnits>, string | undefined]>([
    ['UV 2 gives no UV bullet', { peakUv: 2 }, {}, undefined],
    [
      'UV on the 12-hour clock',
      { peakUv: 6.5, peakUvHour: 13 },
      {},
      'bulletsUVOptions_1 {"uvTime":"1 PM","uvIndex":"7"}',
    ],
    [
      'UV on the 24-hour clock',
      { peakUv: 3, peakUvHour: 9 },
      { timeUnit: '24 hr' },
      'bulletsUVOptions_1 {"uvTime":"9:00","uvIndex":"3"}',
    ],
    ['humidity 60 gives none', { eveningHumidity: 60 }, {}, undefined],
    [
      'evening humidity with the dew point',
      { eveningHumidity: 61.4, eveningDewPoint: 15, eveningHour: 23 },
      { tempUnit: 'Fahrenheit' },
      'bulletsHUMIDITYOptions_1 {"humidity":"61","dewpoint":"59","time":"11 PM"}',
    ],
    ['wind 19 gives none', { windSpeed: 19 }, {}, undefined],
    ['wind in km/h', { windSpeed: 20 }, {}, 'bulletsWINDOptions_1 {"windSpeed":"20","windUnit":"Km/h"}'],
    [
      'wind in mph',
      { windSpeed: 20 },
      { windUnit: 'Mph' },
      'bulletsWINDOptions_1 {"windSpeed":"12","windUnit":"Mph"}',
    ],
    [
      'wind in m/s',
      { windSpeed: 20 },
      { windUnit: 'M/s' },
      'bulletsWINDOptions_1 {"windSpeed":"5.56","windUnit":"M/s"}',
    ],
    [
      'wind in Beaufort, Chinese label',
      { windSpeed: 20 },
      { windUnit: 'Bft', locale: 'zh_TW' },
      'bulletsWINDOptions_1 {"windSpeed":"4","windUnit":"级"}',
    ],
    ['AQI 100 is good air', { usAqi: 100 }, {}, 'bulletsAQIOptions_2'],
    ['AQI 101 is bad air', { usAqi: 101 }, {}, 'bulletsAQIOptions_1'],
  ])('%s', (_, change, unitChange, expected) => {
    const list = bullets(change, unitChange);
    // The temperature bullet always comes first, so a length of 2 also proves that the changed
    // figure triggered no other bullet.
    expect(list).toHaveLength(expected === undefined ? 1 : 2);
    if (expected !== undefined) expect(list[1]).toBe(expected);
  });

  it('picks the good-air bullet among three', () => {
    expect(bullets({ usAqi: 100 }, {}, 0.99)[1]).toBe('bulletsAQIOptions_4');
    // Bad air has a single candidate, so even a draw of 0.99 returns it.
    expect(bullets({ usAqi: 500 }, {}, 0.99)[1]).toBe('bulletsAQIOptions_1');
  });
});

// Hours 0 and 12 are the special cases: both show 12, and only the AM or PM tells them apart.
describe('clock helpers', () => {
  it.each([
    [0, '12 AM'],
    [9, '9 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [15, '3 PM'],
    [23, '11 PM'],
  ])('formatHour(%i) = %s', (hour, text) => {
    expect(formatHour(hour)).toBe(text);
  });

  it.each([
    [0, 'night'],
    [4, 'night'],
    [5, 'morning'],
    [10, 'morning'],
    [11, 'afternoon'],
    [16, 'afternoon'],
    [17, 'evening'],
    [20, 'evening'],
    [21, 'night'],
  ])('%i h is %s', (hour, period) => {
    // Wall-clock values are read with UTC getters, so Date.UTC builds them whatever the device's
    // zone. Minute 59 shows that a period lasts to the end of its final hour: 10:59 is still
    // morning.
    expect(getTimeOfDayPeriod(Date.UTC(2026, 2, 14, hour, 59))).toBe(period);
  });

  it('gives the day length in whole minutes, never rounded up', () => {
    // The 45296.7 seconds are cut to 45296, which is 754 whole minutes; taking off 12 × 60 leaves
    // 34, and the remaining 56 seconds are dropped.
    expect(dayLengthText(12 * 3600 + 34 * 60 + 56.7, tr)).toBe('12 hrs_sub_text 34 mins_sub_text');
    expect(dayLengthText(59.9, tr)).toBe('0 hrs_sub_text 0 mins_sub_text');
  });
});

/** Hourly lists from "HH" hours of consecutive days starting 2026-03-14. */
function hours(entries: Array<[day: number, hour: number, uv: number]>): SummarySource['hourly'] {
  // Humidity and dew point are computed from the hour, so a result reveals which hour was read: 23
  // gives 63 and 11.5. The day is added to 14 without a month carry, so it must not exceed 17.
  return {
    time: entries.map(([day, hour]) => `2026-03-${14 + day}T${String(hour).padStart(2, '0')}:00`),
    uv_index: entries.map(([, , uv]) => uv),
    relative_humidity_2m: entries.map(([, hour]) => 40 + hour),
    dew_point_2m: entries.map(([, hour]) => hour / 2),
  };
}

// With no UV above 0 the index stays at the first entry, so hour 6 is reported even though it lies
// outside the 9 to 15 range.
describe('peak UV', () => {
  it.each<[string, Array<[number, number, number]>, { uv: number; hour: number }]>([
    [
      'a higher midday tomorrow wins',
      [
        [0, 12, 5],
        [0, 13, 4],
        [1, 11, 8],
      ],
      { uv: 8, hour: 11 },
    ],
    [
      'the earliest of equal maxima',
      [
        [0, 10, 6],
        [0, 13, 6],
      ],
      { uv: 6, hour: 10 },
    ],
    [
      'hours outside 9 to 15 are ignored',
      [
        [0, 8, 9],
        [0, 9, 2],
        [0, 15, 3],
        [0, 16, 11],
      ],
      { uv: 3, hour: 15 },
    ],
    [
      'no UV: the first entry',
      [
        [0, 6, 0],
        [0, 12, 0],
      ],
      { uv: 0, hour: 6 },
    ],
  ])('%s', (_, entries, expected) => {
    expect(findPeakUv(hours(entries))).toEqual(expected);
  });
});

describe('evening humidity and dew point', () => {
  it('takes the last of the first 24 hours at 18:00 or later', () => {
    const twoDays = hours(Array.from({ length: 48 }, (_, i) => [Math.floor(i / 24), i % 24, 0]));
    expect(getEveningHumidityAndDew(twoDays)).toEqual({ humidity: 63, dewPoint: 11.5, hour: 23 });
  });

  it('falls back to the 24th entry when none is in the evening', () => {
    // Six entries a day, from 6:00 to 11:00, keep every hour below 18. Index 23 is then the sixth
    // entry of the fourth day, 11:00, which gives humidity 51 and dew point 5.5.
    const mornings = hours(Array.from({ length: 30 }, (_, i) => [Math.floor(i / 6), 6 + (i % 6), 0]));
    expect(getEveningHumidityAndDew(mornings)).toEqual({ humidity: 51, dewPoint: 5.5, hour: 11 });
  });
});

describe('computeWeatherSummary', () => {
  it('reads the period at the place and fills headline, bullets and day length', () => {
    // 23:30 UTC is 09:00 at +9:30, a morning; the device zone plays no part.
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 23, 30), -420);
    // The single noon entry has humidity 52, too low for a humidity bullet, and wind 4 gives none
    // either. UV 8.2, 26 °C and 10 % cloud meet the hot strong sun rule, and 43,261 seconds are 12
    // hours, 1 minute and 1 second.
    const source: SummarySource = {
      current: { temperature_2m: 26, wind_speed_10m: 4, weather_code: 0, cloud_cover: 10 },
      hourly: hours([[0, 12, 8.2]]),
      daily: { temperature_2m_min: [18], temperature_2m_max: [27.6], daylight_duration: [43_261] },
      usAqi: 42,
      utcOffsetSeconds: 34_200,
    };
    const summary = computeWeatherSummary(source, units, { ...first, clock });
    expect(summary).toEqual({
      headline: 'summary_headlines_10 — summary_suffixes_1.',
      bullets: [
        'bulletstempOptions_1 {"min":"18","max":"28"}',
        'bulletsUVOptions_1 {"uvTime":"12 PM","uvIndex":"8"}',
        'bulletsAQIOptions_2',
      ],
      dayLength: '12 hrs_sub_text 1 mins_sub_text',
    });
    // 09:30 UTC is 19:00 at the place. Strong sun counts only in the morning and afternoon, so the
    // same payload falls through to the default headline and loses its UV remark.
    const evening = new MemoryClock(Date.UTC(2026, 2, 14, 9, 30), -420);
    expect(computeWeatherSummary(source, units, { ...first, clock: evening }).headline).toBe(
      'summary_headlines_25.',
    );
  });
});

describe('foot row wind', () => {
  // The foot row shows m/s with one decimal, 5.6, where the bullet shows 5.56. The value 0.0000001
  // is finite, so it gives "--" by equalling the missing-value marker, while NaN is caught by the
  // finite check.
  it.each([
    [20, 'Km/h', 'en', '20 Km/h'],
    [20.5, 'Mph', 'en', '13 Mph'],
    [20, 'M/s', 'en', '5.6 M/s'],
    [20, 'Bft', 'zh', '4 级'],
    [0.0000001, 'Km/h', 'en', '--'],
    [Number.NaN, 'Km/h', 'en', '--'],
  ])('%f km/h in %s', (kmh, unit, locale, text) => {
    expect(footWindText(kmh, unit, locale)).toBe(text);
  });
});
