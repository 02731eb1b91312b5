/*
 * Checks the sentences drawn from a week of weather data in three stages: which case a set of
 * values decides, how that case is spoken in the plain or the frog voice, and how one generator is
 * drawn at random. The table of rows covers the first stage by changing one or two series of a
 * calm base week and placing values on or just beside a limit. Translation is replaced by an echo
 * of key and arguments and randomness by scripted numbers, so the results are exact and
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { SequenceRandom } from '../../platform/memory/host';
import type { Translate, TranslationArgs, TranslationKey } from '../i18n';
import {
  _generateSmartInsight,
  _rainProbabilityInsight,
  _randomFunFact,
  _temperatureSwingInsight,
  _weekdayName,
  dailyMaxHumidity,
  decideCloudPattern,
  decideColdTrend,
  decideHeatwave,
  decideHourlyHumidity,
  decideHumidityTrend,
  decidePleasantWeather,
  decidePrecipitationWindow,
  decideRainProbability,
  decideTemperatureSwing,
  decideUvIndex,
  decideWind,
  decideWindFluctuation,
  INSIGHT_GENERATORS,
  type InsightCase,
  type InsightContext,
  type InsightSource,
} from './insights';

/**
 * Echoes the key, followed by the arguments as JSON when there are any, so an assertion sees both
 * without depending on translated wording. Weekday names stay keys too, which is why "weekdays_2"
 * appears inside a frog sentence.
 */
const tr: Translate = (key: TranslationKey, args?: TranslationArgs) =>
  args ? `${key} ${JSON.stringify(args)}` : key;

// The frog's words, as the mascot says them (typographic and plain apostrophes as they are).
const FROG: Record<string, string> = {
  insights_sub_35: 'Might get real wet later... i’m into it ~ froggy :3',
  insights_sub_36: 'Some little rain might show up... keep your things dry ~ froggy :3',
  insights_sub_37: 'Not much rain in the air today... dry leaf kind of vibe ~ froggy :3',
  insights_sub_32: 'Sky’s all covered up today... kinda cozy ~ froggy :3',
  insights_sub_33: "Not many clouds... sun's out and everything’s shiny ~ froggy :3",
  insights_sub_34: 'Some clouds, some sun... looks balanced to me ~ froggy :3',
  insights_sub_30: 'Humidity’s bouncing all over... weird frog day ~ froggy :3',
  insights_sub_31: 'Humidity looks steady... kinda comfy actually ~ froggy :3',
  insights_sub_27: 'The wind’s acting wild today... hold onto your hat, if you have one ~ froggy :3',
  insights_sub_28: 'Wind’s being weird... up and down and all around ~ froggy :3',
  insights_sub_29: 'Air’s calm today... i’m staying on my log ~ froggy :3',
  insights_sub_24: 'Sun’s too spicy today... maybe find shade ~ froggy :3',
  insights_sub_25: 'Sun’s a little strong... i’m staying near the cattails ~ froggy :3',
  insights_sub_26: 'Low sun today... good for sitting anywhere ~ froggy :3',
  insights_sub_23: 'Temps look steady... i like that ~ froggy :3',
  insights_sub_22: 'Big temperature jumps today... bring a leaf AND a blanket maybe ~ froggy :3',
  insights_sub_1: 'It’s gonna get colder by the weekend... bring a leaf or a scarf or something ~ froggy :3',
  insights_sub_3: 'Weather’s staying the same mostly... no surprises, i like that ~ froggy :3',
  insights_sub_2: 'Things are heating up... not my favorite, but you might like it ~ froggy :3',
  insights_sub_4: 'Might get a real good rain on weekdays_2... i’m excited ~ froggy :3',
  insights_sub_5: 'Some days might be splashy... bring something waterproof maybe ~ froggy :3',
  insights_sub_6: 'Dry skies all week... i guess i’ll just sit and blink a lot ~ froggy :3',
  insights_sub_7: 'Too many hot days coming... i’ll just sink into the pond and wait it out ~ froggy :3',
  insights_sub_8: 'There’s at least one toasty day... not great for hopping around ~ froggy :3',
  insights_sub_9: 'No major heat... cool enough for a lazy sit ~ froggy :3',
  insights_sub_10: "Humidity's going up... good for my skin i guess ~ froggy :3",
  insights_sub_11: 'Air’s drying out... not as comfy, but fine for hopping ~ froggy :3',
  insights_sub_12: 'Humidity looks normal... nothing too weird ~ froggy :3',
  insights_sub_13: 'Too windy... almost got blown off my log last time ~ froggy :3',
  insights_sub_14: 'Bit breezy... makes the reeds wiggle ~ froggy :3',
  insights_sub_15: 'Calm air... everything’s still and nice ~ froggy :3',
  insights_sub_16: '4 nice days ahead... good for long sits on warm stones ~ froggy :3',
  insights_sub_17: 'Some good days, some not... sounds like life ~ froggy :3',
};

