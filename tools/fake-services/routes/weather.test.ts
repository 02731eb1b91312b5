import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueModelIds } from '../../../src/core/models/catalogue';
import { parseWallClock } from '../../../src/core/time/wallClock';
import { hasIncompleteData } from '../../../src/core/weather/merge';
import { forecastUrl } from '../../../src/core/weather/requests';
import type { JsonObject } from '../../../src/core/weather/types';
import { WeatherService } from '../../../src/core/weather/WeatherService';
import { MemoryClock, MemoryLog } from '../../../src/platform/memory/host';
import { MemoryBoxStore } from '../../../src/platform/memory/storage';
import type { Http } from '../../../src/platform/ports';
import { readRecordedJson, recordedAnswerNames } from '../../testing/recordedAnswers';
import { allRoutes } from '../routes';
import { type FakeServices, startFakeServices } from '../server';
import type { Failure, FakeContext } from '../types';
import { REFUSED_OUTSIDE_REGION, WEATHER_MODELS, weatherRoutes } from './weather';

/**
 * 14 March 2026, 17:26:53 UTC, as months count from 0. The expected dates and hours below are
 * worked out from this moment.
 */
const NOW = Date.UTC(2026, 2, 14, 17, 26, 53);
/**
 * Never contacted: routeHttp looks only at the path and query of a URL.
 */
const ORIGIN = 'http://fake.test';

function contextWith(failure?: Failure): FakeContext {
  return { failure, origin: ORIGIN, now: () => NOW };
}

/** HTTP answered by the weather routes in-process. */
function routeHttp(failure?: Failure): Http & { requests: string[] } {
  // Each call gives a new object with its own request list, so a test counts only the requests of
  // the service it built.
  return {
    requests: [],
    async get(url) {
      this.requests.push(url);
      const parsed = new URL(url);
      // Compares paths as plain strings, so a weather route with a pattern for a path would not be
      // found here.
      const route = weatherRoutes.find((r) => r.path === parsed.pathname);
      if (!route) throw new Error(`no route for ${url}`);
      const answer = await route.handle({ url: parsed, headers: {} }, contextWith(failure));
      // The app's Http port delivers bytes, so a text body is encoded first and answer() decodes
      // it again.
      const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
      return { status: answer.status, header: (name) => answer.headers?.[name.toLowerCase()], body };
    },
  };
}

/**
 * Parses the body whatever the status, because refusals carry JSON too.
 */
async function answer(path: string, failure?: Failure) {
  const response = await routeHttp(failure).get(`${ORIGIN}${path}`);
  return { status: response.status, body: JSON.parse(new TextDecoder().decode(response.body)) as JsonObject };
}

/**
 * The zone is fixed by the caller and not looked up from the coordinates, so a test has to pass
 * the one that fits its place. Both base addresses are the same, which lets one Http serve
 * forecast and air quality.
 */
function service(http: Http, zone = 'Europe/Berlin') {
  return new WeatherService({
    http,
    boxes: new MemoryBoxStore(),
    tz: { zoneAt: async () => zone },
    clock: new MemoryClock(NOW, -420),
    log: new MemoryLog(),
    forecastBase: ORIGIN,
    airQualityBase: ORIGIN,
    timeoutMs: 15_000,
  });
}

/** The model choice the fetches of a test pass in. */
let model = 'best_match';

async function useModel(choice = 'best_match') {
  model = choice;
}

// Puts the shared choice back before each test, so a model picked by one test does not reach the
// next.
beforeEach(() => useModel());

