// The insights block's remark: one of thirteen generators, each looking at one aspect of the week.
// Every generator but the fun fact decides a case once and speaks it in one of two voices: the
// translated text, or the frog's fixed English one.
import type { Random } from '../../platform/ports';
import { type Translate, type TranslationKey, type TranslationMessage, trMessage } from '../i18n';
import { entryAt } from '../lists';
import { roundHalfAway } from '../time/numberFormat';
import type { DailyForecast, HourlyForecast } from '../weather/types';
import { differenceArgument, pickOne, serviceWeekday, thresholdArgument } from './narrativeText';

/**
 * The lists in a section are parallel: index i of a field belongs to time[i]. The decisions
 * compare temperatures with Celsius limits directly, so these stay Celsius whatever unit is
 * displayed.
 */
export interface InsightSource {
  hourly: Pick<
    HourlyForecast,
    | 'time'
    | 'precipitation_probability'
    | 'cloud_cover'
    | 'relative_humidity_2m'
    | 'wind_speed_10m'
    | 'uv_index'
    | 'temperature_2m'
  >;
  daily: Pick<
    DailyForecast,
    'time' | 'temperature_2m_max' | 'precipitation_probability_max' | 'wind_speed_10m_max'
  >;
}

export interface InsightContext {
  /** The preference "useFroggyInsights". */
  frogVoice: boolean;
  /**
   * Changes only how temperatures are written in a text. No decision depends on it, so switching
   * units cannot switch the case.
   */
  tempUnit: string;
  /**
   * Needed in the frog's voice too, since the rain remark puts a translated weekday into the
   * frog's sentence.
   */
  tr: Translate;
  /**
   * Drawn from once to choose the generator, and a second time when that generator is the fun
   * fact.
   */
  random: Random;
}

/** One decided case: its translation key with arguments, and the frog's words for it. */
export type InsightCase = TranslationMessage & { frog: string };

/**
 * Settles the case without knowing which voice will speak it. The translator is passed for
 * arguments that are themselves translated, such as a weekday name.
 */
type Decide = (source: InsightSource, tempUnit: string, tr: Translate) => InsightCase;
type Generate = (source: InsightSource, context: InsightContext) => string;

/**
 * Closes each frog sentence; the translated texts do not get it.
 */
const FROG = ' ~ froggy :3';

/** A field of every entry, as many values as the section has times; a missing one counts as 0. */
function column<S extends { time: unknown[] }>(section: S, field: Exclude<keyof S, 'time'>): number[] {
  // The length follows the times, not the values: a short list is filled up with 0 and surplus
  // values are dropped. With three times and values [5, 7] the result is [5, 7, 0].
  const values = section[field] as readonly (number | undefined)[];
  return section.time.map((_, index) => values[index] ?? 0);
}

/**
 * An empty list gives -Infinity, which lies below any limit and so counts as steady.
 */
const range = (values: number[]) => Math.max(...values) - Math.min(...values);

/**
 * The order matters: _weekdayName turns weekday n into position n - 1, so Monday must stay first.
 */
const WEEKDAYS = [
  'weekdays_1',
  'weekdays_2',
  'weekdays_3',
  'weekdays_4',
  'weekdays_5',
  'weekdays_6',
  'weekdays_7',
] as const satisfies readonly TranslationKey[];

/** The name of weekday n, 1 (Monday) to 7 (Sunday); other numbers are taken modulo 7. */
export function _weekdayName(n: number, tr: Translate): string {
  // The remainder keeps the sign of its left side in JavaScript, so 7 is added and the remainder
  // taken again. For 0 that is -1, then 6, which is Sunday; 8 gives 0, which is Monday.
  return tr(entryAt(WEEKDAYS, (((n - 1) % 7) + 7) % 7));
}

/** The weekday of the first day holding the list's maximum. */
function weekdayOfFirstMax(source: InsightSource, values: number[]): number | undefined {
  // indexOf finds the earliest match, so [10, 65, 65] names the second day. The position is used
  // on daily.time, so the values must be a daily list in the same order.
  return serviceWeekday(source.daily.time[values.indexOf(Math.max(...values))]);
}

/**
 * Joins a decision to the choice of voice. The voice and the unit are read from the context at
 * each call, so the wrapped generators can be built once when the module loads and still follow a
 * changed preference.
 */
function voiced(decide: Decide): Generate {
  return (source, { frogVoice, tempUnit, tr }) => {
    const decided = decide(source, tempUnit, tr);
    return frogVoice ? decided.frog : trMessage(decided, tr);
  };
}

/**
 * Judges the day by its single highest hourly chance. Both limits are exclusive: 70 is still the
 * middle case, and 40 is already the dry one.
 */