// A week from Monday 2026-03-16, three hours on its first day.
const WEEK = Array.from({ length: 7 }, (_, i) => `2026-03-${16 + i}`);
/**
 * Flat values that give no warning, so a row's result comes from the series it changes. Hourly
 * arrays run parallel to hourly.time and daily ones to daily.time, index by index.
 */
const base: InsightSource = {
  hourly: {
    time: ['2026-03-16T00:00', '2026-03-16T01:00', '2026-03-16T02:00'],
    precipitation_probability: [0, 0, 0],
    cloud_cover: [50, 50, 50],
    relative_humidity_2m: [60, 60, 60],
    wind_speed_10m: [10, 10, 10],
    uv_index: [1, 1, 1],
    temperature_2m: [15, 15, 15],
  },
  daily: {
    time: WEEK,
    temperature_2m_max: [20, 20, 20, 20, 20, 20, 20],
    precipitation_probability_max: [0, 0, 0, 0, 0, 0, 0],
    wind_speed_10m_max: [10, 10, 10, 10, 10, 10, 10],
  },
};

type Change = { hourly?: Partial<InsightSource['hourly']>; daily?: Partial<InsightSource['daily']> };
/**
 * Merges series by series: a given array replaces the whole base array and the others stay. New
 * objects are built each time, so base itself is not changed between rows.
 */
const source = (change: Change): InsightSource => ({
  hourly: { ...base.hourly, ...change.hourly },
  daily: { ...base.daily, ...change.daily },
});
/**
 * Fills the week to seven days by repeating the last value: week(20, 16.5) is 20 followed by six
 * times 16.5. It takes one to seven values; with none there is nothing to repeat, and with more
 * the negative array length throws.
 */
const week = (...values: number[]) => [...values, ...Array<number>(7 - values.length).fill(values.at(-1)!)];

/**
 * The shared signature lets one table drive all the deciders, including those whose result does
 * not depend on the temperature unit.
 */
type Decide = (s: InsightSource, tempUnit: string, t: Translate) => InsightCase;
/**
 * In order: name, decider, changed series, expected key, arguments in Celsius, arguments in
 * Fahrenheit. Leaving out the last means both units give the same arguments; leaving out both
 * means the case has none.
 */
type Row = [string, Decide, Change, string, TranslationArgs?, TranslationArgs?];

/**
 * Temperature differences and temperatures convert differently. A swing of 9.5 is rounded to 10
 * first and then scaled by 1.8 to 18.0, without adding 32, whereas the heat limit of 35 becomes
 * 95.0. Rounding also decides the case: 9.4 becomes 9 and counts as steady, and -3.5 goes away
 * from zero to -4 and counts as colder. The trend compares the last day with the first, so in 20,
 * 25, 17 the 25 does not matter. When two days tie for the peak, the earlier one is named.
 */