describe('fake forecast', () => {
  it('answers the app request for best_match completely, from midnight in the place zone', async () => {
    // In Tokyo it is already 02:26 on 15 March at the fixed moment, so the list has to start on
    // the 15th and not on the UTC date. Seven days of 24 hours make the 168 entries.
    const { body } = await answer(forecastUrl('', 35.6895, 139.6917, 'Asia/Tokyo', 'best_match'));
    expect(hasIncompleteData(body)).toBe(false);
    const hourly = body.hourly as Record<string, unknown[]>;
    expect(hourly.time).toHaveLength(168);
    expect(hourly.time?.[0]).toBe('2026-03-15T00:00');
    expect((body.daily as Record<string, unknown[]>).time).toHaveLength(7);
    expect(body).toMatchObject({ utc_offset_seconds: 32400, timezone: 'Asia/Tokyo' });
    const now = parseWallClock((body.current as JsonObject).time)!;
    // The current time may lie at most just under a quarter of an hour behind the clock and never
    // ahead of it. At 02:26:53 a value of 02:15 is 713 seconds behind and passes.
    expect(now - (NOW + 32400_000)).toBeLessThanOrEqual(0);
    expect(now - (NOW + 32400_000)).toBeGreaterThan(-900_000);
    for (const key of ['weather_code', 'cloud_cover', 'wind_direction_10m', 'precipitation_probability']) {
      // A null or a missing list fails here as well as a fraction.
      expect(hourly[key]?.every((v) => Number.isInteger(v))).toBe(true);
    }
  });

  it('gives the same answer for the same request and clock', async () => {
    const path = forecastUrl('', 52.52, 13.405, 'Europe/Berlin', 'icon_eu');
    // Two separate calls must agree, so the hourly values may depend on nothing but the request
    // and the clock.
    expect((await answer(path)).body.hourly).toEqual((await answer(path)).body.hourly);
  });

  it.each(WEATHER_MODELS)('accepts the model %s', async (model) => {
    // Inside the regions of the models that refuse other places; other regional models give nulls here.
    const { status, body } = await answer(forecastUrl('', 52.0, 4.5, 'Europe/Amsterdam', model));
    expect(status).toBe(200);
    expect(body.error).toBeUndefined();
  });

  it('answers every model of the app catalogue, Berlin giving temperatures, nulls and refusals', async () => {
    // The fake may know more models than the catalogue, but none of the catalogue's may be
    // missing.
    expect(WEATHER_MODELS).toEqual(expect.arrayContaining(catalogueModelIds()));
    // Groups the models by outcome in catalogue order. The lists are compared with their order
    // below, so moving a model in the catalogue can break this test.
    const badges = new Map<string, string[]>();
    for (const model of catalogueModelIds()) {
      const { status, body } = await answer(forecastUrl('', 52.52, 13.405, 'Europe/Berlin', model));
      const temperature = (body.current as JsonObject | undefined)?.temperature_2m;
      // A null temperature becomes the key "null" and a missing one "undefined", which keeps the
      // two apart.
      const kind =
        status === 400 ? 'refused' : typeof temperature === 'number' ? 'temperature' : String(temperature);
      badges.set(kind, [...(badges.get(kind) ?? []), model]);
      if (status === 400)
        expect(body).toEqual({ error: true, reason: 'No data is available for this location' });
    }
    expect(badges.get('refused')).toEqual([...REFUSED_OUTSIDE_REGION]);
    expect(badges.get('null')).toEqual([
      'metno_nordic',
      'gfs_hrrr',
      'jma_msm',
      'gem_regional',
      'gem_hrdps_continental',
      'italia_meteo_arpae_icon_2i',
    ]);
    expect(badges.get('temperature')).toHaveLength(24);
  });

  it('leaves out what a regional model does not cover, which the app fills from best_match', async () => {
    const path = forecastUrl('', 40.71, -74.01, 'America/New_York', 'icon_d2');
    const { body } = await answer(path);
    expect((body.current as JsonObject).temperature_2m).toBeNull();
    await useModel('icon_d2');
    // The model variable is read when fetchWeather is called, so useModel has to come first. The
    // list then shows how many requests the service needed to fill the gaps.
    const http = routeHttp();
    const result = await service(http, 'America/New_York').fetchWeather(null, 'k', 40.71, -74.01, { model });
    expect(http.requests).toHaveLength(3);
    expect(result!.data.current.temperature_2m).not.toBe(0.0000001);
    expect(result!.data.hourly.uv_index.every((v) => v !== 0.0000001)).toBe(true);
  });

  it('limits short-range models to their days', async () => {
    const { body } = await answer(forecastUrl('', 40.71, -74.01, 'America/New_York', 'gfs_hrrr'));
    const temperatures = (body.hourly as Record<string, unknown[]>).temperature_2m!;
    // The list starts at local midnight, so the first 24 entries are the whole of today in New
    // York. Later hours keep their places in the list but hold null.
    expect(temperatures.slice(0, 24).every((v) => typeof v === 'number')).toBe(true);
    expect(temperatures.slice(24).every((v) => v === null)).toBe(true);
  });

  it('drops variables when told to', async () => {
    const { body } = await answer(forecastUrl('', 52.52, 13.405, 'Europe/Berlin', 'best_match'), {
      dropVariables: ['visibility', 'wind_gusts_10m'],
    });
    // A dropped variable loses its key altogether, unlike the nulls of a model that does not cover
    // a place, and the app must notice this form of gap too.
    expect(Object.keys(body.hourly as JsonObject)).not.toContain('visibility');
    expect(Object.keys(body.current as JsonObject)).not.toContain('wind_gusts_10m');
    expect(hasIncompleteData(body)).toBe(true);
  });

  // Each row pairs a request with the exact reason text. Details of the wording count: 999 comes
  // back as 999.0, and the text for the unknown hourly variable ends in a space.
  it.each([
    [
      '/v1/forecast?latitude=52&longitude=13&models=ecmwf_ifs9',
      'Cannot initialize MultiDomains from invalid String value ecmwf_ifs9 for key models',
    ],
    ['/v1/forecast?latitude=999&longitude=13', 'Latitude must be in range of -90 to 90°. Given: 999.0.'],
    [
      '/v1/forecast?latitude=52&longitude=13&hourly=lksdfj',
      'Cannot initialize SurfaceAndPressureVariable<ForecastSurfaceVariable, ForecastPressureVariable> from invalid String value lksdfj for key ',
    ],
    ['/v1/forecast?latitude=52&longitude=13&timezone=Mars%2FOlympus', 'Invalid timezone'],
    [
      '/v1/air-quality?latitude=52&longitude=13&current=smog',
      'Cannot initialize AirQualityVariable from invalid String value smog for key current',
    ],
  ])('rejects %s as the real service does', async (path, reason) => {
    expect(await answer(path)).toEqual({ status: 400, body: { error: true, reason } });
  });

  it('runs both requests together against the server, each held 300 ms', async () => {
    const services = await startFakeServices(allRoutes());
    try {
      // Warm the generator once, so the figure is the two delays and not a cold start.
      await fetch(`${services.origin}${forecastUrl('', 1, 2, 'GMT', 'best_match')}`);
      // Sets one delay for each route, as a rule names a single route.
      for (const route of ['forecast', 'air-quality']) {
        await fetch(`${services.origin}/__control/fail`, {
          method: 'POST',
          body: JSON.stringify({ route, delayMs: 300 }),
        });
      }
      // Goes through the network, unlike routeHttp. The port wants undefined for a missing header
      // where fetch gives null.
      const nodeHttp: Http = {
        async get(url) {
          const response = await fetch(url);
          const body = new Uint8Array(await response.arrayBuffer());
          return { status: response.status, header: (n) => response.headers.get(n) ?? undefined, body };
        },
      };
      const weather = new WeatherService({
        http: nodeHttp,
        boxes: new MemoryBoxStore(),
        tz: { zoneAt: async () => 'Europe/Berlin' },
        clock: new MemoryClock(NOW),
        log: new MemoryLog(),
        forecastBase: services.origin,
        airQualityBase: services.origin,
        timeoutMs: 15_000,
      });
      const started = performance.now();
      const result = await weather.fetchWeather(null, 'berlin_germany', 52.52, 13.405, { model });
      const elapsed = performance.now() - started;
      expect(result?.from_cache).toBe(false);
      // Two requests in a row would take at least about 600 ms, so staying below 500 shows that
      // they overlap. The lower bound shows that the delays were applied, with 5 ms left for timer
      // inaccuracy.
      expect(elapsed).toBeGreaterThanOrEqual(295);
      expect(elapsed).toBeLessThan(500);
    } finally {
      // Runs after a failed expectation too, so the server does not stay open.
      await services.close();
    }
  });
});

