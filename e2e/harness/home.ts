// A returning Berlin user with a cached record from the fake services, for home-screen tests.
import type { Page } from '@playwright/test';
import { BERLIN, BERLIN_KEY, berlinHomePrefs, FAKE_SERVICES, fakeServices, seedStores } from './index';

const CURRENT =
  'temperature_2m,is_day,apparent_temperature,pressure_msl,relative_humidity_2m,precipitation,weather_code,cloud_cover,wind_speed_10m,wind_direction_10m,wind_gusts_10m';
const HOURLY =
  'wind_speed_10m,wind_direction_10m,relative_humidity_2m,pressure_msl,cloud_cover,temperature_2m,dew_point_2m,apparent_temperature,precipitation_probability,precipitation,weather_code,visibility,uv_index';
const AIR_QUALITY =
  'us_aqi,european_aqi,pm10,pm2_5,carbon_monoxide,nitrogen_dioxide,sulphur_dioxide,ozone,alder_pollen,birch_pollen,grass_pollen,mugwort_pollen,olive_pollen,ragweed_pollen';
const DAILY =
  'weather_code,temperature_2m_max,temperature_2m_min,sunrise,sunset,daylight_duration,uv_index_max,precipitation_sum,precipitation_probability_max,precipitation_hours,wind_speed_10m_max,wind_gusts_10m_max';

/** The cached payload, as loosely typed as the JSON it is. */
// biome-ignore lint/suspicious/noExplicitAny: a test edits any part of the service's answer.
export type CachedPayload = Record<string, any>;

/** A payload as the app caches it, from the fake services, with the current weather set by the test. */
export async function payload(current: {
  weather_code: number;
  is_day: number;
  temperature_2m?: number;
}): Promise<CachedPayload> {
  const where = `latitude=${BERLIN.lat}&longitude=${BERLIN.lon}&timezone=Europe%2FBerlin`;
  const forecast = await (
    await fetch(
      `${FAKE_SERVICES}/v1/forecast?${where}&current=${CURRENT}&hourly=${HOURLY}&daily=${DAILY}&forecast_days=7&models=best_match`,
    )
  ).json();
  const airQuality = await (
    await fetch(`${FAKE_SERVICES}/v1/air-quality?${where}&current=${AIR_QUALITY}&forecast_hours=1`)
  ).json();
  return {
    ...forecast,
    current: { ...forecast.current, temperature_2m: 21.4, apparent_temperature: 19.6, ...current },
    air_quality: airQuality,
  };
}

/** The device-local timestamp `minutesAgo` before now, as the app writes "last_updated". */
export function deviceTimestamp(page: Page, minutesAgo: number): Promise<string> {
  return page.evaluate((minutes) => {
    const at = new Date(Date.now() - minutes * 60_000);
    const local = new Date(at.getTime() - at.getTimezoneOffset() * 60_000);
    return local.toISOString().replace('Z', '');
  }, minutesAgo);
}

export interface HomeSeed {
  code?: number;
  isDay?: number;
  minutesOld?: number;
  prefs?: Record<string, string | boolean | number | string[]>;
  /** Changes the cached payload before it is stored. */
  edit?: (data: CachedPayload) => void;
}

/** A returning user whose home place is Berlin, cached `minutesOld` minutes ago. */
export async function seedHome(page: Page, seed: HomeSeed = {}) {
  await page.goto('/');
  const data = await payload({ weather_code: seed.code ?? 0, is_day: seed.isDay ?? 1 });
  seed.edit?.(data);
  const last_updated = await deviceTimestamp(page, seed.minutesOld ?? 5);
  await seedStores(page, {
    prefs: {
      ...berlinHomePrefs(),
      ...seed.prefs,
    },
    nimboltCache: { [BERLIN_KEY]: JSON.stringify({ data, last_updated }) },
  });
}

export const bigFigure = (page: Page) => page.locator('.top-card__now-figure');

/** Weather codes whose headers differ, by the name their screenshots carry: [name, code, is_day]. */
export const HOME_WEATHERS = [
  ['clear-day', 0, 1],
  ['clear-night', 0, 0],
  ['rain', 63, 1],
  ['snow', 73, 1],
  ['thunderstorm', 95, 1],
  ['fog', 45, 1],
] as const;

/** Requests the app sent to a route since `since` entries of the log (the test's own seeding requests come before). */
export async function requestsSince(route: string, since: number) {
  return (await fakeServices.log()).slice(since).filter((entry) => entry.route === route);
}

/** Drags down from the top of the page with the mouse, past the refresh threshold. */
export async function pullDown(page: Page) {
  await page.mouse.move(206, 200);
  await page.mouse.down();
  await page.mouse.move(206, 560, { steps: 12 });
  await page.mouse.up();
}