export const decidePrecipitationWindow: Decide = ({ hourly }) => {
  const m = Math.max(...column(hourly, 'precipitation_probability'));
  if (m > 70) return { key: 'insights_sub_35', frog: `Might get real wet later... i’m into it${FROG}` };
  if (m > 40) {
    return { key: 'insights_sub_36', frog: `Some little rain might show up... keep your things dry${FROG}` };
  }
  return { key: 'insights_sub_37', frog: `Not much rain in the air today... dry leaf kind of vibe${FROG}` };
};

export const decideCloudPattern: Decide = ({ hourly }) => {
  const cover = column(hourly, 'cloud_cover');
  // With no hours this is 0 / 0, NaN. Both comparisons below are then false and the mixed case is
  // returned. Means of exactly 30 and 70 are mixed as well.
  const mean = cover.reduce((sum, value) => sum + value, 0) / cover.length;
  if (mean > 70) return { key: 'insights_sub_32', frog: `Sky’s all covered up today... kinda cozy${FROG}` };
  if (mean < 30) {
    return { key: 'insights_sub_33', frog: `Not many clouds... sun's out and everything’s shiny${FROG}` };
  }
  return { key: 'insights_sub_34', frog: `Some clouds, some sun... looks balanced to me${FROG}` };
};

export const decideHourlyHumidity: Decide = ({ hourly }) =>
  range(column(hourly, 'relative_humidity_2m')) > 20
    ? { key: 'insights_sub_30', frog: `Humidity’s bouncing all over... weird frog day${FROG}` }
    : { key: 'insights_sub_31', frog: `Humidity looks steady... kinda comfy actually${FROG}` };

/**
 * The peak is tested before the spread, so strong wind wins over changeable wind. Speeds from 5 to
 * 35 have a spread of 30, yet they are reported as strong because of the 35.
 */
export const decideWindFluctuation: Decide = ({ hourly }) => {
  const speeds = column(hourly, 'wind_speed_10m');
  if (Math.max(...speeds) > 30) {
    return {
      key: 'insights_sub_27',
      frog: `The wind’s acting wild today... hold onto your hat, if you have one${FROG}`,
    };
  }
  // Reached only with a peak of at most 30. Speeds from 12 to 28 differ by 16 and count as
  // changeable; from 10 to 25 the difference is 15, which is still calm.
  if (range(speeds) > 15) {
    return { key: 'insights_sub_28', frog: `Wind’s being weird... up and down and all around${FROG}` };
  }
  return { key: 'insights_sub_29', frog: `Air’s calm today... i’m staying on my log${FROG}` };
};

/**
 * The limits here are inclusive, unlike those for rain: exactly 7 is the strongest case and
 * exactly 4 the middle one.
 */
export const decideUvIndex: Decide = ({ hourly }) => {
  const m = Math.max(...column(hourly, 'uv_index'));
  if (m >= 7) return { key: 'insights_sub_24', frog: `Sun’s too spicy today... maybe find shade${FROG}` };
  if (m >= 4) {
    return { key: 'insights_sub_25', frog: `Sun’s a little strong... i’m staying near the cattails${FROG}` };
  }
  return { key: 'insights_sub_26', frog: `Low sun today... good for sitting anywhere${FROG}` };
};

export const decideTemperatureSwing: Decide = ({ hourly }, tempUnit) => {
  // Rounded before the comparison, so the limit applies to the number that is shown. A spread of
  // 9.6 becomes 10 and is reported as a swing; a swing shown in Celsius is therefore never below
  // 10.
  const swing = roundHalfAway(range(column(hourly, 'temperature_2m')));
  if (swing < 10) return { key: 'insights_sub_23', frog: `Temps look steady... i like that${FROG}` };
  return {
    key: 'insights_sub_22',
    args: { tempdiff: `Δ ${differenceArgument(swing, tempUnit)}` },
    frog: `Big temperature jumps today... bring a leaf AND a blanket maybe${FROG}`,
  };
};

/**
 * Compares only the first and last daily highs; the days between have no influence. Highs of 20,
 * 28 and 16 give -4, which is the colder case with "4" in Celsius or "7.2" in Fahrenheit.
 */