type Shape = string | { [key: string]: Shape } | Shape[];

/** The JSON types of a value, keys sorted; a null stands for any value the model left out. */
function shapeOf(value: unknown): Shape {
  // A list becomes the distinct shapes of its elements without nulls: [1, null, 2.5] gives
  // ["number"] and [null] gives []. The shapes pass through JSON text because a Set compares
  // objects by identity and would keep equal ones.
  if (Array.isArray(value))
    return [...new Set(value.filter((v) => v !== null).map((v) => JSON.stringify(shapeOf(v))))].map(
      (s) => JSON.parse(s) as Shape,
    );
  if (value === null) return 'null';
  if (typeof value === 'object') {
    // Sorted keys give equal objects the same JSON text, which the comparison of list shapes
    // relies on.
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, shapeOf((value as JsonObject)[key])]),
    );
  }
  return typeof value;
}

/** Nulls in either answer match any type: both services leave values out. */
function sameShape(fake: Shape, real: Shape, path = '$'): string[] {
  // Has to come before the text comparison, where "null" against "number" would count as a
  // difference.
  if (fake === 'null' || real === 'null') return [];
  if (typeof fake === 'string' || typeof real === 'string')
    return fake === real ? [] : [`${path}: ${JSON.stringify(fake)} vs ${JSON.stringify(real)}`];
  if (Array.isArray(fake) || Array.isArray(real)) {
    if (!Array.isArray(fake) || !Array.isArray(real)) return [`${path}: list vs not`];
    // An empty shape means an empty list or one of nulls only, which says nothing about the type,
    // so it matches any list.
    return JSON.stringify(fake) === JSON.stringify(real) || fake.length === 0 || real.length === 0
      ? []
      : [`${path}[]: ${JSON.stringify(fake)} vs ${JSON.stringify(real)}`];
  }
  // Takes the keys of both sides, so an extra key in the fake is reported as well as a missing
  // one. The result is a list of readable differences, and an empty list means a match.
  const keys = new Set([...Object.keys(fake), ...Object.keys(real)]);
  return [...keys].flatMap((key) =>
    key in fake && key in real
      ? sameShape(fake[key]!, real[key]!, `${path}.${key}`)
      : [`${path}.${key}: only in ${key in fake ? 'fake' : 'real'}`],
  );
}

