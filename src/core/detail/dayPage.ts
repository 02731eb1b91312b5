// The daily forecast page: which entries belong to the chosen day, its header, its hours and its grid.
// Dates are wall-clock values at the place (see core/time): midnight of the chosen day.

import type { Clock } from '../../platform/ports';
import { type ConditionsInputs, conditionsInputs } from '../conditions/tileFigures';
import { degreesText, integerValue, realValue } from '../forecast/figures';
import { compassKey, uvIndexKey } from '../gauges/labels';
import type { TranslationKey } from '../i18n';
import { tr } from '../i18n';
import { entryAt } from '../lists';
import { parseWallClock, placeNow, roundedShortest, roundHalfAway } from '../time';
import { formatHourLabel, formatTimeOfDay } from '../units/clockFormat';
import { UnitConverter } from '../units/UnitConverter';
import type { UnitSettings } from '../units/UnitSettingsNotifier';
import { interpretUnit } from '../units/unitChoices';
import {
  localizePrecipUnit,
  localizePressureUnit,
  localizeVisibilityUnit,
  localizeWindUnit,
} from '../units/unitLabels';
import { windFigure } from '../units/windFigure';
import type { WeatherPayload } from '../weather/types';
import { WeatherConditionMapper, WeatherIconMapper } from '../weather/weatherCodes';

const DAY_MS = 86_400_000;
const MISSING = '--';

const dayOf = (wallMs: number) => Math.floor(wallMs / DAY_MS);

/** True when `b` is given and falls on the same year, month and day as `a`. */
export function isSameDay(a: number, b: number | undefined): boolean {
  return b !== undefined && Number.isFinite(b) && dayOf(a) === dayOf(b);
}

const MONTH_KEYS = [
  'month_jan',
  'month_feb',
  'month_mar',
  'month_apr',
  'month_may',
  'month_june',
  'month_july',
  'month_aug',
  'month_sep',
  'month_oct',
  'month_nov',
  'month_Dec',
] as const satisfies readonly TranslationKey[];

/** "Mar, 14": the translated month and the day of the month; "--" for a text that is no date. */
export function formatDateDetailes(dateText: unknown): string {
  const at = parseWallClock(dateText);
  if (at === undefined) return MISSING;
  const date = new Date(at);
  return `${tr(entryAt(MONTH_KEYS, date.getUTCMonth()))}, ${date.getUTCDate()}`;
}

/** The first entry of a "time" list on the chosen day, or -1. */
function firstOnDay(times: readonly unknown[], date: number): number {
  return times.findIndex((text) => {
    const at = parseWallClock(text);
    return at !== undefined && isSameDay(date, at);
  });
}

/** The chosen day's position in the daily lists, -1 when the stored forecast does not hold it. */
export const dayIndexOf = (payload: WeatherPayload, date: number) => firstOnDay(payload.daily.time, date);

/** The day's first hour in the hourly lists, 0 when there is none. */
export const firstHourOf = (payload: WeatherPayload, date: number) =>
  Math.max(firstOnDay(payload.hourly.time, date), 0);

export interface DaySummary {
  time: string;
  high: string;
  low: string;
  icon: string;
  condition: TranslationKey;
}

export function daySummary(payload: WeatherPayload, index: number, tempUnit: string): DaySummary | undefined {
  const { daily } = payload;
  const time = daily.time[index];
  if (index < 0 || typeof time !== 'string') return undefined;
  const code = integerValue(daily.weather_code[index]) ?? Number.NaN;
  return {
    time,
    high: degreesText(daily.temperature_2m_max[index], tempUnit),
    low: degreesText(daily.temperature_2m_min[index], tempUnit),
    icon: WeatherIconMapper.getIcon(code, true),
    condition: WeatherConditionMapper.getConditionLabel(code, true) as TranslationKey,
  };
}

export interface ForecastHourColumn {
  index: number;
  hour: number;
  temperature: string;
  icon: string;
  precipitation: string;
  timeLabel: string;
}

/** "--" without a probability, the rounded probability above 10 %, else "0%". */
function chanceLabel(chance: unknown): string {
  const probability = integerValue(chance);
  if (probability === undefined) return MISSING;
  return probability > 10 ? `${roundHalfAway(probability)}%` : '0%';
}

/**
 * The hours of a day that is not today: s columns from s, the first entry at or after the day's
 * midnight (0 when none), so tomorrow holds 24 hours, the day after 48, and the last day its remaining
 * 24. Entries beyond the end of the list are empty columns, left out.
 */
