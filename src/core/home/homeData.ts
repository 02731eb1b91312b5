// Values the home screen derives from a payload at each build. Service times are the place's wall
// clock; they are parsed only through the time module.
import type { Clock } from '../../platform/ports';
import { parseWallClock, placeNow } from '../time';
import { REQUESTED } from '../weather/fields';
import type { DailyForecast, HourlyForecast, JsonObject } from '../weather/types';

const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

const HOUR_MS = 3_600_000;

/** Index of the current hour of the place in an hourly "time" list; 0 when every entry is earlier. */
export function getStartIndex(
  utcOffsetSeconds: number,
  hourlyTimes: readonly unknown[],
  clock: Clock,
): number {
  const now = placeNow(clock, utcOffsetSeconds);
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  const index = hourlyTimes.findIndex((text) => {
    const at = parseWallClock(text);
    return at !== undefined && at >= hour;
  });
  return Math.max(index, 0);
}

/** True when none of the values is missing. */
export function isPollenDataAvailable(values: readonly unknown[]): boolean {
  return values.every((value) => value !== null && value !== undefined);
}

/** Parallel lists turned into one object per entry; the first list (the "time" list) sets the count. */
export function convertToListOfMaps(section: JsonObject): JsonObject[] {
  const keys = Object.keys(section);
  const count = asList(section[keys[0] ?? '']).length;
  return Array.from({ length: count }, (_, index) => {
    const entry: JsonObject = {};
    for (const key of keys) entry[key] = asList(section[key])[index] ?? null;
    return entry;
  });
}

/** The six pollen values of the air-quality answer, in the order it is asked for them. */
export const POLLEN_KEYS = REQUESTED.airQuality.filter((key) => key.endsWith('_pollen'));

export type AirQualityKey = (typeof REQUESTED.airQuality)[number];

/** The air-quality answer's current values: each a finite number, or null when missing or not one. */
export type AirQualityNow = Readonly<Record<AirQualityKey, number | null>>;

/** Reads "air_quality" → "current", which the fetch keeps as sent. */
export function readAirQualityNow(airQuality: JsonObject): AirQualityNow {
  const current = airQuality.current;
  const raw: JsonObject =
    typeof current === 'object' && current !== null && !Array.isArray(current) ? (current as JsonObject) : {};
  const entries = REQUESTED.airQuality.map((key) => {
    const value = raw[key];
    return [key, typeof value === 'number' && Number.isFinite(value) ? value : null] as const;
  });
  return Object.fromEntries(entries) as Record<AirQualityKey, number | null>;
}

export function pollenValues(airQualityNow: AirQualityNow): Array<number | null> {
  return POLLEN_KEYS.map((key) => airQualityNow[key]);
}

const RAIN_MM = 0.5;
const RAIN_PROBABILITY = 40;

/**
 * Whether two consecutive hours of the next twelve (strictly after now, strictly before now + 12 h)
 * have at least 0.5 mm with a probability of at least 40 %.
 */
export function hasRainWindow(
  hourly: Pick<HourlyForecast, 'time' | 'precipitation' | 'precipitation_probability'>,
  utcOffsetSeconds: number,
  clock: Clock,
): boolean {
  const { time: times, precipitation: amounts, precipitation_probability: chances } = hourly;
  const count = Math.min(times.length, amounts.length, chances.length);
  const now = placeNow(clock, utcOffsetSeconds);
  const end = now + 12 * HOUR_MS;
  let run = 0;
  for (let i = 0; i < count; i++) {
    const at = parseWallClock(times[i]);
    if (at === undefined || at <= now || at >= end) continue;
    const rainy = (amounts[i] ?? 0) >= RAIN_MM && Math.trunc(chances[i] ?? 0) >= RAIN_PROBABILITY;
    run = rainy ? run + 1 : 0;
    if (run >= 2) return true;
  }
  return false;
}

/**
 * The daylight test of the hourly card: an hour is daylight when its day is unknown. An hour whose time
 * cannot be read at all is no daylight hour (the card shows its night icon) rather than an error.
 */
export function daylightTest(
  daily: Pick<DailyForecast, 'time' | 'sunrise' | 'sunset'>,
): (hour: unknown) => boolean {
  const table = new Map<string, { sunrise: number | undefined; sunset: number | undefined }>();
  const { time: days, sunrise: sunrises, sunset: sunsets } = daily;
  days.forEach((day, i) => {
    if (typeof day === 'string') {
      table.set(day, { sunrise: parseWallClock(sunrises[i]), sunset: parseWallClock(sunsets[i]) });
    }
  });
  return function isHourDuringDaylightOptimized(hour: unknown): boolean {
    const at = typeof hour === 'number' ? hour : parseWallClock(hour);
    const day = at === undefined ? Number.NaN : new Date(at).getTime();
    if (at === undefined || Number.isNaN(day)) return false;
    const entry = table.get(new Date(day).toISOString().slice(0, 10));
    if (!entry) return true;
    if (entry.sunrise === undefined || entry.sunset === undefined) return true;
    return at > entry.sunrise && at < entry.sunset;
  };
}
