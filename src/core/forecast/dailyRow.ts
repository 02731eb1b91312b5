// The daily card's row: one record per complete day, named relative to the place's today.
import type { Clock } from '../../platform/ports';
import type { TranslationKey } from '../i18n';
import { entryAt } from '../lists';
import { parseWallClock, placeNow, roundHalfAway } from '../time';
import { WeatherIconMapper } from '../weather/weatherCodes';
import { degreesText, integerValue, realValue } from './figures';

export interface DailyInput {
  time: readonly unknown[];
  temperature_2m_min: readonly number[];
  temperature_2m_max: readonly number[];
  weather_code: readonly number[];
  precipitation_probability_max: readonly number[];
}

export interface DayRecord {
  /** The day's "time" text, as the service sent it. */
  time: string;
  /** Midnight of the day as a wall-clock value. */
  date: number;
  min: number;
  max: number;
  code: number;
  probability: number | undefined;
}

/** Days whose time, temperatures and weather code are all there; a missing probability stays missing. */
export function dayRecords(input: DailyInput): DayRecord[] {
  const count = Math.min(
    input.time.length,
    input.temperature_2m_min.length,
    input.temperature_2m_max.length,
    input.weather_code.length,
    input.precipitation_probability_max.length,
  );
  const records: DayRecord[] = [];
  for (let i = 0; i < count; i++) {
    const time = input.time[i];
    const date = parseWallClock(time);
    const min = realValue(input.temperature_2m_min[i]);
    const max = realValue(input.temperature_2m_max[i]);
    const code = integerValue(input.weather_code[i]);
    if (typeof time !== 'string' || date === undefined) continue;
    if (min === undefined || max === undefined || code === undefined) continue;
    const probability = integerValue(input.precipitation_probability_max[i]);
    records.push({ time, date: startOfDay(date), min, max, code, probability });
  }
  return records;
}

const DAY_MS = 86_400_000;
const startOfDay = (wallMs: number) => Math.floor(wallMs / DAY_MS) * DAY_MS;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export type DayLabel = 'Today' | (typeof WEEKDAYS)[number];

/** "Today" for the place's current date, else the weekday's three-letter English name. */
export function getDayLabel(dayWallMs: number, utcOffsetSeconds: number, clock: Clock): DayLabel {
  const today = startOfDay(placeNow(clock, utcOffsetSeconds));
  if (startOfDay(dayWallMs) === today) return 'Today';
  return entryAt(WEEKDAYS, new Date(dayWallMs).getUTCDay());
}

/** The label's translation key: the label in lower case. */
export const dayLabelKey = (label: DayLabel) => label.toLowerCase() as TranslationKey;

export interface DayColumn {
  date: number;
  high: string;
  low: string;
  icon: string;
  precipitation: string;
  label: DayLabel;
}

export function dayColumns(
  input: DailyInput,
  utcOffsetSeconds: number,
  clock: Clock,
  tempUnit: string,
): DayColumn[] {
  return dayRecords(input).map((day) => ({
    date: day.date,
    high: degreesText(day.max, tempUnit),
    low: degreesText(day.min, tempUnit),
    // Days always show their day icon.
    icon: WeatherIconMapper.getIcon(day.code, true),
    precipitation: day.probability === undefined ? '--' : `${roundHalfAway(day.probability)}%`,
    label: getDayLabel(day.date, utcOffsetSeconds, clock),
  }));
}
