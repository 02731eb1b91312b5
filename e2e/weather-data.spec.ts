/*
 * Follows a refresh of old weather from the network into the cache, and from there back to the
 * screen. Both tests seed a stale record, then set up their routes, holds or listeners, and reload
 * last, because the reload starts the refresh. The first inspects the stored record; the second
 * holds the answers back to show that the requests overlap.
 */
import type { Page } from '@playwright/test';
import {
  BERLIN_KEY,
  berlinHomePrefs,
  expect,
  FAKE_SERVICES,
  fakeServices,
  readStore,
  seedStores,
  staleBerlinRecord,
  test,
} from './harness';
import { deviceTimestamp } from './harness/home';

const KEY = BERLIN_KEY;

/** A returning user whose Berlin record is 90 minutes old, so opening the app refreshes it. */
async function seedStaleBerlin(page: Page) {
  // The page must be open first: the stores belong to its origin, and the stamp comes from its
  // clock. The stamp is returned so that a caller can tell when the record has been replaced.
  await page.goto('/');
  const last_updated = await deviceTimestamp(page, 90);
  await seedStores(page, {
    prefs: berlinHomePrefs(),
    nimboltCache: { [KEY]: staleBerlinRecord(last_updated) },
  });
  return last_updated;
}

/**
 * Returns the stored text unparsed, so that two reads can be compared character by character.
 */
async function cachedText(page: Page): Promise<string | undefined> {
  return (await readStore(page, 'nimboltCache'))[KEY] as string | undefined;
}

test.describe('weather data', () => {
  test('fetches through the network and IndexedDB, and finds the same record after a reload', async ({
    page,
  }) => {
    const seeded = await seedStaleBerlin(page);
    // A current temperature half-way between two figures, which rounds away from zero.
    await page.route(/\/v1\/forecast\?/, async (route) => {
      // Only the temperature is replaced; the rest of the fake server's answer passes through.
      // -2.5 must show as -3, where `Math.round` would give -2.
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({
        response,
        json: { ...body, current: { ...body.current, temperature_2m: -2.5 } },
      });
    });
    await page.reload();
    await expect
      .poll(async () => JSON.parse((await cachedText(page)) ?? '{}').last_updated, { timeout: 15_000 })
      .not.toBe(seeded);
    const text = (await cachedText(page))!;
    const record = JSON.parse(text);
    expect(Object.keys(record)).toEqual(['data', 'last_updated']);
    // Device-local time without a zone, with milliseconds, within a minute of the page's own clock.
    expect(record.last_updated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Worked out in the page, because a stamp without a zone means the page's local time, not that
    // of the test process. The split also yields the milliseconds, which are dropped, adding less
    // than a second; months count from 0, hence `mo - 1`.
    const skew = await page.evaluate((stamp) => {
      const [y, mo, d, h, mi, sec] = stamp.split(/[-T:.]/).map(Number) as [
        number,
        number,
        number,
        number,
        number,
        number,
      ];
      return Math.abs(new Date(y, mo - 1, d, h, mi, sec).getTime() - Date.now());
    }, record.last_updated as string);
    expect(skew).toBeLessThan(60_000);
    // Seven days of 24 hours, matching the seven daily entries.
    expect(record.data.hourly.time).toHaveLength(168);
    expect(record.data.daily.time).toHaveLength(7);
    expect(Object.keys(record.data.current)).toHaveLength(11);
    expect(record.data.air_quality.current).toHaveProperty('us_aqi');
    expect(record.data.timezone).toBe('Europe/Berlin');

    await page.reload();
    await expect(page.locator('.top-card__now-figure')).toHaveText('-3°');
    // The record is fresh now, so a reload shows it without writing a new one.
    expect(await cachedText(page)).toBe(text);
  });

  test('sends forecast and air quality together', async ({ page }) => {
    await seedStaleBerlin(page);
    // Neither answers until both have been asked: one request after the other would never get there.
    await fakeServices.fail('forecast', { hold: true });
    await fakeServices.fail('air-quality', { hold: true });
    const asked: string[] = [];
    let answered = 0;
    const route = (url: string) =>
      url.startsWith(FAKE_SERVICES) ? /\/v1\/(forecast|air-quality)\?/.exec(url)?.[1] : undefined;
    page.on('request', (request) => {
      const name = route(request.url());
      if (name) asked.push(name);
    });
    page.on('requestfinished', (request) => {
      if (route(request.url())) answered++;
    });
    await page.reload();
    // Sorted because either request may go out first, and copied because `sort` changes its array
    // in place.
    await expect.poll(() => [...asked].sort(), { timeout: 15_000 }).toEqual(['air-quality', 'forecast']);
    // Both have been asked and neither has finished, which proves that they overlap.
    expect(answered).toBe(0);
    await fakeServices.release('forecast');
    await fakeServices.release('air-quality');
    await expect.poll(() => answered).toBe(2);
  });
});