/** The request that produced a recorded answer, read back from the answer itself. */
function requestFor(name: string, real: JsonObject): string {
  const path = name.includes('air-quality') ? '/v1/air-quality' : '/v1/forecast';
  const params = new URLSearchParams({
    latitude: String(real.latitude),
    longitude: String(real.longitude),
    timezone: String(real.timezone),
  });
  // The variables asked for are the keys of each section. The service adds time and interval by
  // itself, so they must not be requested.
  for (const section of ['current', 'minutely_15', 'hourly', 'daily']) {
    const values = real[section] as JsonObject | undefined;
    if (values)
      params.set(
        section,
        Object.keys(values)
          .filter((k) => k !== 'time' && k !== 'interval')
          .join(','),
      );
  }
  const days = (real.daily as JsonObject | undefined)?.time as unknown[] | undefined;
  // The length of the daily list settles the number of days for the hourly list as well, so hours
  // are only looked at when there is no daily section.
  if (days) params.set('forecast_days', String(days.length));
  const hours = (real.hourly as JsonObject | undefined)?.time as unknown[] | undefined;
  // A forecast of 48 hours is asked for as 2 days, while air quality asks for the hours as they
  // are.
  if (hours && !days)
    params.set(
      path === '/v1/forecast' ? 'forecast_days' : 'forecast_hours',
      String(path === '/v1/forecast' ? hours.length / 24 : hours.length),
    );
  const quarters = (real.minutely_15 as JsonObject | undefined)?.time as unknown[] | undefined;
  if (quarters) params.set('forecast_minutely_15', String(quarters.length));
  return `${path}?${params}`;
}

