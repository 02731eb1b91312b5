/*
 * Drives the weather fetch from request to cache through in-memory network, storage, clock and
 * log, and checks the merge and sanitise steps directly. Each test calls `setup`, which answers
 * requests by path and model and hands back the service with the doubles behind it; the test then
 * fetches and inspects the result, the sent URLs, the raw stored text or the recorded reports. The
 * chosen model is shared through a module variable that `setup` writes, so `setup` has to run
 * before a test passes that variable on. Two property tests feed the pure functions arbitrary
 * input, where the only permitted failure is a `TypeError`.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryClock, MemoryLog } from '../../platform/memory/host';
import { jsonResponse, MemoryHttp, textResponse } from '../../platform/memory/http';
import { MemoryBoxStore } from '../../platform/memory/storage';
import type { HttpRequest, HttpResponse } from '../../platform/ports';
import { roundedShortest } from '../time/numberFormat';
import { type FetchFailureReport, fetchFailureOf } from './failures';
import { REQUESTED } from './fields';
import { hasIncompleteData, mergeSection, mergeWeatherData } from './merge';
import { sanitizeCurrent, sanitizeDaily, sanitizeHourly } from './sanitize';
import type { FetchContext, JsonObject } from './types';
import { parseCacheRecord, WeatherService } from './WeatherService';

/**
 * Given without a trailing slash, as the service's dependencies ask, because the paths are
 * appended directly and the request test compares whole URLs.
 */
const FORECAST = 'https://forecast.test';
const AIR = 'https://air.test';

/**
 * Types the three sections as objects so that a patch can write `f.hourly.uv_index` without a
 * cast; at run time it is ordinary JSON.
 */
type Forecast = JsonObject & { current: JsonObject; hourly: JsonObject; daily: JsonObject };

/** A complete forecast of `hours` hours; `patch` changes sections after building. */
function forecast(hours = 3, patch: (f: Forecast) => void = () => {}): Forecast {
  // Rounds up, so the default 3 hours still give 1 day and every daily list then holds one
  // element; 25 hours would give 2.
  const days = Math.ceil(hours / 24);
  // Neither `time` nor `interval` is a requested current value, so sanitising has something to
  // drop even in a plain forecast.
  const current: JsonObject = { time: '2026-03-14T09:00', interval: 900 };
  // Each field gets a value of its own, 0.5 for the first key, 2.5 for the third, so a mix-up
  // between two fields would change the result.
  REQUESTED.current.forEach((key, i) => {
    current[key] = key === 'is_day' ? 1 : i + 0.5;
  });
  const hourly: JsonObject = {
    time: Array.from({ length: hours }, (_, h) => `2026-03-14T${String(h % 24).padStart(2, '0')}:00`),
  };
  // Three hours give [1, 2, 3] in each hourly list, the values the cache test later recognises as
  // the older record.
  for (const key of REQUESTED.hourly) hourly[key] = Array.from({ length: hours }, (_, h) => h + 1);
  const daily: JsonObject = { time: Array.from({ length: days }, (_, d) => `2026-03-${14 + d}`) };
  for (const key of REQUESTED.daily) daily[key] = Array.from({ length: days }, (_, d) => d + 1);
  // Has to follow the loop, which puts numbers under each requested daily key; sunrise is meant to
  // be a list of time texts.
  daily.sunrise = Array.from({ length: days }, (_, d) => `2026-03-${14 + d}T06:20`);
  const body: Forecast = {
    latitude: 52.52,
    longitude: 13.41,
    utc_offset_seconds: 3600,
    timezone: 'Europe/Berlin',
    current,
    hourly,
    daily,
  };
  // Runs last, so a patch can delete or replace anything built above, including a whole section.
  patch(body);
  return body;
}

/**
 * Only the index varies between calls, so two answers with different arguments differ in exactly
 * one requested value.
 */
const airQuality = (usAqi: number | null = 42) => ({
  latitude: 52.5,
  current: { time: '2026-03-14T09:00', us_aqi: usAqi, pm10: 12.3 },
});

/**
 * What a test may override. A body left out falls back to a complete forecast or the standard air
 * quality, so a test states only what it is about.
 */
