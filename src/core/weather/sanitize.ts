import {
  CURRENT_FIELDS,
  DAILY_FIELDS,
  type FieldType,
  HOURLY_FIELDS,
  MISSING_REAL,
  PHYSICAL_RANGES,
} from './fields';
import type { CurrentConditions, DailyForecast, HourlyForecast, JsonObject } from './types';

/**
 * One raw value in its target type: null or absent gives 0 (integer, number) or MISSING_REAL (real);
 * a fraction for an integer is truncated toward zero; anything that is not a finite number gives the
 * substitute (MISSING_REAL for a number target).
 */
export function nullSafeValue(value: unknown, type: Exclude<FieldType, 'unchanged'>): number {
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (type !== 'integer') return value;
    const whole = Math.trunc(value);
    return whole === 0 ? 0 : whole;
  }
  if (value === null || value === undefined) return type === 'real' ? MISSING_REAL : 0;
  return type === 'integer' ? 0 : MISSING_REAL;
}

/**
 * Leaves a payload's "utc_offset_seconds" a number of seconds: a text is read as an integer, and
 * anything else that is not a finite number is dropped (readers take a missing offset as 0).
 */
export function sanitizeUtcOffset(payload: JsonObject): void {
  const value = payload.utc_offset_seconds;
  const seconds = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  if (typeof seconds === 'number' && Number.isFinite(seconds)) payload.utc_offset_seconds = seconds;
  else delete payload.utc_offset_seconds;
}

/** A number outside what `key` can physically be counts as missing; every other value is left as is. */
function physical(key: string, value: unknown): unknown {
  const range = PHYSICAL_RANGES[key];
  if (!range || typeof value !== 'number') return value;
  return value >= range[0] && value <= range[1] ? value : null;
}

/** Whether a current section holds at least one real measurement; with none it is no forecast at all. */
export function hasUsableCurrent(section: unknown): boolean {
  if (typeof section !== 'object' || section === null || Array.isArray(section)) return false;
  const raw = section as JsonObject;
  return Object.keys(CURRENT_FIELDS).some((key) => {
    const value = physical(key, raw[key]);
    return typeof value === 'number' && Number.isFinite(value);
  });
}

/** A section as an object; absent or null is empty, anything else is a malformed response. */
function sectionOf(section: unknown, name: string): JsonObject {
  if (section === null || section === undefined) return {};
  if (typeof section !== 'object' || Array.isArray(section)) {
    throw new TypeError(`The forecast's "${name}" is not an object`);
  }
  return section as JsonObject;
}

export function sanitizeCurrent(section: unknown): CurrentConditions {
  const raw = sectionOf(section, 'current');
  const out: JsonObject = {};
  for (const [key, type] of Object.entries(CURRENT_FIELDS))
    out[key] = nullSafeValue(physical(key, raw[key]), type);
  return out as CurrentConditions;
}

function sanitizeLists(section: unknown, name: string, fields: Record<string, FieldType>): JsonObject {
  const raw = sectionOf(section, name);
  const out: JsonObject = {};
  for (const [key, type] of Object.entries(fields)) {
    const list = raw[key];
    if (list === null || list === undefined) {
      out[key] = [];
    } else if (!Array.isArray(list)) {
      throw new TypeError(`The forecast's "${name}.${key}" is not a list`);
    } else {
      out[key] =
        type === 'unchanged' ? list.slice() : list.map((value) => nullSafeValue(physical(key, value), type));
    }
  }
  return out;
}

export function sanitizeHourly(section: unknown): HourlyForecast {
  return sanitizeLists(section, 'hourly', HOURLY_FIELDS) as HourlyForecast;
}

export function sanitizeDaily(section: unknown): DailyForecast {
  return sanitizeLists(section, 'daily', DAILY_FIELDS) as DailyForecast;
}