const rows: Row[] = [
  [
    'rain chance 70',
    decidePrecipitationWindow,
    { hourly: { precipitation_probability: [10, 70, 0] } },
    'insights_sub_36',
  ],
  [
    'rain chance 71',
    decidePrecipitationWindow,
    { hourly: { precipitation_probability: [71, 0, 0] } },
    'insights_sub_35',
  ],
  [
    'rain chance 40',
    decidePrecipitationWindow,
    { hourly: { precipitation_probability: [40, 0, 0] } },
    'insights_sub_37',
  ],
  ['mean cloud 71', decideCloudPattern, { hourly: { cloud_cover: [70, 71, 72] } }, 'insights_sub_32'],
  ['mean cloud 70', decideCloudPattern, { hourly: { cloud_cover: [70, 70, 70] } }, 'insights_sub_34'],
  ['mean cloud below 30', decideCloudPattern, { hourly: { cloud_cover: [29, 30, 30] } }, 'insights_sub_33'],
  ['mean cloud 30', decideCloudPattern, { hourly: { cloud_cover: [30, 30, 30] } }, 'insights_sub_34'],
  [
    'humidity range 21',
    decideHourlyHumidity,
    { hourly: { relative_humidity_2m: [50, 71, 60] } },
    'insights_sub_30',
  ],
  [
    'humidity range 20',
    decideHourlyHumidity,
    { hourly: { relative_humidity_2m: [50, 70, 60] } },
    'insights_sub_31',
  ],
  ['wind above 30', decideWindFluctuation, { hourly: { wind_speed_10m: [31, 30, 30] } }, 'insights_sub_27'],
  ['wind range 15.1', decideWindFluctuation, { hourly: { wind_speed_10m: [0, 15.1, 5] } }, 'insights_sub_28'],
  [
    'wind 30, range 15',
    decideWindFluctuation,
    { hourly: { wind_speed_10m: [15, 30, 30] } },
    'insights_sub_29',
  ],
  ['UV 7', decideUvIndex, { hourly: { uv_index: [0, 7, 0] } }, 'insights_sub_24'],
  ['UV 6.9', decideUvIndex, { hourly: { uv_index: [0, 6.9, 0] } }, 'insights_sub_25'],
  ['UV 3.9', decideUvIndex, { hourly: { uv_index: [3.9, 0, 0] } }, 'insights_sub_26'],
  ['swing 9.4', decideTemperatureSwing, { hourly: { temperature_2m: [10, 19.4, 12] } }, 'insights_sub_23'],
  [
    'swing 9.5 rounds to 10',
    decideTemperatureSwing,
    { hourly: { temperature_2m: [10, 19.5, 12] } },
    'insights_sub_22',
    { tempdiff: 'Δ 10' },
    { tempdiff: 'Δ 18.0' },
  ],
  [
    'swing 11',
    decideTemperatureSwing,
    { hourly: { temperature_2m: [-1, 10, 0] } },
    'insights_sub_22',
    { tempdiff: 'Δ 11' },
    { tempdiff: 'Δ 19.8' },
  ],
  ['a change of -3', decideColdTrend, { daily: { temperature_2m_max: week(20, 25, 17) } }, 'insights_sub_3'],
  [
    'a change of -3.5 rounds to -4',
    decideColdTrend,
    { daily: { temperature_2m_max: week(20, 16.5) } },
    'insights_sub_1',
    { tempDiff: '4' },
    { tempDiff: '7.2' },
  ],
  [
    'a change of 4',
    decideColdTrend,
    { daily: { temperature_2m_max: week(20, 24) } },
    'insights_sub_2',
    { tempDiff: '4' },
    { tempDiff: '7.2' },
  ],
  ['a change of 3.4', decideColdTrend, { daily: { temperature_2m_max: week(20, 23.4) } }, 'insights_sub_3'],
  [
    'rain peak 60 with a day at 45',
    decideRainProbability,
    { daily: { precipitation_probability_max: week(60, 45, 0) } },
    'insights_sub_5',
  ],
  [
    'rain peak 61 names its first day',
    decideRainProbability,
    { daily: { precipitation_probability_max: week(10, 61, 61, 0) } },
    'insights_sub_4',
    { peakDay: 'weekdays_2' },
  ],
  [
    'rain at most 40',
    decideRainProbability,
    { daily: { precipitation_probability_max: week(40) } },
    'insights_sub_6',
  ],
  [
    'two hot days',
    decideHeatwave,
    { daily: { temperature_2m_max: week(35, 20, 36, 34.9) } },
    'insights_sub_8',
    { heatTemp: '35' },
    { heatTemp: '95.0' },
  ],
  [
    'three hot days',
    decideHeatwave,
    { daily: { temperature_2m_max: week(35, 35, 35, 20) } },
    'insights_sub_7',
    { hotDays: 3, heatTemp: '35' },
    { hotDays: 3, heatTemp: '95.0' },
  ],
  ['no day at 35', decideHeatwave, { daily: { temperature_2m_max: week(34.9) } }, 'insights_sub_9'],
  [
    'windiest day above 30',
    decideWind,
    { daily: { wind_speed_10m_max: week(10, 31, 31, 0) } },
    'insights_sub_13',
    { weekdays: 'weekdays_2' },
  ],
  ['windiest 30', decideWind, { daily: { wind_speed_10m_max: week(30, 0) } }, 'insights_sub_14'],
  ['windiest 20', decideWind, { daily: { wind_speed_10m_max: week(20, 0) } }, 'insights_sub_15'],
  [
    'four pleasant days, 22 and 28 included',
    decidePleasantWeather,
    { daily: { temperature_2m_max: week(22, 28, 25, 25, 30), precipitation_probability_max: week(19, 0) } },
    'insights_sub_16',
    { sunnyDays: 4 },
  ],
  [
    '28.1 °C is not pleasant',
    decidePleasantWeather,
    { daily: { temperature_2m_max: week(22, 28.1, 25, 25, 30) } },
    'insights_sub_17',
  ],
  [
    'a chance of 20 is not pleasant',
    decidePleasantWeather,
    { daily: { temperature_2m_max: week(22, 28, 25, 25, 30), precipitation_probability_max: week(20, 0) } },
    'insights_sub_17',
  ],
];