export const decideColdTrend: Decide = ({ daily }, tempUnit) => {
  const highs = column(daily, 'temperature_2m_max');
  const change = roundHalfAway((highs.at(-1) ?? 0) - (highs[0] ?? 0));
  if (change < -3) {
    // The sign is dropped because the chosen key already tells the direction.
    return {
      key: 'insights_sub_1',
      args: { tempDiff: differenceArgument(-change, tempUnit) },
      frog: `It’s gonna get colder by the weekend... bring a leaf or a scarf or something${FROG}`,
    };
  }
  // The change is a whole number and anything below -3 has returned, so this covers -3 to 3. The
  // limits -3 and 4 are therefore symmetric.
  if (change < 4) {
    return {
      key: 'insights_sub_3',
      frog: `Weather’s staying the same mostly... no surprises, i like that${FROG}`,
    };
  }
  return {
    key: 'insights_sub_2',
    args: { tempDiff: differenceArgument(change, tempUnit) },
    frog: `Things are heating up... not my favorite, but you might like it${FROG}`,
  };
};

/**
 * Carries no arguments, so one object can serve every call. Callers share it and must not change
 * it.
 */
const SPLASHY: InsightCase = {
  key: 'insights_sub_5',
  frog: `Some days might be splashy... bring something waterproof maybe${FROG}`,
};

/**
 * The limits are exclusive: a peak of 61 names its day, 60 is only splashy, and 40 counts as dry.
 */
export const decideRainProbability: Decide = (source, _, tr) => {
  const chances = column(source.daily, 'precipitation_probability_max');
  const weekday = weekdayOfFirstMax(source, chances);
  // A peak day whose date does not read cannot be named; the week is then only splashy.
  if (Math.max(...chances) > 60 && weekday !== undefined) {
    // Translated once here, because the translated text and the frog's sentence both carry the
    // name.
    const peakDay = _weekdayName(weekday, tr);
    return {
      key: 'insights_sub_4',
      args: { peakDay },
      frog: `Might get a real good rain on ${peakDay}... i’m excited${FROG}`,
    };
  }
  // Also catches a peak above 60 whose day could not be named, since such a chance is above 40
  // too.
  if (chances.some((chance) => chance > 40)) return SPLASHY;
  return {
    key: 'insights_sub_6',
    frog: `Dry skies all week... i guess i’ll just sit and blink a lot${FROG}`,
  };
};

/**
 * Used for the comparison and for the figure in the text, so the two cannot drift apart. It is
 * written "35" or "95.0".
 */
const HEAT_CELSIUS = 35;

export const decideHeatwave: Decide = ({ daily }, tempUnit): InsightCase => {
  // Reads the raw list instead of going through column: days are only counted here, so positions
  // do not matter, and a missing high is filtered out. The limit is inclusive: 36, 35, 34.9 and 38
  // make three hot days.
  const hotDays = daily.temperature_2m_max.filter(
    (high) => Number.isFinite(high) && high >= HEAT_CELSIUS,
  ).length;
  const heatTemp = thresholdArgument(HEAT_CELSIUS, tempUnit);
  if (hotDays >= 3) {
    return {
      key: 'insights_sub_7',
      args: { hotDays, heatTemp },
      frog: `Too many hot days coming... i’ll just sink into the pond and wait it out${FROG}`,
    };
  }
  // One or two hot days. The count is not passed on; the text gets only the threshold.
  if (hotDays > 0) {
    return {
      key: 'insights_sub_8',
      args: { heatTemp },
      frog: `There’s at least one toasty day... not great for hopping around${FROG}`,
    };
  }
  return { key: 'insights_sub_9', frog: `No major heat... cool enough for a lazy sit${FROG}` };
};

/**
 * The highest hourly relative humidity of a day, by its date; 0 for a day without hours. The daily
 * payload carries no humidity of its own.
 */
export function dailyMaxHumidity(hourly: InsightSource['hourly'], day: unknown): number {
  // Matching the date together with the "T" ties each hour to its calendar day without parsing. A
  // missing humidity arrives here as 0, so it cannot raise the maximum.
  const humidity = column(hourly, 'relative_humidity_2m');
  const ofDay = hourly.time.flatMap((time, index) => {
    const value = humidity[index];
    return typeof time === 'string' &&
      typeof day === 'string' &&
      time.startsWith(`${day}T`) &&
      value !== undefined
      ? [value]
      : [];
  });
  return ofDay.length > 0 ? Math.max(...ofDay) : 0;
}

/**
 * A difference must exceed 10 points to count: from 60 to 71 is rising, from 60 to 70 is normal.
 * With a single day both ends are the same, which is normal too.
 */
export const decideHumidityTrend: Decide = ({ hourly, daily }) => {
  const first = dailyMaxHumidity(hourly, daily.time[0]);
  const last = dailyMaxHumidity(hourly, daily.time.at(-1));
  if (last > first + 10) {
    return { key: 'insights_sub_10', frog: `Humidity's going up... good for my skin i guess${FROG}` };
  }
  if (first > last + 10) {
    return { key: 'insights_sub_11', frog: `Air’s drying out... not as comfy, but fine for hopping${FROG}` };
  }
  return { key: 'insights_sub_12', frog: `Humidity looks normal... nothing too weird${FROG}` };
};