interface Setup {
  forecast?: unknown;
  fallback?: unknown;
  air?: unknown;
  model?: string;
  /**
   * Sees each request first; returning undefined passes it on to the standard answers, so a test
   * can take over one service and leave the other alone.
   */
  respond?: (url: URL, request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;
}

/** The model choice the fetches of a test pass in. */
let model = 'best_match';

/**
 * Builds a service over fresh doubles, so no record, request or log line carries over from one
 * test to the next.
 */
async function setup(options: Setup = {}) {
  // Keeps the shared variable in step with the model the answers are built for; a test that passes
  // `{ model }` afterwards asks for the same one.
  model = options.model ?? 'best_match';
  const http = new MemoryHttp((url, request) => {
    const custom = options.respond?.(url, request);
    if (custom) return custom;
    if (url.pathname === '/v1/air-quality') return jsonResponse(options.air ?? airQuality());
    // Hides the outer variable on purpose of the lookup: this is the model named in the request,
    // which for a fallback differs from the test's choice.
    const model = url.searchParams.get('models');
    // A `best_match` request counts as the fallback only if the test chose another model;
    // otherwise it is the primary request and gets the primary body below.
    if (model === 'best_match' && options.model && options.model !== 'best_match')
      return jsonResponse(options.fallback ?? forecast());
    return jsonResponse(options.forecast ?? forecast());
  });
  const boxes = new MemoryBoxStore();
  // 17:26:53.589 UTC with an offset of -420 minutes is 10:26:53.589 on the device, the stamp
  // expected throughout the cache tests.
  const clock = new MemoryClock(Date.UTC(2026, 2, 14, 17, 26, 53, 589), -420);
  const log = new MemoryLog();
  // A spy, so that a test can replace the zone for its own fetch.
  const tz = { zoneAt: vi.fn(async () => 'Europe/Berlin') };
  const service = new WeatherService({
    http,
    boxes,
    tz,
    clock,
    log,
    forecastBase: FORECAST,
    airQualityBase: AIR,
    timeoutMs: 15_000,
  });
  // Opens the box under the service's own name, so tests can seed and read the stored text
  // directly, without the session memory the service wraps around its box.
  const box = await boxes.openBox('nimboltCache');
  // Stands in for a screen: it collects both kinds of report in order, so a test can check their
  // content and that none came twice.
  const context: FetchContext & { serviceErrors: unknown[]; failures: FetchFailureReport[] } = {
    serviceErrors: [],
    failures: [],
    // Relies on `this`, so the service has to call it as a method of the context; a detached
    // reference would have no list to push to.
    reportServiceError(reason) {
      this.serviceErrors.push(reason);
    },
    reportFailure(report) {
      this.failures.push(report);
    },
  };
  return { service, http, box, clock, log, tz, context };
}

beforeEach(() => {
  // Clears the choice an earlier test left behind, for tests that read the variable without naming
  // a model.
  model = 'best_match';
});

describe('requests', () => {
  it('asks both services with parameters in order, form-encoded, coordinates in shortest real form', async () => {
    // The forecast is complete, so no fallback follows and the exact list of two URLs can be
    // compared.
    const { service, http, box } = await setup({ model: 'icon_eu', forecast: forecast() });
    // Whole numbers show the real form, 48 printed as "48.0"; the missing cache key makes the
    // service derive one from the coordinates.
    await service.fetchWeather(null, undefined, 48, 11, { model });
    expect(http.requests).toEqual([
      'https://forecast.test/v1/forecast?latitude=48.0&longitude=11.0' +
        '&current=temperature_2m%2Cis_day%2Capparent_temperature%2Cpressure_msl%2Crelative_humidity_2m%2Cprecipitation%2Cweather_code%2Ccloud_cover%2Cwind_speed_10m%2Cwind_direction_10m%2Cwind_gusts_10m' +
        '&hourly=wind_speed_10m%2Cwind_direction_10m%2Crelative_humidity_2m%2Cpressure_msl%2Ccloud_cover%2Ctemperature_2m%2Cdew_point_2m%2Capparent_temperature%2Cprecipitation_probability%2Cprecipitation%2Cweather_code%2Cvisibility%2Cuv_index' +
        '&daily=weather_code%2Ctemperature_2m_max%2Ctemperature_2m_min%2Csunrise%2Csunset%2Cdaylight_duration%2Cuv_index_max%2Cprecipitation_sum%2Cprecipitation_probability_max%2Cprecipitation_hours%2Cwind_speed_10m_max%2Cwind_gusts_10m_max' +
        '&timezone=Europe%2FBerlin&forecast_days=7&models=icon_eu',
      'https://air.test/v1/air-quality?latitude=48.0&longitude=11.0' +
        '&current=us_aqi%2Ceuropean_aqi%2Cpm10%2Cpm2_5%2Ccarbon_monoxide%2Cnitrogen_dioxide%2Csulphur_dioxide%2Cozone%2Calder_pollen%2Cbirch_pollen%2Cgrass_pollen%2Cmugwort_pollen%2Colive_pollen%2Cragweed_pollen' +
        '&timezone=Europe%2FBerlin&forecast_hours=1',
    ]);
    // The derived key uses the same "48.0" form as the URL, so a place fetched by coordinates
    // keeps finding its record.
    expect([...(await box.entries()).map(([key]) => key)]).toEqual(['loc_48.0_11.0']);
  });

  it('encodes outside texts so they cannot add parameters', async () => {
    // Unescaped, this model would end at the ampersand and add a second `models` parameter.
    const { service, http, tz } = await setup({ model: 'x&models=best_match' });
    // The space shows the form encoding, where it becomes "+", while the slashes become "%2F".
    tz.zoneAt.mockResolvedValue('America/Argentina/Buenos Aires');
    await service.fetchWeather(null, 'k', -34.6037, -58.3816, { model });
    const url = new URL(http.requests[0]!);
    // Parsing the URL back must give one value holding the whole text; a leak would give two, "x"
    // and "best_match".
    expect(url.searchParams.getAll('models')).toEqual(['x&models=best_match']);
    expect(http.requests[0]).toContain('latitude=-34.6037&longitude=-58.3816');
    expect(http.requests[0]).toContain('timezone=America%2FArgentina%2FBuenos+Aires');
  });

  it('has both requests in flight together', async () => {
    // The forecast answers only once the air-quality request has gone out.
    let airAsked!: () => void;
    // The executor runs at once, so `airAsked` is set before any request can call it. If the
    // service awaited the forecast before asking for air quality, neither would go on and the test
    // would time out.
    const airRequested = new Promise<void>((resolve) => {
      airAsked = resolve;
    });
    const { service } = await setup({
      respond: (url) => {
        if (url.pathname === '/v1/forecast') return airRequested.then(() => jsonResponse(forecast()));
        airAsked();
        // Lets the standard air-quality answer follow once the forecast has been released.
        return undefined;
      },
    });
    await expect(service.fetchWeather(null, 'k', 1, 2, { model })).resolves.toBeDefined();
  });
});

describe('charsets', () => {
  const body = (bytes: number[]) => ({
    status: 200,
    // Reads `contentType` when the service asks for the header, not when the response is built, so
    // each case only has to set it before fetching.
    header: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : undefined),
    body: new Uint8Array(bytes),
  });
  let contentType: string | undefined;
  // {"current":{"temperature_2m":1},"timezone":"X"} with X = bytes below
  const wrap = (inner: number[]) => [
    ...new TextEncoder().encode('{"current":{"temperature_2m":1},"timezone":"'),
    ...inner,
    ...new TextEncoder().encode('"}'),
  ];

  // JSON without a charset is read as UTF-8, other or missing types as Latin-1: bytes c3 a9 give
  // "é" in the first case and "Ã©" under text/plain. Byte 0x80 under windows-1252 stays U+0080
  // instead of becoming the euro sign, and a byte above 0x7f under us-ascii becomes the
  // replacement character.
  it.each([
    ['application/json', [0xc3, 0xa9], 'é'],
    ['application/json; charset=UTF-8', [0xc3, 0xa9], 'é'],
    ['application/json; charset="utf-8"', [0xc3, 0xa9], 'é'],
    ['application/json; charset=iso-8859-1', [0xe9, 0x80], 'é\u0080'],
    ['text/plain', [0xc3, 0xa9], 'Ã©'],
    [undefined, [0xe9], 'é'],
    ['application/json; charset=windows-1252', [0x80], '\u0080'],
    ['application/json; charset=us-ascii', [0x41], 'A'],
    ['application/json; charset=us-ascii', [0xe9], '\ufffd'],
  ])('%s, bytes %j', async (type, bytes, expected) => {
    contentType = type;
    const { service } = await setup({
      respond: (url) => (url.pathname === '/v1/forecast' ? body(wrap(bytes)) : undefined),
    });
    // The zone text goes into the payload unchanged, which makes it a direct view of the decoding;
    // viewing only keeps the cache out of the test.
    const result = await service.fetchWeather(null, 'k', 1, 2, { model, isOnlyView: true });
    expect(result?.data.timezone).toBe(expected);
  });
});

