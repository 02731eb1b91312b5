// Answers of a hostile or broken service, made from the normal ones, for tests of what the app keeps.
import type { ServerResponse } from 'node:http';

/** Ways to spoil a generated JSON answer; each keeps its shape so that only the values are hostile. */
export type Mangle =
  /** Every weather value null. */
  | 'allNull'
  /** Every weather value a text ("12"). */
  | 'allText'
  /** Weather values as booleans and hourly lists as texts. */
  | 'wrongTypes'
  /** Every weather value far beyond anything physical. */
  | 'extreme'
  /** Place names carrying a right-to-left override that spoofs the text after them. */
  | 'bidiNames'
  /** Place names of 5,000 characters. */
  | 'longNames'
  /** Search results at latitude 999 and longitude "1e400". */
  | 'offGlobe';

const WEATHER_SECTIONS = new Set(['current', 'hourly', 'daily']);
const NAME_KEYS = new Set(['name', 'display_name', 'toponymName', 'city', 'country', 'countryName']);
const LATITUDE_KEYS = new Set(['lat', 'latitude']);
const LONGITUDE_KEYS = new Set(['lon', 'lng', 'longitude']);
const TEXT_KEYS = new Set(['time', 'sunrise', 'sunset']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function mapValues(value: Json, change: (leaf: number) => Json): Json {
  if (typeof value === 'number') return change(value);
  if (Array.isArray(value)) return value.map((item) => mapValues(item, change));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapValues(item, change)]));
  return value;
}

function spoilWeather(body: { [key: string]: Json }, mangle: Mangle): void {
  for (const section of WEATHER_SECTIONS) {
    const values = body[section];
    if (!values || typeof values !== 'object' || Array.isArray(values)) continue;
    for (const [key, value] of Object.entries(values)) {
      if (TEXT_KEYS.has(key)) continue;
      if (mangle === 'wrongTypes' && section === 'hourly' && Array.isArray(value)) values[key] = 'n/a';
      else
        values[key] = mapValues(value, (n) =>
          mangle === 'allNull'
            ? null
            : mangle === 'allText'
              ? String(n)
              : mangle === 'wrongTypes'
                ? true
                : 1e308,
        );
    }
  }
}

function spoilPlaces(value: Json, mangle: Mangle): Json {
  if (Array.isArray(value)) return value.map((item) => spoilPlaces(item, mangle));
  if (!value || typeof value !== 'object') return value;
  const out: { [key: string]: Json } = {};
  for (const [key, item] of Object.entries(value)) {
    if (mangle === 'bidiNames' && NAME_KEYS.has(key) && typeof item === 'string')
      out[key] = `${item}\u202Eecnarf ,x`;
    else if (mangle === 'longNames' && NAME_KEYS.has(key) && typeof item === 'string')
      out[key] = item.padEnd(5000, ` ${item}`);
    else if (mangle === 'offGlobe' && LATITUDE_KEYS.has(key))
      out[key] = typeof item === 'string' ? '999' : 999;
    else if (mangle === 'offGlobe' && LONGITUDE_KEYS.has(key)) out[key] = '1e400';
    else out[key] = spoilPlaces(item, mangle);
  }
  return out;
}

/** The answer's JSON text spoilt as asked; weather modes touch only the forecast sections. */
export function mangleBody(text: string, mangle: Mangle): string {
  const body = JSON.parse(text) as Json;
  if (['bidiNames', 'longNames', 'offGlobe'].includes(mangle))
    return JSON.stringify(spoilPlaces(body, mangle));
  if (body && typeof body === 'object' && !Array.isArray(body)) spoilWeather(body, mangle);
  return JSON.stringify(body);
}

/** Sends the body one byte at a time, `everyMs` apart, until it is done or the client gives up. */
export function drip(response: ServerResponse, body: string | Uint8Array, everyMs: number): void {
  const bytes = Buffer.from(body);
  let sent = 0;
  const timer = setInterval(() => {
    if (sent >= bytes.length) {
      clearInterval(timer);
      response.end();
      return;
    }
    response.write(bytes.subarray(sent, sent + 1));
    sent++;
  }, everyMs);
  response.on('close', () => clearInterval(timer));
}

/** A JSON answer that never ends: an opening bracket and then spaces, as fast as the client reads. */
export function endless(response: ServerResponse): void {
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  response.write('[');
  const pump = () => {
    while (!response.destroyed && response.write(chunk)) {}
  };
  response.on('drain', pump);
  pump();
}
