// What of the two answers is kept: the variables the app asked for and the few descriptive keys the
// services send with them. Anything else a service adds, however large, is dropped before storing.
import { REQUESTED } from './fields';
import { sanitizeUtcOffset } from './sanitize';
import type { JsonObject, WeatherPayload } from './types';

const HEADER_KEYS = new Set([
  'latitude',
  'longitude',
  'generationtime_ms',
  'utc_offset_seconds',
  'timezone',
  'timezone_abbreviation',
  'elevation',
]);
const SECTIONS = ['current', 'hourly', 'daily'] as const;
/** Longer texts are no zone name or unit label. */
const MAX_TEXT = 100;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isScalar = (value: unknown) =>
  value === null ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.length <= MAX_TEXT);

/** The scalar values of `object` under `keys`, in the object's own order. */
function scalarsOf(object: unknown, keys: ReadonlySet<string>): JsonObject {
  const out: JsonObject = {};
  if (!isObject(object)) return out;
  for (const [key, value] of Object.entries(object)) if (keys.has(key) && isScalar(value)) out[key] = value;
  return out;
}

const withTime = (variables: readonly string[]) => new Set(['time', 'interval', ...variables]);
const UNIT_KEYS = Object.fromEntries(
  SECTIONS.map((section) => [`${section}_units`, withTime(REQUESTED[section])]),
) as Record<string, ReadonlySet<string>>;
const AIR_KEYS = withTime(REQUESTED.airQuality);

/** The payload of a forecast whose sections are already sanitised, and its air-quality answer. */
export function buildPayload(forecast: JsonObject, airQuality: JsonObject): WeatherPayload {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(forecast)) {
    if (HEADER_KEYS.has(key)) {
      if (isScalar(value)) out[key] = value;
    } else if ((SECTIONS as readonly string[]).includes(key)) {
      out[key] = value;
    } else if (UNIT_KEYS[key]) {
      out[key] = scalarsOf(value, UNIT_KEYS[key]);
    }
  }
  const air: JsonObject = {};
  for (const [key, value] of Object.entries(airQuality)) {
    if (HEADER_KEYS.has(key)) {
      if (isScalar(value)) air[key] = value;
    } else if (key === 'current' || key === 'current_units') {
      air[key] = scalarsOf(value, AIR_KEYS);
    }
  }
  out.air_quality = air;
  sanitizeUtcOffset(out);
  return out as WeatherPayload;
}