describe('fallback and merge', () => {
  // Each case names a way to break the primary, a way to shape the fallback, and a check on the
  // merged result. Both start from the same complete forecast, so a difference comes from the two
  // patches.
  it.each<[string, (f: Forecast) => void, (f: Forecast) => void, (merged: JsonObject) => void]>([
    [
      'takes a whole list the primary lacks',
      (f) => delete f.hourly.visibility,
      (f) => {
        f.hourly.visibility = [7, 8, 9];
      },
      (m) => expect((m.hourly as JsonObject).visibility).toEqual([7, 8, 9]),
    ],
    [
      'fills inner gaps, keeping the primary values',
      (f) => {
        // Inner nulls alone do not count as a gap; the `cloud_cover` list of nulls below is what
        // makes this primary incomplete.
        f.hourly.uv_index = [1.5, null, 3.5];
        f.hourly.cloud_cover = [null, null, null];
      },
      (f) => {
        // Index 1 is null in the primary and takes the 2; the 9s at indexes 0 and 2 meet real
        // values and are dropped, giving [1.5, 2, 3.5].
        f.hourly.uv_index = [9, 2, 9];
      },
      (m) => expect((m.hourly as JsonObject).uv_index).toEqual([1.5, 2, 3.5]),
    ],
    [
      'lengthens shorter primary lists from the fallback',
      (f) => {
        f.daily.weather_code = [1, 2];
        // A short list is no gap by the rule for fetching a fallback, so a missing list makes the
        // case incomplete.
        delete f.daily.uv_index_max;
      },
      (f) => {
        // Indexes 0 and 1 stay with the primary, 2 and 3 come from here, so the result is [1, 2,
        // 7, 8].
        f.daily.weather_code = [7, 7, 7, 8];
      },
      (m) => expect((m.daily as JsonObject).weather_code).toEqual([1, 2, 7, 8]),
    ],
    [
      'keeps a longer primary list and its nulls beyond the fallback',
      (f) => {
        // The fallback reaches only index 0, so the null at index 3 has nothing to replace it and
        // stays, and the list is not cut to the shorter length.
        f.daily.weather_code = [1, 2, 3, null];
        delete f.daily.sunset;
      },
      (f) => {
        f.daily.weather_code = [9];
      },
      (m) => expect((m.daily as JsonObject).weather_code).toEqual([1, 2, 3, null]),
    ],
    [
      'copies the fallback current when the primary has none',
      (f) => delete (f as JsonObject).current,
      (f) => {
        (f.current as JsonObject).cloud_cover = 90;
      },
      (m) => expect((m.current as JsonObject).cloud_cover).toBe(90),
    ],
    [
      'keeps a primary current value',
      (f) => {
        (f.current as JsonObject).cloud_cover = 40;
        // Null counts as absent within current too, so 33 is taken here while the 40 above wins
        // over 90.
        (f.current as JsonObject).wind_gusts_10m = null;
      },
      (f) => {
        (f.current as JsonObject).cloud_cover = 90;
        (f.current as JsonObject).wind_gusts_10m = 33;
      },
      (m) => expect(m.current).toMatchObject({ cloud_cover: 40, wind_gusts_10m: 33 }),
    ],
  ])('%s', (_, breakPrimary, shapeFallback, check) => {
    const primary = forecast(3, breakPrimary);
    const fallback = forecast(3, shapeFallback);
    // The service merges only after this check says yes, so each case must be one that could reach
    // the merge.
    expect(hasIncompleteData(primary)).toBe(true);
    check(mergeWeatherData(primary, fallback));
  });

  it('takes top-level keys the primary lacks or holds null, and keeps its error', () => {
    // The primary's `error: true` has to survive a fallback that says false, since the service
    // decides on the merged object whether to report an error.
    const merged = mergeWeatherData(
      { error: true, reason: 'No data', elevation: null, __proto__x: 1 },
      { ...forecast(), elevation: 34, error: false, reason: 'fine' },
    );
    expect(merged).toMatchObject({
      error: true,
      reason: 'No data',
      elevation: 34,
      timezone: 'Europe/Berlin',
    });
  });

  it('keeps a fallback key named __proto__ as a plain key', () => {
    // `JSON.parse` makes `__proto__` an own key, where an object literal would set the prototype,
    // so the text form is needed to build this input.
    const fallback = JSON.parse(
      '{"__proto__": {"polluted": true}, "hourly": {"__proto__": [1]}}',
    ) as JsonObject;
    const merged = mergeWeatherData({}, fallback);
    // A plain assignment to `__proto__` would swap the merged object's prototype; the three checks
    // cover that, the shared `Object.prototype`, and the key itself being kept.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as JsonObject).polluted).toBeUndefined();
    expect(Object.hasOwn(merged, '__proto__')).toBe(true);
  });

  // The last column counts requests: 2 for forecast and air quality, 3 when a fallback follows.
  it.each([
    [
      'best_match never asks twice, even with gaps',
      'best_match',
      forecast(3, (f) => delete (f as JsonObject).daily),
      2,
    ],
    [
      'a complete forecast sends no fallback request',
      'icon_eu',
      forecast(3, (f) => {
        // One real value is enough for a list not to count as a gap.
        f.hourly.uv_index = [null, 1, null];
      }),
      2,
    ],
    [
      'a gap sends the fallback request',
      'icon_eu',
      forecast(3, (f) => {
        f.hourly.uv_index = [null, null, null];
      }),
      3,
    ],
    [
      'an empty list is a gap',
      'icon_eu',
      forecast(3, (f) => {
        f.daily.sunset = [];
      }),
      3,
    ],
  ])('%s', async (_, model, primary, requests) => {
    const { service, http } = await setup({ model, forecast: primary });
    await service.fetchWeather(null, 'k', 1, 2, { model });
    expect(http.requests).toHaveLength(requests);
    // The fallback goes out third, after the first pair has been answered, and asks for the
    // default blend.
    if (requests === 3) expect(new URL(http.requests[2]!).searchParams.get('models')).toBe('best_match');
  });

  it.each([
    ['answers with an error', () => jsonResponse({ error: true, reason: 'nope' }, 400)],
    ['fails for lack of network', () => Promise.reject(new Error('offline'))],
    ['answers with a list', () => jsonResponse([1, 2])],
    [
      'sends a fallback value that is not a list',
      () =>
        jsonResponse(
          forecast(3, (f) => {
            // One list of the wrong kind discards the whole fallback: `visibility`, which this
            // answer does contain, must still come out empty.
            f.hourly.uv_index = 5;
          }),
        ),
    ],
  ])('uses the primary as it came when the fallback %s', async (_, fallbackAnswer) => {
    const primary = forecast(3, (f) => {
      f.hourly.uv_index = [null, 4, null];
    });
    // The missing list triggers the fallback request; the nulls in `uv_index` would not.
    delete primary.hourly.visibility;
    const { service } = await setup({
      model: 'icon_eu',
      forecast: primary,
      respond: (url) =>
        url.searchParams.get('models') === 'best_match' ? (fallbackAnswer() as HttpResponse) : undefined,
    });
    const result = await service.fetchWeather(null, 'k', 1, 2, { model });
    expect(result?.data.hourly.visibility).toEqual([]);
    // The gaps get the sanitiser's substitute. Had a complete fallback been merged, its 1 and 3
    // would stand here around the 4.
    expect(result?.data.hourly.uv_index).toEqual([0.0000001, 4, 0.0000001]);
  });
});