describe('the fake answers like the recorded real service', () => {
  // Read while the tests are being collected, since it.each needs the names before any test runs.
  const recorded = recordedAnswerNames().filter(
    (name) => /^openmeteo-(forecast|air-quality)-/.test(name) && !name.includes('OLDFORMAT'),
  );
  it.each(recorded)('%s', async (name) => {
    const real = readRecordedJson(name) as JsonObject;
    // A recorded refusal holds no coordinates or variables to rebuild a request from, so an
    // unknown model provokes an error, and only the shape of the two errors is compared.
    const fake =
      real.error === true
        ? await answer('/v1/forecast?latitude=52&longitude=13&models=nope')
        : await answer(requestFor(name, real));
    expect(sameShape(shapeOf(fake.body), shapeOf(real))).toEqual([]);
    if (real.error !== true) {
      // Shapes say nothing about how long a list is, so the lengths are checked separately.
      for (const section of ['hourly', 'daily', 'minutely_15']) {
        const times = (real[section] as JsonObject | undefined)?.time as unknown[] | undefined;
        if (times) expect(((fake.body[section] as JsonObject).time as unknown[]).length).toBe(times.length);
      }
    }
  });
});

describe('fake services server', () => {
  // Shared by the tests of this group, so a test that changes rain or clock has to undo it.
  let services: FakeServices;
  beforeAll(async () => {
    services = await startFakeServices(weatherRoutes);
  });
  afterAll(() => services.close());

  it('serves both routes as JSON over HTTP', async () => {
    const response = await fetch(
      `${services.origin}/v1/air-quality?latitude=52.52&longitude=13.4&current=us_aqi,birch_pollen&timezone=Europe%2FBerlin&forecast_hours=1`,
    );
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await response.json()) as { current: JsonObject };
    // The order counts: time and interval first, then the variables as they were requested.
    expect(Object.keys(body.current)).toEqual(['time', 'interval', 'us_aqi', 'birch_pollen']);
    expect(typeof body.current.birch_pollen).toBe('number');
  });

  it('rains only in the hours a test asks for, and {} gives the generated weather back', async () => {
    const control = (body: unknown) =>
      fetch(`${services.origin}/__control/rain`, { method: 'POST', body: JSON.stringify(body) });
    // Fixes the server's clock before the first forecast, because fromHour counts from the current
    // hour.
    await fetch(`${services.origin}/__control/clock`, { method: 'POST', body: JSON.stringify({ now: NOW }) });
    const hourly = async () => {
      const response = await fetch(
        `${services.origin}${forecastUrl('', 52.52, 13.405, 'Europe/Berlin', 'best_match')}`,
      );
      return ((await response.json()) as { hourly: Record<string, number[]> }).hourly;
    };
    await control({ mm: [1.5, 6], fromHour: 2 });
    const wet = await hourly();
    // 17:26 UTC is 18:26 in Berlin: the rain falls at 20:00 and 21:00.
    expect(wet.precipitation!.slice(18, 23)).toEqual([0, 0, 1.5, 6, 0]);
    // Probability and weather code have to follow the rain asked for: 1.5 mm gives code 63 and 6
    // mm gives 65.
    expect(wet.precipitation_probability!.slice(20, 22)).toEqual([90, 90]);
    expect(wet.weather_code!.slice(20, 22)).toEqual([63, 65]);
    // Looks at all the other hours of the week, so no generated rain may remain beside the hours
    // asked for.
    expect(
      Math.max(...wet.precipitation_probability!.filter((_, i) => i < 20 || i > 21)),
    ).toBeLessThanOrEqual(10);
    await control({});
    expect(await hourly()).not.toEqual(wet);
    await fetch(`${services.origin}/__control/clock`, {
      method: 'POST',
      body: JSON.stringify({ now: null }),
    });
  });
});
