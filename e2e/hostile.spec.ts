// The built app against hostile and broken answers and damaged storage: the cached record stays, the
// user is told the cause, and nothing is thrown uncaught.
import type { Page } from '@playwright/test';
import type { Failure } from '../tools/fake-services/types';
import { BERLIN_KEY, expect, fakeServices, readStore, test } from './harness';
import { seedHome } from './harness/home';

/**
 * The four texts are matched as parts of what the page shows. The full stop after "forecast" in
 * FAILED keeps it apart from the longer "no usable forecast for this model" that a chosen model
 * gives.
 */
const TIMEOUT = 'The weather service did not answer in time. Please try again.';
const FAILED = 'The weather service sent no usable forecast. Please try again later.';
const BUSY = 'The weather service is busy. Please try again in a few minutes.';
const STORAGE = 'Could not save: storage is full or unavailable.';

const bigFigure = (page: Page) => page.locator('.top-card__now-figure');

/** Every error the page throws and nobody catches, gathered for the test to check at its end. */
function uncaughtErrors(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. It
  // must therefore be set up before the first navigation, and checked last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

async function cachedRecord(page: Page) {
  // The entry is compared with toBe before and after a failure, as one stored value, so even a
  // rewrite that changed only its time would show.
  return (await readStore(page, 'nimboltCache'))[BERLIN_KEY];
}

test.describe('hostile weather answers keep the cached record', () => {
  // A Berlin record 90 minutes old at 21°, so opening the app refreshes it against the spoilt answer.
  const cases: Array<[string, string, Failure, string]> = [
    ['a forecast that never comes', 'forecast', { hold: true }, TIMEOUT],
    ['an air quality that never comes', 'air-quality', { hold: true }, TIMEOUT],
    ['a forecast that drips a byte at a time', 'forecast', { dripMs: 300 }, TIMEOUT],
    ['an endless body', 'forecast', { endless: true }, FAILED],
    ['every value null', 'forecast', { mangle: 'allNull' }, FAILED],
    ['every value a text', 'forecast', { mangle: 'allText' }, FAILED],
    ['values of the wrong types', 'forecast', { mangle: 'wrongTypes' }, FAILED],
    ['every value beyond physics', 'forecast', { mangle: 'extreme' }, FAILED],
    [
      'a server error page',
      'forecast',
      { status: 500, body: '<h1>oops</h1>', contentType: 'text/html' },
      FAILED,
    ],
    ['too many requests', 'forecast', { status: 429, body: 'slow down', contentType: 'text/plain' }, BUSY],
  ];
  // The label becomes the test's title, so each must differ from the others in this group.
  for (const [label, route, failure, message] of cases) {
    test(label, async ({ page }) => {
      const errors = uncaughtErrors(page);
      await seedHome(page, { minutesOld: 90 });
      // Read before the fault is set and the page reloaded, since the reload starts the refresh
      // that might overwrite the record.
      const seeded = await cachedRecord(page);
      await fakeServices.fail(route, failure);
      await page.reload();
      // Ten seconds rather than the default five, because in the held and dripping cases the
      // message comes only after the app has given up waiting.
      await expect(page.getByText(message)).toBeVisible({ timeout: 10_000 });
      // The old temperature stays on the screen beside the message, and the loader must not be
      // left running.
      await expect(bigFigure(page)).toHaveText('21°');
      await expect(page.locator('.home-loader')).toHaveCount(0);
      expect(await cachedRecord(page)).toBe(seeded);
      expect(errors).toEqual([]);
    });
  }

  test('a chosen model that fails offers the model page', async ({ page }) => {
    const errors = uncaughtErrors(page);
    // The answer is spoilt as in the "every value null" row above. Only the stored model differs,
    // and with it the message and the button offered.
    await seedHome(page, { minutesOld: 90, prefs: { selectedWeatherModel: 'icon_eu' } });
    await fakeServices.fail('forecast', { mangle: 'allNull' });
    await page.reload();
    await expect(page.getByText('The weather service sent no usable forecast for this model.')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByRole('button', { name: 'Change model' })).toBeVisible();
    await expect(bigFigure(page)).toHaveText('21°');
    expect(errors).toEqual([]);
  });
});

test.describe('damaged storage', () => {
  test('a record dated in the future is refreshed rather than frozen', async ({ page }) => {
    // Minus 120 minutes dates the record two hours ahead. Its age is then negative and would stay
    // below any refresh limit until the clock caught up.
    await seedHome(page, { minutesOld: -120 });
    await page.reload();
    await expect(page.locator('.top-card__updated')).toHaveText(/Just now/, { timeout: 10_000 });
    // This holds only while the fake forecast's own figure is not 21°, the seeded one.
    await expect(bigFigure(page)).not.toHaveText('21°');
  });

  test('with every write refused, the fetched weather is still shown and the refusal said', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    await seedHome(page, { minutesOld: 90 });
    // Seeding and this read come before the script below, which takes effect from the next
    // navigation on; otherwise there would be no record to keep.
    const seeded = await cachedRecord(page);
    // Storage full: every write's transaction aborts.
    await page.addInitScript(() => {
      // The original is held here because the replacement calls it; looking it up on the prototype
      // later would find the replacement and recurse. It is a plain function, not an arrow, so
      // that "this" is the object store.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        const request = put.apply(this, args);
        this.transaction.abort();
        return request;
      };
    });
    await page.reload();
    // More than one write can be refused, and a locator matching several elements would fail the
    // check, so the first is taken.
    await expect(page.getByText(STORAGE).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('.top-card__updated')).toHaveText(/Just now/);
    await expect(bigFigure(page)).not.toHaveText('21°');
    // The abort undoes the put, and reading is untouched by the script, so the old record must
    // come back unchanged although newer weather is on the screen.
    expect(await cachedRecord(page)).toBe(seeded);
    expect(errors).toEqual([]);
  });

  test('a database of a newer version says a newer Nimbolt is open and offers a reload', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await seedHome(page);
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opening with a higher number raises the stored version, which lasts after closing; an
          // open that asks for a lower one then fails. The request waits for older connections to
          // close, so the promise settles only when they have given way.
          const request = indexedDB.open('nimbolt', 2);
          request.onsuccess = () => {
            request.result.close();
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
    );
    await page.reload();
    await expect(page.getByText(/A newer version of Nimbolt has been opened/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('the server forbids framing and content-type guessing', async ({ page }) => {
  const response = await page.goto('/');
  // A navigation without a response gives null; the empty object then makes the checks below fail
  // on undefined instead of throwing here.
  const headers = response?.headers() ?? {};
  // Compared whole, so adding any other directive to the policy means changing this test too.
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
});

test.describe('outside texts and places', () => {
  test('a service reason of 5,000 characters is cut short', async ({ page }) => {
    await seedHome(page, { minutesOld: 90 });
    await fakeServices.fail('forecast', {
      status: 400,
      body: JSON.stringify({ error: true, reason: 'x'.repeat(5000) }),
    });
    await page.reload();
    const snack = page.getByText(/^x+…\. Please change your model$/);
    await expect(snack).toBeVisible({ timeout: 10_000 });
    // The words after the x's take 27 characters with the ellipsis, so a length below 340 leaves
    // room for at most 312 of the 5,000 x's.
    expect((await snack.textContent())?.length).toBeLessThan(340);
  });

  test('a direction override in a place name stays inside that name', async ({ page }) => {
    // U+202E makes the characters after it run from right to left, so the tail is drawn as "x,
    // france" and could pass for part of the address.
    const city = 'Berlin\u202Eecnarf ,x';
    await seedHome(page, {
      prefs: {
        homeLocation: JSON.stringify({
          city,
          country: 'Germany',
          cacheKey: BERLIN_KEY,
          lat: 52.52,
          lon: 13.405,
        }),
      },
    });
    await page.reload();
    // A bdi element ends the override at its own edge. City and country each need one, in this
    // order, with the city's characters kept as stored.
    const names = page.locator('.home-bar__name bdi');
    await expect(names).toHaveText([city, 'Germany']);
  });

  test('search results off the globe are not offered', async ({ page }) => {
    await seedHome(page);
    await page.reload();
    await page.getByRole('button', { name: /open saved locations/ }).click();
    await page.getByRole('button', { name: 'Search location' }).click();
    await fakeServices.fail('nominatim-search', { mangle: 'offGlobe' });
    const field = page.getByRole('searchbox');
    await field.fill('Paris');
    await field.press('Enter');
    // The count of zero below would already hold before any search, so the test first waits until
    // the service has logged the request.
    await expect
      .poll(async () => (await fakeServices.log()).some((entry) => entry.route === 'nominatim-search'))
      .toBe(true);
    await expect(page.getByRole('button', { name: /Paris/ })).toHaveCount(0);
  });
});