describe('sanitising', () => {
  // The substitute depends on both field and input: a null humidity gives 0, a text humidity
  // 0.0000001, and a text is never parsed, so "12" is not 12. Whole-number fields are cut towards
  // zero, 57.9 to 57, while humidity keeps its 81.5.
  it.each([
    ['weather_code', null, 0],
    ['temperature_2m', null, 0.0000001],
    ['relative_humidity_2m', null, 0],
    ['cloud_cover', 57.9, 57],
    ['wind_direction_10m', -0.5, 0],
    ['temperature_2m', '12', 0.0000001],
    ['relative_humidity_2m', '12', 0.0000001],
    ['weather_code', '12', 0],
    ['is_day', true, 0],
    ['pressure_msl', [1013], 0.0000001],
    ['relative_humidity_2m', 81.5, 81.5],
  ])('current %s = %j gives %s', (key, value, expected) => {
    // `toBe` tells 0 from -0, so the -0.5 wind direction has to end as plain 0. The cast only
    // satisfies the type of the index.
    expect(sanitizeCurrent({ [key]: value })[key as 'is_day']).toBe(expected);
  });

  it('builds each section with exactly its keys, in order, dropping others', () => {
    const current = sanitizeCurrent({ time: 'x', visibility: 1, temperature_2m: 3 });
    // Order matters because the service compares cached and fetched conditions as JSON text; the
    // same values in another order would look like a change and rewrite the record.
    expect(Object.keys(current)).toEqual([
      'temperature_2m',
      'apparent_temperature',
      'pressure_msl',
      'relative_humidity_2m',
      'precipitation',
      'weather_code',
      'cloud_cover',
      'wind_speed_10m',
      'wind_direction_10m',
      'wind_gusts_10m',
      'is_day',
    ]);
    // A missing section still gets every key, so readers of the payload can index its lists
    // without checking that they exist.
    expect(Object.keys(sanitizeHourly(null))).toEqual(['time', ...REQUESTED.hourly]);
    expect(Object.keys(sanitizeDaily(undefined))).toEqual(['time', ...REQUESTED.daily]);
  });

  it('converts list elements and keeps time texts as sent', () => {
    // Seven days of 24 hours, the length a request for `forecast_days=7` brings.
    const hours = Array.from({ length: 168 }, (_, i) => `t${i}`);
    const hourly = sanitizeHourly({ time: hours, uv_index: [null, 2, 3.5] });
    expect(hourly.uv_index).toEqual([0.0000001, 2, 3.5]);
    expect(hourly.precipitation_probability).toEqual([]);
    expect(hourly.time).toHaveLength(168);
    // Time lists are passed through, so a null sunrise stays null instead of becoming a number.
    expect(sanitizeDaily({ sunrise: [null, '2026-03-14T06:20'] }).sunrise).toEqual([
      null,
      '2026-03-14T06:20',
    ]);
  });

  it.each([
    ['a section that is a list', () => sanitizeCurrent([1])],
    ['a section that is a text', () => sanitizeHourly('x')],
    ['a list that is a number', () => sanitizeHourly({ uv_index: 3 })],
    ['a time that is a text', () => sanitizeDaily({ time: '2026-03-14' })],
  ])('throws a type error for %s', (_, run) => {
    // The type matters to both callers: a fetch turns the throw into a failed-service error, and
    // reading the cache turns it into "no record".
    expect(run).toThrow(TypeError);
  });

  it('gives substitutes and empty lists for an error response', async () => {
    const { service: s, box, context } = await setup({ forecast: { error: true, reason: 'Bad model' } });
    // Sanitising comes before the error check, so the absent sections must not throw; otherwise
    // this fetch would reject instead of reporting the service's reason and resolving undefined.
    expect(await s.fetchWeather(context, 'k', 1, 2, { model })).toBeUndefined();
    expect(await box.entries()).toEqual([]);
  });

  it('accepts arbitrary JSON: the fixed shape or a type error, nothing else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (primary, fallback) => {
        // The top-level merge takes objects only, so other JSON values are replaced by an empty
        // one; `mergeSection` gets them raw.
        const asObject = (v: unknown) =>
          typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : {};
        for (const run of [
          () => mergeWeatherData(asObject(primary), asObject(fallback)),
          () => mergeSection(primary, fallback),
        ]) {
          try {
            run();
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }
        for (const [sanitize, keys] of [
          [sanitizeHourly, ['time', ...REQUESTED.hourly]],
          [sanitizeDaily, ['time', ...REQUESTED.daily]],
        ] as const) {
          try {
            const out = sanitize(primary) as unknown as JsonObject;
            // Compares order as well as presence, for whatever input did not throw.
            expect(Object.keys(out)).toEqual(keys);
            for (const key of keys) expect(Array.isArray(out[key])).toBe(true);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        }
        try {
          const current = sanitizeCurrent(primary);
          expect(Object.values(current).every((v) => Number.isFinite(v))).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });

  it('sanitises arbitrary section contents into finite numbers of the right kind', () => {
    // Adds what JSON cannot carry, such as NaN, the infinities and undefined, to the JSON values.
    const value = fc.oneof(fc.jsonValue(), fc.double(), fc.constant(undefined));
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(...REQUESTED.hourly, 'time', 'x'),
          fc.oneof(fc.constant(null), fc.array(value)),
        ),
        (section) => {
          const hourly = sanitizeHourly(section) as unknown as Record<string, unknown[]>;
          for (const key of REQUESTED.hourly) {
            expect(hourly[key]?.every((v) => typeof v === 'number' && Number.isFinite(v))).toBe(true);
            // Bad elements are replaced, not removed, so index n still means the same hour in each
            // list; a null or absent list counts as length 0.
            expect(hourly[key]).toHaveLength((section[key] as unknown[] | null)?.length ?? 0);
          }
          expect(hourly.weather_code?.every((v) => Number.isInteger(v))).toBe(true);
        },
      ),
    );
  });
});