export const decideWind: Decide = (source, _, tr) => {
  const speeds = column(source.daily, 'wind_speed_10m_max');
  const m = Math.max(...speeds);
  const weekday = weekdayOfFirstMax(source, speeds);
  // As with rain: a windiest day whose date does not read cannot be named.
  if (m > 30 && weekday !== undefined) {
    return {
      key: 'insights_sub_13',
      args: { weekdays: _weekdayName(weekday, tr) },
      frog: `Too windy... almost got blown off my log last time${FROG}`,
    };
  }
  // A peak above 30 on a day that cannot be named also ends here, so it is called breezy and not
  // calm.
  if (m > 20) return { key: 'insights_sub_14', frog: `Bit breezy... makes the reeds wiggle${FROG}` };
  return { key: 'insights_sub_15', frog: `Calm air... everything’s still and nice${FROG}` };
};

export const decidePleasantWeather: Decide = ({ daily }) => {
  // A day counts with a high from 22 to 28, both included, and a chance below 20. A missing high
  // is taken as 25 and a missing chance as 0, so a day lacking both still counts.
  const sunnyDays = daily.time.filter((_, index) => {
    const high = daily.temperature_2m_max[index] ?? 25;
    const chance = daily.precipitation_probability_max[index] ?? 0;
    return chance < 20 && high >= 22 && high <= 28;
  }).length;
  if (sunnyDays < 4)
    return { key: 'insights_sub_17', frog: `Some good days, some not... sounds like life${FROG}` };
  // At least four days qualified. They need not be consecutive.
  return {
    key: 'insights_sub_16',
    args: { sunnyDays },
    frog: `${sunnyDays} nice days ahead... good for long sits on warm stones${FROG}`,
  };
};

/** The fun fact has no frog voice. */
export const _randomFunFact: Generate = (_, { tempUnit, tr, random }) =>
  pickOne(
    [
      tr('insights_sub_18'),
      tr('insights_sub_19', {
        temp: thresholdArgument(10, tempUnit),
        feelliketemp: thresholdArgument(5, tempUnit),
      }),
      tr('insights_sub_20'),
      tr('insights_sub_21'),
    ],
    random,
  );

/**
 * The table below refers to these constants, so they must be defined before it.
 */
export const _coldTrendInsight = voiced(decideColdTrend);
export const _rainProbabilityInsight = voiced(decideRainProbability);
export const _heatwaveInsight = voiced(decideHeatwave);
export const _humidityTrendInsight = voiced(decideHumidityTrend);
export const _windInsight = voiced(decideWind);
export const _pleasantWeatherInsight = voiced(decidePleasantWeather);
export const _temperatureSwingInsight = voiced(decideTemperatureSwing);
export const _uvIndexInsight = voiced(decideUvIndex);
export const _windFluctuationInsight = voiced(decideWindFluctuation);
export const _hourlyHumidityInsight = voiced(decideHourlyHumidity);
export const _cloudPatternInsight = voiced(decideCloudPattern);
export const _precipitationWindowInsight = voiced(decidePrecipitationWindow);

/** The generators in drawing order, each with the code point of its badge icon. */
export const INSIGHT_GENERATORS: ReadonlyArray<{ generate: Generate; icon: number }> = [
  { generate: _coldTrendInsight, icon: 60219 },
  { generate: _rainProbabilityInsight, icon: 61869 },
  { generate: _heatwaveInsight, icon: 62775 },
  { generate: _humidityTrendInsight, icon: 61797 },
  { generate: _windInsight, icon: 61400 },
  { generate: _pleasantWeatherInsight, icon: 59938 },
  { generate: _temperatureSwingInsight, icon: 61559 },
  { generate: _uvIndexInsight, icon: 58340 },
  { generate: _windFluctuationInsight, icon: 59814 },
  { generate: _hourlyHumidityInsight, icon: 61797 },
  { generate: _cloudPatternInsight, icon: 61788 },
  { generate: _precipitationWindowInsight, icon: 61814 },
  { generate: _randomFunFact, icon: 61637 },
];

export interface Insight {
  text: string;
  icon: number;
}

/** Draws one generator uniformly and runs it. */
export function _generateSmartInsight(source: InsightSource, context: InsightContext): Insight {
  // Text and icon are taken from the same entry, so the badge fits the remark.
  const { generate, icon } = pickOne(INSIGHT_GENERATORS, context.random);
  return { text: generate(source, context), icon };
}