export function forecastHourColumns(
  payload: WeatherPayload,
  date: number,
  units: Pick<UnitSettings, 'timeUnit' | 'tempUnit'>,
  isDaylight: (hour: number) => boolean,
): ForecastHourColumn[] {
  const { hourly } = payload;
  const midnight = dayOf(date) * DAY_MS;
  const start = Math.max(
    hourly.time.findIndex((text) => {
      const at = parseWallClock(text);
      return at !== undefined && at >= midnight;
    }),
    0,
  );
  const columns: ForecastHourColumn[] = [];
  for (let i = start; i < 2 * start && i < hourly.time.length; i++) {
    const at = parseWallClock(hourly.time[i]);
    if (at === undefined) continue;
    const hour = Math.floor(at / 3_600_000) * 3_600_000;
    const code = integerValue(hourly.weather_code[i]) ?? Number.NaN;
    columns.push({
      index: i,
      hour,
      temperature: degreesText(hourly.temperature_2m[i], units.tempUnit),
      icon: WeatherIconMapper.getIcon(code, isDaylight(hour)),
      precipitation: chanceLabel(hourly.precipitation_probability[i]),
      timeLabel: formatHourLabel(hour, units.timeUnit),
    });
  }
  return columns;
}

export interface ForecastGrid {
  sunrise: string;
  sunset: string;
  /** Rounded hPa for the gauge, undefined when missing. */
  pressureHpa: number | undefined;
  pressure: string;
  pressureUnit: string;
  visibility: string;
  visibilityUnit: string;
  compass: TranslationKey | undefined;
  /** Degrees the wind comes from, for the arrow; undefined when missing. */
  windDirection: number | undefined;
  windMax: string;
  /** The day's highest UV index, rounded; undefined when missing. */
  uv: number | undefined;
  uvLabel: TranslationKey | undefined;
  precipitation: string;
  precipitationUnit: string;
  precipitationChance: string;
}

type GridUnits = Pick<
  UnitSettings,
  'timeUnit' | 'pressureUnit' | 'visibilityUnit' | 'windUnit' | 'precipitationUnit'
>;

/** The grid of a day that is not today: day `day`'s values, with pressure, visibility and direction from its first hour. */
export function forecastGrid(
  payload: WeatherPayload,
  day: number,
  hour: number,
  units: GridUnits,
  locale: string,
): ForecastGrid {
  const { daily, hourly } = payload;
  const time = (text: unknown) => {
    const at = parseWallClock(text);
    return at === undefined ? MISSING : formatTimeOfDay(at, units.timeUnit, locale);
  };
  const figure = (value: number | undefined, print: (value: number) => string) =>
    value === undefined ? MISSING : print(value);
  const pressure = realValue(hourly.pressure_msl[hour]);
  const visibility = realValue(hourly.visibility[hour]);
  const direction = integerValue(hourly.wind_direction_10m[hour]);
  const windMax = realValue(daily.wind_speed_10m_max[day]);
  const uvMax = realValue(daily.uv_index_max[day]);
  const uv = uvMax === undefined ? undefined : roundHalfAway(uvMax);
  const windUnit = localizeWindUnit(interpretUnit('wind', units.windUnit), locale);
  return {
    sunrise: time(daily.sunrise[day]),
    sunset: time(daily.sunset[day]),
    pressureHpa: pressure === undefined ? undefined : roundHalfAway(pressure),
    pressure: figure(pressure, (hpa) =>
      String(roundHalfAway(UnitConverter.convertPressure(hpa, units.pressureUnit))),
    ),
    pressureUnit: localizePressureUnit(interpretUnit('pressure', units.pressureUnit), locale),
    visibility: figure(visibility, (metres) =>
      String(roundHalfAway(UnitConverter.convertVisibility(metres, units.visibilityUnit))),
    ),
    visibilityUnit: localizeVisibilityUnit(interpretUnit('visibility', units.visibilityUnit), locale),
    compass: direction === undefined ? undefined : compassKey(direction),
    windDirection: direction,
    windMax: figure(windMax, (kmh) => `${windFigure(kmh, units.windUnit, 'bullet')} ${windUnit}`),
    uv,
    uvLabel: uv === undefined ? undefined : uvIndexKey(uv),
    precipitation: figure(realValue(daily.precipitation_sum[day]), (mm) =>
      roundedShortest(UnitConverter.convertPrecipitation(mm, units.precipitationUnit), 2),
    ),
    precipitationUnit: localizePrecipUnit(interpretUnit('precipitation', units.precipitationUnit), locale),
    precipitationChance: `${roundHalfAway(integerValue(daily.precipitation_probability_max[day]) ?? 0)}%`,
  };
}

/** Whether the chosen date is today at the place. */
export function isPlaceToday(payload: WeatherPayload, date: number, clock: Clock): boolean {
  return isSameDay(date, placeNow(clock, payload.utc_offset_seconds ?? 0));
}

/**
 * Today's tiles on this page: the current values, with dew point and visibility from the first hour and
 * the day's highest UV index.
 */
export function todayTileInputs(payload: WeatherPayload, clock: Clock): ConditionsInputs {
  const { hourly, daily } = payload;
  return {
    ...conditionsInputs(payload, clock),
    dewPoint: hourly.dew_point_2m[0] ?? Number.NaN,
    visibility: hourly.visibility[0] ?? Number.NaN,
    uvIndex: daily.uv_index_max[0] ?? Number.NaN,
  };
}