describe('cache', () => {
  it('stores a record and returns it fresh, with the device-local update time', async () => {
    const { service, box, log } = await setup();
    const result = await service.fetchWeather(null, 'berlin_germany', 52.52, 13.41, { model });
    expect(result).toMatchObject({ last_updated: '2026-03-14T10:26:53.589', from_cache: false });
    const stored = JSON.parse((await box.get('berlin_germany'))!);
    // `from_cache` describes one fetch and is not stored.
    expect(Object.keys(stored)).toEqual(['data', 'last_updated']);
    expect(stored.data.air_quality).toEqual(airQuality());
    expect(Object.keys(stored.data).slice(-1)).toEqual(['air_quality']);
    expect(log.lines).toContain(
      'Weather cache (IndexedDB): Updated cache for berlin_germany at 2026-03-14T10:26:53.589',
    );
  });

  it('keeps the cached record when current and air quality are unchanged, whatever hourly says', async () => {
    // The responder reads this variable at each request, so reassigning it changes the next
    // answer.
    let body = forecast();
    const { service, box, clock, http } = await setup({
      respond: (url) => (url.pathname === '/v1/forecast' ? jsonResponse(body) : undefined),
    });
    await service.fetchWeather(null, 'k', 1, 2, { model });
    const before = await box.get('k');
    // An hour later, a rewritten record would be dated 11:26:53.589, so the old stamp below proves
    // that it was kept.
    clock.advance(60 * 60_000);
    body = forecast(3, (f) => {
      f.hourly.temperature_2m = [30, 31, 32];
    });
    const again = await service.fetchWeather(null, 'k', 1, 2, { model });
    // Two requests per fetch: a cached record saves the write, not the network.
    expect(http.requests).toHaveLength(4);
    expect(again).toMatchObject({ from_cache: true, last_updated: '2026-03-14T10:26:53.589' });
    // The caller gets the cached data whole, so the new hourly values of 30 to 32 are not shown
    // either.
    expect(again?.data.hourly.temperature_2m).toEqual([1, 2, 3]);
    expect(await box.get('k')).toBe(before);
  });

  it('rewrites the record when the air quality changed', async () => {
    let aqi = 42;
    const { service, box, clock } = await setup({
      respond: (url) => (url.pathname === '/v1/air-quality' ? jsonResponse(airQuality(aqi)) : undefined),
    });
    await service.fetchWeather(null, 'k', 1, 2, { model });
    clock.advance(60_000);
    // One changed index is enough, even though the current weather is the same.
    aqi = 43;
    expect(await service.fetchWeather(null, 'k', 1, 2, { model })).toMatchObject({
      from_cache: false,
      last_updated: '2026-03-14T10:27:53.589',
    });
    expect(JSON.parse((await box.get('k'))!).data.air_quality.current.us_aqi).toBe(43);
  });

  it('keeps only what was asked for, whatever else the services send', async () => {
    // Covers three kinds of surplus: unknown top-level keys, an unrequested value (`dust`), and a
    // requested one of the wrong kind (`pm10` as an object).
    const { service, box } = await setup({
      forecast: {
        ...forecast(),
        minutely_15: { time: ['x'] },
        padding: 'x'.repeat(10_000),
        timezone: 'Europe/Berlin',
      },
      air: {
        ...airQuality(),
        hourly: { pm10: [1, 2] },
        current: { time: 't', us_aqi: 3, dust: 9, pm10: { deep: 1 } },
      },
    });
    const result = await service.fetchWeather(null, 'k', 1, 2, { model });
    expect(Object.keys(result!.data)).toEqual([
      'latitude',
      'longitude',
      'utc_offset_seconds',
      'timezone',
      'current',
      'hourly',
      'daily',
      'air_quality',
    ]);
    expect(result!.data.air_quality).toEqual({ latitude: 52.5, current: { time: 't', us_aqi: 3 } });
    expect(JSON.parse((await box.get('k'))!).data).toEqual(result!.data);
  });

  it('a refused write is reported, and the fetched record still read back for the session', async () => {
    const { service, box, context } = await setup();
    // Not a readable record, so the fetch finds nothing to compare with and goes on to write.
    await box.put('k', 'old');
    // Fails the underlying box, below the session memory, as a full disk quota would.
    const put = vi.spyOn(box, 'put').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const result = await service.fetchWeather(context, 'k', 1, 2, { model });
    expect(result?.from_cache).toBe(false);
    expect(context.failures).toEqual([{ failure: 'storageRefused', modelMayBeCause: false }]);
    // Comes from the session memory, while the check on the box itself further down still finds
    // the old text.
    expect(await service.readCache('k')).toEqual({ data: result!.data, last_updated: result!.last_updated });
    put.mockRestore();
    expect(await box.get('k')).toBe('old');
  });

  it('only viewing leaves the cache untouched', async () => {
    const { service, box, log } = await setup();
    await box.put('k', 'old');
    const result = await service.fetchWeather(null, 'k', 1, 2, { model, isOnlyView: true });
    expect(result?.from_cache).toBe(false);
    expect(await box.entries()).toEqual([['k', 'old']]);
    expect(log.lines).toContain('Only viewing data for k. Not saving to cache.');
  });

  it('replaces a damaged entry instead of failing every refresh', async () => {
    const { service, box } = await setup();
    // Cut-off JSON parses to no record, so the fetch writes a new one where an uncaught parse
    // error would reject on each attempt.
    await box.put('k', '{"data": [');
    expect((await service.fetchWeather(null, 'k', 1, 2, { model }))?.from_cache).toBe(false);
    expect(parseCacheRecord(await box.get('k'))).toBeDefined();
  });

  it('reads a record stored without air quality with an empty one', () => {
    const stored = JSON.stringify({ data: forecast(), last_updated: '2026-03-14T10:26:53.589' });
    expect(parseCacheRecord(stored)?.data.air_quality).toEqual({});
  });

  it('reads a record without "last_updated" as data of unknown age, and dates it on the next fetch', async () => {
    const { service, box } = await setup();
    await service.fetchWeather(null, 'k', 1, 2, { model });
    const { data } = JSON.parse((await box.get('k'))!);
    // Takes real fetched data and removes only the date, so nothing but the missing stamp can
    // cause the rewrite below.
    await box.put('k', JSON.stringify({ data }));
    const undated = await service.readCache('k');
    expect(undated?.data.current).toEqual(data.current);
    expect(undated?.last_updated).toBeUndefined();
    // A stamp that is not text is treated like a missing one; the data itself stays usable.
    await box.put('k', JSON.stringify({ data, last_updated: 17 }));
    expect((await service.readCache('k'))?.last_updated).toBeUndefined();
    // Unchanged conditions would normally keep the record; an undated one is written again, dated.
    expect(await service.fetchWeather(null, 'k', 1, 2, { model })).toMatchObject({ from_cache: false });
    // The clock has not moved, so the stamp equals the first one; its presence shows the rewrite.
    expect(JSON.parse((await box.get('k'))!).last_updated).toBe('2026-03-14T10:26:53.589');
  });

  it('keeps reals and integers apart through a cache round trip', async () => {
    // 3 and 40.0 lose their written form in JSON, so whether a value prints as a real has to come
    // from the formatting, not from the stored text.
    const whole = forecast(3, (f) => {
      (f.current as JsonObject).precipitation = 3;
      (f.current as JsonObject).cloud_cover = 40.0;
    });
    const { service, box } = await setup({ forecast: whole });
    await service.fetchWeather(null, 'k', 1, 2, { model });
    const record = await service.readCache('k');
    expect(roundedShortest(record!.data.current.precipitation)).toBe('3.0');
    expect(record!.data.current.cloud_cover).toBe(40);
    // The same values fetched again compare equal to the cached ones.
    expect((await service.fetchWeather(null, 'k', 1, 2, { model }))?.from_cache).toBe(true);
    expect(parseCacheRecord(await box.get('k'))).toEqual(record);
  });

  it('compares with the record its caller has just read instead of reading it again', async () => {
    const { service, box } = await setup();
    await service.fetchWeather(null, 'k', 1, 2, { model });
    // Read before the spy is set, so this read is not counted.
    const record = await service.readCache('k');
    const get = vi.spyOn(box, 'get');
    // Null tells the service that there is no record, while undefined would make it read the box
    // itself.
    const again = await service.fetchWeather(null, 'k', 1, 2, { model, cached: record ?? null });
    expect(get).not.toHaveBeenCalled();
    expect(again?.from_cache).toBe(true);
  });
});