describe('insight generators', () => {
  it.each(rows)('%s', (_, decide, change, key, celsiusArgs, fahrenheitArgs) => {
    const data = source(change);
    // The frog sentence is looked up by key alone, so rows sharing a key must lead to the same
    // sentence: those for insights_sub_4 need weekdays_2 as the peak day and those for
    // insights_sub_16 need 4 days.
    expect(decide(data, 'Celsius', tr)).toEqual({ key, args: celsiusArgs, frog: FROG[key] });
    // The key and the frog sentence are not compared again, as the frog sentences contain no
    // temperatures.
    expect(decide(data, 'Fahrenheit', tr).args).toEqual(fahrenheitArgs ?? celsiusArgs);
  });

  it('speaks the decided case in the chosen voice', () => {
    const rainy = source({ daily: { precipitation_probability_max: week(10, 61, 61, 0) } });
    // Only the voice varies between the two contexts, so the same data must give the same case
    // worded in two ways.
    const context = (frogVoice: boolean): InsightContext => ({
      frogVoice,
      tempUnit: 'Celsius',
      tr,
      random: new SequenceRandom(),
    });
    expect(_rainProbabilityInsight(rainy, context(false))).toBe('insights_sub_4 {"peakDay":"weekdays_2"}');
    expect(_rainProbabilityInsight(rainy, context(true))).toBe(FROG.insights_sub_4);
    // The swing is 12 - 0 = 12, and 12 × 1.8 = 21.6. It is a difference, so 32 is not added.
    const swing = source({ hourly: { temperature_2m: [0, 12, 3] } });
    expect(_temperatureSwingInsight(swing, { ...context(false), tempUnit: 'Fahrenheit' })).toBe(
      'insights_sub_22 {"tempdiff":"Δ 21.6"}',
    );
  });

  it('compares the humidity of the first and last days from their hours', () => {
    // Puts the given readings on the first and last days of the base week and replaces the times
    // along with them, so both arrays keep equal length. Hours are written as 0 plus the index,
    // which holds for up to ten readings a day.
    const hours = (first: number[], last: number[]) =>
      source({
        hourly: {
          time: [...first.map((_, i) => `2026-03-16T0${i}:00`), ...last.map((_, i) => `2026-03-22T0${i}:00`)],
          relative_humidity_2m: [...first, ...last],
        },
      });
    expect(dailyMaxHumidity(hours([50, 60], [71]).hourly, '2026-03-16')).toBe(60);
    // A day without any hours counts as 0 rather than as missing.
    expect(dailyMaxHumidity(hours([50, 60], [71]).hourly, '2026-03-19')).toBe(0);
    // The daily peaks are compared, not the means: 60 to 71 is a rise of 11 and counts as going
    // up, although the last day also has a reading of 40. A rise of exactly 10 is still normal,
    // and 81 to 70, a fall of 11, counts as drying out.
    expect(decideHumidityTrend(hours([50, 60], [71, 40]), 'Celsius', tr).key).toBe('insights_sub_10');
    expect(decideHumidityTrend(hours([50, 60], [70]), 'Celsius', tr).key).toBe('insights_sub_12');
    expect(decideHumidityTrend(hours([81, 60], [70]), 'Celsius', tr).key).toBe('insights_sub_11');
  });

  it('names weekdays modulo 7', () => {
    // Weekdays run from 1 to 7 with no 0, so 0 wraps back to 7 and 8 on to 1. The -1 matters
    // because the % operator keeps the sign in JavaScript: -1 % 7 is -1, not 6.
    expect([1, 7, 8, 0, -1].map((n) => _weekdayName(n, tr))).toEqual([
      'weekdays_1',
      'weekdays_7',
      'weekdays_1',
      'weekdays_7',
      'weekdays_6',
    ]);
    // The seventh day of the week is Sunday 2026-03-22, the upper end of the numbering, which must
    // give 7 and not 0.
    const sunday = source({ daily: { precipitation_probability_max: week(0, 0, 0, 0, 0, 0, 90) } });
    expect(decideRainProbability(sunday, 'Celsius', tr).args).toEqual({ peakDay: 'weekdays_7' });
  });

  it('tells a translated fun fact even in the frog voice', () => {
    // Each call builds a new random source, so both units start from the same 0.25 and draw the
    // same fact.
    const context = (tempUnit: string): InsightContext => ({
      frogVoice: true,
      tempUnit,
      tr,
      random: new SequenceRandom([0.25]),
    });
    expect(_randomFunFact(base, context('Celsius'))).toBe('insights_sub_19 {"temp":"10","feelliketemp":"5"}');
    // These are temperatures, not differences, so 32 is added: 10 × 1.8 + 32 = 50.0 and 5 × 1.8 +
    // 32 = 41.0.
    expect(_randomFunFact(base, context('Fahrenheit'))).toBe(
      'insights_sub_19 {"temp":"50.0","feelliketemp":"41.0"}',
    );
  });
});

describe('_generateSmartInsight', () => {
  it('draws one of the thirteen generators with its badge', () => {
    // The one scripted value picks the generator. The base week then fixes what that generator
    // says, so text and icon can be compared exactly.
    const draw = (value: number) =>
      _generateSmartInsight(base, {
        frogVoice: false,
        tempUnit: 'Celsius',
        tr,
        random: new SequenceRandom([value]),
      });
    expect(draw(0)).toEqual({ text: 'insights_sub_3', icon: 60219 });
    // With 13 equal slots this value falls in the middle of index 11, well away from the edges,
    // where floating-point rounding could tip it into a neighbour.
    expect(draw(11.5 / 13)).toEqual({ text: 'insights_sub_37', icon: 61814 });
    // 0.999 × 13 is about 12.99, so a value just below 1 must still reach the last index, 12, and
    // not run past the end.
    expect(draw(0.999).icon).toBe(61637);
    expect(INSIGHT_GENERATORS).toHaveLength(13);
    // Two generators share one icon, so an icon alone does not tell which generator was drawn.
    expect(INSIGHT_GENERATORS[3]!.icon).toBe(INSIGHT_GENERATORS[9]!.icon);
  });
});
