// Filling the gaps of a chosen model's forecast from the default blend. The primary's own values
// always win; lists are aligned by index.
import { REQUESTED } from './fields';
import type { JsonObject } from './types';

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMissing = (value: unknown) => value === null || value === undefined;

/** Own keys only, and written as data: a "__proto__" key from the service stays a plain key. */
function put(target: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function copyOf(source: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(source)) put(out, key, source[key]);
  return out;
}

/** A list with no value other than null counts as missing, however long it is. */
function countMissingLists(section: JsonObject, keys: readonly string[]): number {
  return keys.filter((key) => {
    const list = section[key];
    return !Array.isArray(list) || !list.some((value) => !isMissing(value));
  }).length;
}

export function hasIncompleteData(forecast: JsonObject): boolean {
  const { current, hourly, daily } = forecast;
  if (!isObject(current)) return true;
  let missing = REQUESTED.current.filter((key) => isMissing(current[key])).length;
  if (!isObject(hourly)) return true;
  missing += countMissingLists(hourly, REQUESTED.hourly);
  if (!isObject(daily)) return true;
  missing += countMissingLists(daily, REQUESTED.daily);
  return missing >= 1;
}

function sectionOrThrow(section: unknown): JsonObject | undefined {
  if (isMissing(section)) return undefined;
  if (!isObject(section)) throw new TypeError('A forecast section is not an object');
  return section;
}

function mergeLists(primary: unknown[], fallback: unknown[]): unknown[] {
  const length = Math.max(primary.length, fallback.length);
  const out = new Array<unknown>(length);
  for (let i = 0; i < length; i++) {
    const own = primary[i];
    out[i] = isMissing(own) ? (i < fallback.length ? fallback[i] : null) : own;
  }
  return out;
}

/** Throws a TypeError when a fallback value cannot be merged with the primary's list. */
export function mergeSection(primarySection: unknown, fallbackSection: unknown): JsonObject {
  const primary = sectionOrThrow(primarySection);
  const fallback = sectionOrThrow(fallbackSection);
  if (!primary) return fallback ? copyOf(fallback) : {};
  const merged = copyOf(primary);
  if (!fallback) return merged;
  for (const key of Object.keys(fallback)) {
    const own = Object.hasOwn(merged, key) ? merged[key] : undefined;
    const theirs = fallback[key];
    if (isMissing(own)) put(merged, key, theirs);
    // A null list in the fallback has nothing to give; the primary's list stays as it is.
    else if (!Array.isArray(own) || isMissing(theirs)) continue;
    else if (!Array.isArray(theirs)) throw new TypeError(`The fallback's "${key}" is not a list`);
    else put(merged, key, mergeLists(own, theirs));
  }
  return merged;
}

/** The primary with its sections merged and every top-level key it lacks (or holds null) taken from the fallback. */
export function mergeWeatherData(primary: JsonObject, fallback: JsonObject): JsonObject {
  const merged = copyOf(primary);
  for (const name of ['current', 'hourly', 'daily'])
    put(merged, name, mergeSection(primary[name], fallback[name]));
  for (const key of Object.keys(fallback)) {
    if (!Object.hasOwn(merged, key) || isMissing(merged[key])) put(merged, key, fallback[key]);
  }
  return merged;
}