describe('errors', () => {
  // An error from either service stops the fetch, even when the other answered well; a report
  // without a reason still reaches the screen, as undefined.
  it.each([
    [
      { error: true, reason: 'No data is available for this location' },
      airQuality(),
      'No data is available for this location',
    ],
    [{ error: true }, airQuality(), undefined],
    [forecast(), { error: true, reason: 'Air down' }, 'Air down'],
  ])('reports the reason, for the screen to offer the model page', async (forecastBody, airBody, reason) => {
    const { service, box, context } = await setup({ forecast: forecastBody, air: airBody });
    // Any text will do, since the error path returns before the cache is read or written.
    await box.put('k', 'kept');
    expect(await service.fetchWeather(context, 'k', 1, 2, { model })).toBeUndefined();
    expect(context.serviceErrors).toEqual([reason]);
    expect(await box.get('k')).toBe('kept');
  });

  it('keeps the error of a rejected model through a successful fallback', async () => {
    const { service, http, context } = await setup({
      model: 'icon_d2',
      forecast: { error: true, reason: 'Outside the domain' },
    });
    expect(await service.fetchWeather(context, 'k', 1, 2, { model })).toBeUndefined();
    // The error body has no sections, so it counts as incomplete and the fallback is asked; its
    // good data must not hide that the chosen model was refused.
    expect(http.requests).toHaveLength(3);
    expect(context.serviceErrors).toHaveLength(1);
  });

  it('reports nothing without a screen', async () => {
    const { service } = await setup({ forecast: { error: true, reason: 'x' } });
    await expect(service.fetchWeather(null, 'k', 1, 2, { model })).resolves.toBeUndefined();
  });

  // Different steps stop these: sanitising throws on a section or list of the wrong shape, and the
  // last three pass it but have no usable current value, so substitutes would otherwise replace
  // good cached data.
  it.each([
    ['a body that is not JSON', textResponse('<html>down</html>', 502, 'text/html')],
    ['a body that is a list', jsonResponse([])],
    ['a body that is null', jsonResponse(null)],
    ['a section that is not an object', jsonResponse({ current: 'now' })],
    ['a list that is neither list nor null', jsonResponse({ hourly: { time: 5 } })],
    ['a failed status with a body that is no error report', jsonResponse({ status: 'down' }, 500)],
    ['every current value missing', jsonResponse(forecast(3, (f) => (f.current = { time: 'now' })))],
    [
      'every current value a text',
      jsonResponse(
        forecast(3, (f) => (f.current = Object.fromEntries(REQUESTED.current.map((k) => [k, '12'])))),
      ),
    ],
    [
      'every current value out of range',
      jsonResponse(
        forecast(3, (f) => (f.current = Object.fromEntries(REQUESTED.current.map((k) => [k, 1e308])))),
      ),
    ],
  ])('fails on %s as a failed service and keeps the cached record', async (_, response) => {
    const { service, box } = await setup({
      respond: (url) => (url.pathname === '/v1/forecast' ? response : undefined),
    });
    await box.put('k', 'kept');
    // Turns the rejection into a value to inspect; if the fetch wrongly succeeded, its result
    // would land here and fail the next check.
    const failure = await service.fetchWeather(null, 'k', 1, 2, { model }).catch((error: unknown) => error);
    expect(fetchFailureOf(failure)).toEqual({ failure: 'serviceFailed', modelMayBeCause: false });
    expect(await box.entries()).toEqual([['k', 'kept']]);
  });

  it.each([
    [429, 'best_match', { failure: 'serviceBusy', modelMayBeCause: false }],
    [500, 'icon_eu', { failure: 'serviceFailed', modelMayBeCause: true }],
  ])('tells a status %i under %s by its cause', async (status, model, report) => {
    const { service } = await setup({
      model,
      // The air-quality URL has no `models` parameter and so never matches. Under `icon_eu` the
      // 500 rejects while the primary is read, before a fallback could be tried.
      respond: (url) =>
        url.searchParams.get('models') === model ? textResponse('<html>', status, 'text/html') : undefined,
    });
    const failure = await service.fetchWeather(null, 'k', 1, 2, { model }).catch((error: unknown) => error);
    expect(fetchFailureOf(failure)).toEqual(report);
  });

  it("bounds every request in time and ties it to the caller's signal", async () => {
    const seen: HttpRequest[] = [];
    const { service } = await setup({
      model: 'icon_d2',
      forecast: forecast(3, (f) => delete f.hourly.visibility),
      // Only records; returning undefined leaves the standard answers in place. The missing
      // `visibility` list brings the third request, so the fallback's limits are checked too.
      respond: (_, request) => {
        seen.push(request);
        return undefined;
      },
    });
    const controller = new AbortController();
    await service.fetchWeather(null, 'k', 1, 2, { model, signal: controller.signal });
    expect(seen).toHaveLength(3);
    for (const request of seen)
      expect(request).toMatchObject({ timeoutMs: 15_000, signal: controller.signal });
  });

  it('fails when a request fails', async () => {
    const { service } = await setup({
      respond: (url) =>
        url.pathname === '/v1/air-quality' ? Promise.reject(new Error('offline')) : undefined,
    });
    // Both first requests are required, so a lost air-quality answer rejects the fetch, unlike a
    // lost fallback, which leaves the primary in use.
    await expect(service.fetchWeather(null, 'k', 1, 2, { model })).rejects.toThrow('offline');
  });
});
