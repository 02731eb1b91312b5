// The whole pipeline over answers recorded from the real service (kept beside the project, not in it).
import { describe, expect, it } from 'vitest';
import { readRecordedAnswer, recordedAnswerNames } from '../../../tools/testing/recordedAnswers';
import { MemoryClock, MemoryLog } from '../../platform/memory/host';
import { MemoryHttp } from '../../platform/memory/http';
import { MemoryBoxStore } from '../../platform/memory/storage';
import type { HttpResponse } from '../../platform/ports';
import { WeatherAnswerError } from './failures';
import { CURRENT_FIELDS, DAILY_FIELDS, HOURLY_FIELDS, REQUESTED } from './fields';
import { hasUsableCurrent } from './sanitize';
import type { FetchContext, JsonObject } from './types';
import { parseCacheRecord, WeatherService } from './WeatherService';

const read = readRecordedAnswer;
const full = 'openmeteo-forecast-belgium-herentals-15d-full.json';

/**
 * A recording holds only the body, so the status is derived from it: 400 when the body says
 * `error: true`, else 200. The charset in the content type makes decodeBody read the bytes as
 * UTF-8.
 */
function recorded(bytes: Uint8Array): HttpResponse {
  const error = (JSON.parse(new TextDecoder().decode(bytes)) as JsonObject).error === true;
  return {
    status: error ? 400 : 200,
    header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : undefined),
    body: bytes,
  };
}

/**
 * Runs one fetch against a stub that picks its answer from the URL. With a model such as
 * 'icon_eu', the request for that model gets `forecastFile` and the one for 'best_match' gets the
 * full recording, which is how the fallback is fed. With the default model every forecast request
 * gets `forecastFile`.
 */
async function run(forecastFile: string, airFile: string, model = 'best_match') {
  const http = new MemoryHttp((url) => {
    if (url.pathname === '/v1/air-quality') return recorded(read(airFile));
    return recorded(
      read(url.searchParams.get('models') === 'best_match' && model !== 'best_match' ? full : forecastFile),
    );
  });
  const boxes = new MemoryBoxStore();
  const snacks: string[] = [];
  const context: FetchContext = {
    // Both callbacks write to one list, so comparing it with a single reason also proves that no
    // failure was reported beside it.
    reportServiceError: (reason) => snacks.push(`${reason}`),
    reportFailure: (report) => snacks.push(report.failure),
  };
  const service = new WeatherService({
    http,
    boxes,
    tz: { zoneAt: async () => 'Europe/Brussels' },
    clock: new MemoryClock(),
    log: new MemoryLog(),
    forecastBase: 'https://forecast.test',
    airQualityBase: 'https://air.test',
    timeoutMs: 15_000,
  });
  const result = await service.fetchWeather(context, 'place', 51.178, 4.843, { model });
  const box = await boxes.openBox('nimboltCache');
  return { result, snacks, stored: await box.get('place'), http };
}

function expectFixedShape(data: JsonObject) {
  const current = data.current as JsonObject;
  // Comparing key arrays checks the order too: the section must follow the field table, not the
  // order of the answer.
  expect(Object.keys(current)).toEqual(Object.keys(CURRENT_FIELDS));
  expect(Object.values(current).every((v) => typeof v === 'number' && Number.isFinite(v))).toBe(true);
  for (const [section, fields] of [
    ['hourly', HOURLY_FIELDS],
    ['daily', DAILY_FIELDS],
  ] as const) {
    const lists = data[section] as Record<string, unknown[]>;
    expect(Object.keys(lists)).toEqual(Object.keys(fields));
    for (const [key, type] of Object.entries(fields)) {
      if (type === 'unchanged') continue;
      // A list that is absent gives undefined here and fails, while an empty list passes. A null
      // or NaN left in a list fails, so gaps must have been replaced by numbers.
      expect(lists[key]?.every((v) => typeof v === 'number' && Number.isFinite(v))).toBe(true);
      if (type === 'integer') expect(lists[key]?.every((v) => Number.isInteger(v))).toBe(true);
    }
  }
}

describe('recorded real answers', () => {
  const files = recordedAnswerNames();
  const forecasts = files.filter((name) => name.startsWith('openmeteo-forecast-'));
  const airQualities = files.filter((name) => name.startsWith('openmeteo-air-quality-'));
  // Each forecast is paired with each air-quality recording: 3 forecasts and 2 air files would
  // give 6 cases.
  const pairs = forecasts.flatMap((forecast) => airQualities.map((air) => [forecast, air] as const));

  it.each(pairs)('%s with %s', async (forecastFile, airFile) => {
    const real = JSON.parse(read(forecastFile).toString('utf8')) as JsonObject;
    // Error answers go on to the next branch even though they lack current values, because for
    // them the fetch resolves to undefined instead of rejecting.
    if (!real.error && !hasUsableCurrent(real.current)) {
      // Recorded for other requests, without the current conditions the app asks for: no forecast.
      await expect(run(forecastFile, airFile)).rejects.toBeInstanceOf(WeatherAnswerError);
      return;
    }
    const { result, snacks, stored } = await run(forecastFile, airFile);
    if (real.error === true) {
      expect(result).toBeUndefined();
      expect(snacks).toEqual([`${real.reason}`]);
      expect(stored).toBeUndefined();
      return;
    }
    expect(result).toBeDefined();
    expectFixedShape(result!.data);
    // Sent lists keep their length; of the air quality, only the current values asked for are kept.
    const hourly = real.hourly as Record<string, unknown[]> | undefined;
    if (hourly?.temperature_2m)
      expect(result!.data.hourly.temperature_2m).toHaveLength(hourly.temperature_2m.length);
    const air = JSON.parse(read(airFile).toString('utf8')) as JsonObject;
    const airCurrent = (air.current ?? {}) as JsonObject;
    // `typeof null` is 'object', so top-level nulls are expected to be dropped together with the
    // nested sections.
    expect(Object.keys(result!.data.air_quality).filter((key) => !/^current/.test(key))).toEqual(
      Object.keys(air).filter((key) => typeof air[key] !== 'object'),
    );
    // A variable missing from the recording must be missing from the result as well: undefined is
    // compared with undefined.
    for (const key of REQUESTED.airQuality)
      expect((result!.data.air_quality.current as JsonObject | undefined)?.[key]).toEqual(airCurrent[key]);
    expect(result!.data.utc_offset_seconds).toBe(real.utc_offset_seconds);
    // The stored record is read back with the service's own parser, so a later read from the cache
    // gives the same data as this fetch.
    expect(parseCacheRecord(stored)?.data).toEqual(result!.data);
  });

  it.each(forecasts)('%s through the fallback of another model', async (forecastFile) => {
    const real = JSON.parse(read(forecastFile).toString('utf8')) as JsonObject;
    const { result, http } = await run(forecastFile, airQualities[0]!, 'icon_eu');
    // Chosen model, default blend and air quality make 3 requests. The full recording has no gaps
    // to fill, so the blend is not asked and 2 remain.
    expect(http.requests).toHaveLength(forecastFile === full ? 2 : 3);
    // An error answer for the chosen model yields no weather, even though the stub's blend answer
    // is complete.
    if (real.error === true) return expect(result).toBeUndefined();
    expectFixedShape(result!.data);
    // Gaps came from the complete recording.
    expect(result!.data.daily.sunrise.length).toBeGreaterThan(0);
  });
});
