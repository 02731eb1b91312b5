/*
 * Walks the app in a browser through finding, saving, reordering, deleting and choosing home
 * places, checking both the screen and what was stored. Tests start either from the first run or
 * from preferences written by seedPlaces, then move on with openLocations and search. Lookups for
 * controls mostly go through top, because a covered screen can hold a button of the same name.
 * Preferences are seeded with the page open and before a reload, so the app starts on them. Stored
 * results come back through readStore and savedCities, polled where the write may land after the
 * click that caused it.
 */
import type { Page } from '@playwright/test';
import { expect, fakeServices, moveWithKeys, readStore, seedStores, test } from './harness';

/**
 * A saved place that has no weather yet. The two null fields belong to the stored shape: the test
 * with the unreadable entry compares whole objects, so a field added or dropped here changes what
 * it expects.
 */
const place = (city: string, country: string, latitude: number, longitude: number) => ({
  city,
  country,
  latitude,
  longitude,
  weatherData: null,
  lastUpdated: null,
});

/**
 * The cache key joins city and country, lowercases them and turns each space into an underscore,
 * leaving accents alone: "São Paulo" and "Brazil" give "são_paulo_brazil". It has to match the
 * form the app writes, which the tests check with keys such as "paris_france".
 */
const homeRecord = (city: string, country: string, lat: number, lon: number, isGPS = false) =>
  JSON.stringify({
    city,
    country,
    cacheKey: `${city}_${country}`.toLowerCase().replace(/ /g, '_'),
    lat,
    lon,
    isGPS,
  });

/** A returning user: a home place and saved places, as the app itself stores them. */
async function seedPlaces(page: Page, saved: ReturnType<typeof place>[], home = saved[0]!) {
  // Browser storage belongs to an origin, so the app's page has to be open before anything can be
  // seeded for it.
  await page.goto('/');
  // The home place defaults to the first saved one and so appears in both entries. An empty list
  // needs an explicit home, or reading its city throws.
  await seedStores(page, {
    prefs: {
      saved_locations: JSON.stringify(saved),
      homeLocation: homeRecord(home.city, home.country, home.latitude, home.longitude),
    },
  });
  // The app already started on the old storage; only a fresh start reads the seeded values.
  await page.reload();
}

/**
 * Gives the cities in stored order, so callers check the order as well as the content. The home
 * place is included, although the cards on the Locations screen leave it out.
 */
async function savedCities(page: Page): Promise<string[]> {
  const prefs = await readStore(page, 'prefs');
  // A missing entry counts as an empty list; without the fallback, String would yield "undefined",
  // which JSON.parse rejects.
  return (JSON.parse(String(prefs.saved_locations ?? '[]')) as Array<{ city: string }>).map((p) => p.city);
}

/** The route on top; covered routes stay in the page (inert) and would match too. */
const top = (page: Page) => page.locator('.ui-nav-layer:not([data-phase="exit"])').last();

/** From the home screen: its place bar, or the button it shows when the place has no weather yet. */
const locationsEntry = (page: Page) =>
  top(page)
    .getByRole('button', { name: /open saved locations/ })
    .or(top(page).getByRole('button', { name: 'Choose Location' }))
    .first();

async function openLocations(page: Page) {
  // The long timeout covers an app that is still starting after a reload or a restart on a new
  // home place.
  await locationsEntry(page).click({ timeout: 15_000 });
  // Waiting for the heading makes sure that later lookups through top hit this screen and not the
  // one being left.
  await expect(top(page).getByRole('heading', { name: 'Locations', exact: true })).toBeVisible();
}

/** Where the app's snack bars and announcements are spoken. */
const liveRegion = (page: Page) => page.locator('.ui-snack-region[role="status"]');

/**
 * Replaces whatever the field held and submits it. It returns without waiting for an answer, so
 * each caller must wait for the row or message it expects.
 */
async function search(page: Page, query: string) {
  const field = top(page).getByRole('searchbox');
  await field.fill(query);
  await field.press('Enter');
}

const berlin = place('Berlin', 'Germany', 52.52437, 13.41053);
const paris = place('Paris', 'France', 48.85341, 2.3488);
const wien = place('Wien', 'Austria', 48.20849, 16.37208);
const oslo = place('Oslo', 'Norway', 59.91273, 10.74609);

test.describe('first run', () => {
  test('a searched place becomes home and the app restarts into it', async ({ page }) => {
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await expect(page.getByText('No saved locations.')).toBeVisible();
    // The same button name on another screen: the first click opened the empty Locations screen,
    // this one opens the search itself.
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await search(page, 'São Paulo');
    await top(page)
      .getByRole('button', { name: /São Paulo/ })
      .click();
    // The bar with the full place name shows that the restart is over, so the preferences read
    // next are those the app started with.
    await expect(
      top(page).getByRole('button', { name: /São Paulo, Brazil, open saved locations/ }),
    ).toBeVisible({
      timeout: 15_000,
    });
    const prefs = await readStore(page, 'prefs');
    expect(JSON.parse(String(prefs.homeLocation))).toMatchObject({
      city: 'São Paulo',
      cacheKey: 'são_paulo_brazil',
    });
    // The first place is stored as the current one too, not just as home.
    expect(JSON.parse(String(prefs.currentLocation))).toMatchObject({ city: 'São Paulo', country: 'Brazil' });
  });

  test('a first place found without a country is home at every start', async ({ page }) => {
    // Some services name a place and leave its country out; it is saved with an empty country.
    await fakeServices.fail('nominatim-search', {
      body: JSON.stringify([{ name: 'Tristan', lat: '-37.0674', lon: '-12.3105' }]),
      contentType: 'application/json',
    });
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await search(page, 'Tristan');
    // The app starts over on its first place: a reload of ours must not cross that one.
    const restarted = page.waitForEvent('load');
    // The load listener is registered before this click, since a load event that fires earlier
    // than the wait would be missed.
    await top(page).getByRole('button', { name: 'Tristan', exact: true }).click();
    await restarted;
    // City and country are joined with a comma even when the country is empty, hence the bare ",
    // ," in the name. The anchor at the start keeps the match to exactly this city.
    const bar = top(page).getByRole('button', { name: /^Tristan, , open saved locations/ });
    await expect(bar).toBeVisible({ timeout: 15_000 });
    // Nor cross the first service worker taking control, which aborts a navigation under way.
    await page.evaluate(async () => {
      // A worker can be ready before it controls the page. If it already has control, no further
      // controllerchange may come, so the wait must end here instead of hanging.
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller) return;
      await new Promise((controlled) =>
        navigator.serviceWorker.addEventListener('controllerchange', controlled, { once: true }),
      );
    });
    // The second start has nothing but storage to go by, so it shows whether a home place with an
    // empty country is still accepted as one.
    await page.reload();
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Welcome!')).toHaveCount(0);
  });

  test('a first place saved while its forecast fails gets weather by Retry, with the bar still there', async ({
    page,
  }) => {
    // Set before the search, so that the very first forecast request for the new home place
    // already fails.
    await fakeServices.fail('forecast', { status: 500, body: 'down', contentType: 'text/plain' });
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await search(page, 'Berlin');
    await top(page).getByRole('button', { name: 'Berlin, Germany', exact: true }).click();
    // The app restarts on the new home place, which has no weather yet.
    const retry = top(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    // Without weather the user must still be able to reach the other places and the settings, so
    // both controls are checked beside Retry.
    await expect(
      top(page).getByRole('button', { name: /^Berlin, Germany, open saved locations/ }),
    ).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Settings' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/home-no-weather-yet.png' });
    // The retry's own answer, not the first attempt's message, which may still be showing: a reset
    // before that answer would let the retry in flight succeed and take the button away.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/forecast');
    await retry.click();
    await answered;
    await expect(
      page.getByText('The weather service sent no usable forecast.', { exact: false }),
    ).toBeVisible();
    await expect(retry).toBeVisible();
    await fakeServices.reset();
    // With the services back to their normal answers, this second retry is the one that has to
    // bring the weather.
    await retry.click();
    await expect(page.locator('.top-card__now-figure')).toBeVisible({ timeout: 15_000 });
    // Retry has to go once the weather is drawn; checking it after the figure avoids passing
    // during a moment between the two states.
    await expect(retry).toHaveCount(0);
  });

  test('the device position opens the home screen of the place found there', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // Close to the place's own coordinates but not equal to them, so the name has to come from a
    // lookup by position rather than an exact match.
    await context.setGeolocation({ latitude: 48.21, longitude: 16.37 });
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Use Current Location' }).click();
    await expect(page.getByText('Wien, Austria')).toBeVisible({ timeout: 15_000 });
    const prefs = await readStore(page, 'prefs');
    expect(JSON.parse(String(prefs.homeLocation))).toMatchObject({
      city: 'Wien',
      country: 'Austria',
      isGPS: true,
    });
    // The place found is also added to the saved list, exactly once.
    expect(await savedCities(page)).toEqual(['Wien']);
  });

  test('a position with no place name saves nothing and says so', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // A point in the open Atlantic on the equator. Zero is a valid latitude, so the expected
    // message is about the missing name and not about a missing position.
    await context.setGeolocation({ latitude: 0, longitude: -30 });
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Use Current Location' }).click();
    await expect(page.getByText('Error: No place name was found for your position.')).toBeVisible();
    await expect(page.getByText('Welcome!')).toBeVisible();
    const prefs = await readStore(page, 'prefs');
    // Undefined means the keys were never written; an empty list or an empty home record would
    // fail here.
    expect(prefs.homeLocation).toBeUndefined();
    expect(prefs.saved_locations).toBeUndefined();
  });

  test('a refused permission keeps the prompt with the error', async ({ page }) => {
    await page.goto('/');
    // This test grants no geolocation permission, so the browser refuses the request.
    await top(page).getByRole('button', { name: 'Use Current Location' }).click();
    await expect(page.getByText('Error: Location permission denied.')).toBeVisible();
    await expect(page.getByText('Welcome!')).toBeVisible();
    expect((await readStore(page, 'prefs')).homeLocation).toBeUndefined();
  });
});

test.describe('search', () => {
  // Each row holds the provider's label, the query, a city the results must contain and the end of
  // its flag's address. The queries differ from the city names, as in "Zurich" for "Zürich", so
  // the match is the service's and not a plain comparison of texts.
  for (const [label, query, city, flag] of [
    ['OpenStreetMap', 'Zurich', 'Zürich', '/w80/ch.png'],
    ['GeoNames', 'Spring', 'Springfield', '/w80/us.png'],
    ['Open-Meteo', 'Rio de', 'Rio de Janeiro', '/w80/br.png'],
  ] as const) {
    test(`finds places through ${label}, with flags`, async ({ page }) => {
      await seedPlaces(page, [berlin]);
      await openLocations(page);
      await top(page).getByRole('button', { name: 'Search location' }).click();
      await top(page).getByRole('button', { name: 'Search provider' }).click();
      await page.getByRole('radio', { name: label }).check();
      await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
      // The label on the search screen shows that the choice has been applied; searching sooner
      // could still ask the previous provider.
      await expect(top(page).getByText(label, { exact: true })).toBeVisible();
      await search(page, query);
      await expect(
        top(page)
          .getByRole('button', { name: new RegExp(city) })
          .first(),
      ).toBeVisible();
      await expect(top(page).locator(`img[src$="${flag}"]`).first()).toBeVisible();
      // The provider is stored as its position in this list, so GeoNames is 1. The first one may
      // leave the preference unwritten, which counts as 0.
      expect((await readStore(page, 'prefs')).geo_provider_index ?? 0).toBe(
        ['OpenStreetMap', 'GeoNames', 'Open-Meteo'].indexOf(label),
      );
    });
  }

  test('a failing service shows the error and no stale rows', async ({ page }) => {
    await seedPlaces(page, [berlin]);
    await openLocations(page);
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await search(page, 'Paris');
    // The Paris row must really be on screen first, or its absence after the failure would prove
    // nothing.
    await expect(top(page).getByRole('button', { name: 'Paris, France', exact: true })).toBeVisible();
    // Only requests from here on fail, so the Lyon search meets the error with the Paris results
    // still in place.
    await fakeServices.fail('nominatim-search', { status: 500, body: 'busy', contentType: 'text/plain' });
    await search(page, 'Lyon');
    await expect(page.getByText('Could not load the data. Please try again.')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Paris, France', exact: true })).toHaveCount(0);
  });

  test('a search that finds nothing says so', async ({ page }) => {
    await seedPlaces(page, [berlin]);
    await openLocations(page);
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await search(page, 'Xyzzyville');
    await expect(top(page).getByText('No places found')).toBeVisible();
    // Screen readers are told the outcome through the one live region.
    await expect(liveRegion(page)).toHaveText('No places found');
    // A successful search after an empty one has to replace both the message on the screen and the
    // text in the live region.
    await search(page, 'Paris');
    await expect(top(page).getByRole('button', { name: 'Paris, France', exact: true })).toBeVisible();
    await expect(top(page).getByText('No places found')).toHaveCount(0);
    // Counted once the Paris row is visible, as count does not wait. The announcement must name
    // the same number: three rows read "Places found: 3".
    const rows = await top(page).locator('.places-results > *').count();
    await expect(liveRegion(page)).toHaveText(`Places found: ${rows}`);
  });

  test('a place viewed without saving can be saved from the home screen', async ({ page }) => {
    await seedPlaces(page, [berlin]);
    await openLocations(page);
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await search(page, 'Oslo');
    await top(page).getByRole('button', { name: /Oslo/ }).first().click();
    await expect(page.getByText('Oslo, Norway')).toBeVisible({ timeout: 15_000 });
    // Read after Oslo is on the home screen, so a save caused by merely viewing it would show up
    // here.
    expect(await savedCities(page)).toEqual(['Berlin']);
    await top(page).getByRole('button', { name: 'Save', exact: true }).click();
    // Polled because the click returns before the list is necessarily written. The new place goes
    // to the end.
    await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Oslo']);
    await expect(liveRegion(page)).toHaveText('Location saved');
  });
});

test.describe('saved places', () => {
  test('deleting and reordering survive a reload', async ({ page }) => {
    await seedPlaces(page, [berlin, paris, wien, oslo]);
    await openLocations(page);
    // On a touch screen the delete button is reached with the keyboard; a swipe does the same.
    await top(page).getByRole('button', { name: 'Delete Paris, France' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Deleted Paris, France')).toBeVisible();
    await top(page).getByRole('button', { name: 'Edit locations' }).click();
    // Berlin is home and has no card, and Paris is gone, so the movable cards are Wien and Oslo,
    // with Oslo second of two.
    const handle = top(page).getByRole('button', { name: 'Move Oslo, Norway' });
    await handle.focus();
    // Each key is paired with the announcement expected after it: Space picks the card up, the
    // arrow moves it and the second Space drops it.
    await moveWithKeys(page, [
      ['Space', 'Oslo, Norway is over position 2 of 2.'],
      ['ArrowUp', 'Oslo, Norway is over position 1 of 2.'],
      ['Space', 'Oslo, Norway moved to position 1 of 2.'],
    ]);
    // The positions announced count only the cards, while the stored list also holds the home
    // place. Moving Oslo to position 1 of 2 therefore puts it second in storage, behind Berlin.
    await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Oslo', 'Wien']);
    await page.reload();
    await openLocations(page);
    const cards = top(page).locator('.places-cards .places-card__title');
    await expect(cards).toHaveText(['Oslo, Norway', 'Wien, Austria']);
  });
});

test('the search opens with its field focused, and the back buttons lead home', async ({ page }) => {
  await seedPlaces(page, [berlin, paris]);
  await openLocations(page);
  await top(page).getByRole('button', { name: 'Search location' }).click();
  await expect(top(page).getByRole('searchbox')).toBeFocused();
  // One step back closes one screen: first the search, then Locations.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('heading', { name: 'Locations', exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(locationsEntry(page)).toBeVisible();
});

test('a touch swipe deletes a place with its cached weather, and Undo brings both back', async ({
  page,
  context,
}) => {
  await seedPlaces(page, [berlin, wien, oslo]);
  const cached = JSON.stringify({ data: {}, last_updated: '2026-12-20T07:49:00.000' });
  // No reload follows this seed, so the delete and the undo have to work on the entry as it lies
  // in storage.
  await seedStores(page, { nimboltCache: { wien_austria: cached } });
  await openLocations(page);
  const card = top(page).getByRole('button', { name: /^Wien, Austria/ });
  const box = (await card.boundingBox())!;
  // Playwright's own touchscreen offers only taps, so the swipe is sent as raw touch events over
  // the DevTools protocol, which ties this test to Chromium.
  const cdp = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  });
  // Ten even steps to the left at a constant height, covering 80% of the card's width. On a card
  // 300 wide the finger starts 280 from its left edge, moves 24 per step and ends at 40, so it
  // stays on the card throughout.
  for (let step = 1; step <= 10; step++) {
    const x = box.x + box.width - 20 - (step * box.width * 0.8) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // An empty list of touch points means that the last finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByText('Deleted Wien, Austria')).toBeVisible();
  await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Oslo']);
  expect(await readStore(page, 'nimboltCache')).not.toHaveProperty('wien_austria');
  await page.getByRole('button', { name: 'Undo' }).click();
  // Undo puts Wien back between the other two, where it was, rather than at the end.
  await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Wien', 'Oslo']);
  await expect(top(page).locator('.places-cards .places-card__title')).toHaveText([
    'Wien, Austria',
    'Oslo, Norway',
  ]);
  // Compared as the raw string, so the cached weather must return unchanged, its time of update
  // included.
  expect((await readStore(page, 'nimboltCache')).wien_austria).toBe(cached);
});

test('one unreadable saved entry hides no place and is kept when a place is added', async ({ page }) => {
  // The only thing wrong with this entry is that its latitude is text instead of a number.
  const unreadable = { ...paris, latitude: '48.85' };
  await page.goto('/');
  await seedStores(page, {
    prefs: {
      homeLocation: homeRecord('Berlin', 'Germany', berlin.latitude, berlin.longitude),
      saved_locations: JSON.stringify([berlin, unreadable, wien]),
    },
  });
  await page.reload();
  await openLocations(page);
  // Berlin is missing because it is home, Paris because it could not be read; the entry after the
  // unreadable one must still appear.
  await expect(top(page).locator('.places-cards .places-card__title')).toHaveText(['Wien, Austria']);
  await expect(page.getByText('Some saved places could not be read.', { exact: false })).toBeVisible();
  await top(page).getByRole('button', { name: 'Search location' }).click();
  await search(page, 'Oslo');
  await top(page).getByRole('button', { name: 'Add Oslo, Norway', exact: true }).click();
  await expect(page.getByText('Location saved')).toBeVisible();
  await expect(top(page).locator('.places-cards .places-card__title')).toHaveText([
    'Wien, Austria',
    'Oslo, Norway',
  ]);
  const stored = JSON.parse(String((await readStore(page, 'prefs')).saved_locations));
  // Saving must write back even the entry the app could not read, unchanged and in its old
  // position. A save built only from the readable places would lose it.
  expect(stored.slice(0, 3)).toEqual([berlin, unreadable, wien]);
  expect(stored[3]).toMatchObject({ city: 'Oslo', country: 'Norway' });
});

test.describe('home place', () => {
  async function openHomePlace(page: Page) {
    // The long timeout covers the start of the app, since callers come here straight from a
    // reload.
    await top(page).getByRole('button', { name: 'Settings' }).click({ timeout: 15_000 });
    await top(page).getByRole('button', { name: 'Home location' }).click();
    await expect(top(page).getByRole('heading', { name: 'Home location' })).toBeVisible();
  }

  test('a saved place or the device position becomes home', async ({ page, context }) => {
    // Through the first run, so the home screen has the weather it needs to show its bar.
    await page.goto('/');
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await top(page).getByRole('button', { name: 'Search location' }).click();
    await search(page, 'Berlin');
    await top(page)
      .getByRole('button', { name: /^Berlin/ })
      .click();
    await expect(top(page).getByRole('button', { name: /open saved locations/ })).toBeVisible({
      timeout: 15_000,
    });
    // Replaces only the saved list; the home place and its weather stay as the first run left
    // them.
    await seedStores(page, { prefs: { saved_locations: JSON.stringify([berlin, paris]) } });
    await page.reload();
    await openHomePlace(page);
    await expect(top(page).getByRole('button', { name: /^Berlin/ })).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: 'Paris, France', exact: true }).click();
    // The choice rewrites the whole home record, including the key under which its weather is
    // cached.
    await expect
      .poll(async () => JSON.parse(String((await readStore(page, 'prefs')).homeLocation)))
      .toMatchObject({ city: 'Paris', cacheKey: 'paris_france', isGPS: false });

    // Back on the settings screen, which the choice returned to.
    await top(page).getByRole('button', { name: 'Home location' }).click();
    // Permission has not been granted yet, so this first attempt must be refused with a message
    // while the screen stays open for another try.
    await top(page)
      .getByRole('button', { name: /Your device location/ })
      .click();
    await expect(page.getByText('Location permission denied.', { exact: true })).toBeVisible();

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 59.91, longitude: 10.75 });
    await top(page)
      .getByRole('button', { name: /Your device location/ })
      .click();
    // The position and then its place name have to arrive before the home record changes, hence
    // the longer timeout.
    await expect
      .poll(async () => JSON.parse(String((await readStore(page, 'prefs')).homeLocation ?? '{}')), {
        timeout: 15_000,
      })
      .toMatchObject({ city: 'Oslo', country: 'Norway', isGPS: true });
    // Choosing Paris, which was already saved, adds nothing, while the place found by position is
    // appended.
    expect(await savedCities(page)).toEqual(['Berlin', 'Paris', 'Oslo']);
  });
});

test.describe('place screens in both schemes', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`look right in ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      const shot = async (name: string) => {
        // Once the page transition is over, so the screen is drawn as it stays.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('.ui-nav-layer')].every((layer) =>
            layer.getAnimations().every((animation) => animation.playState !== 'running'),
          ),
        );
        // The callback of the first frame runs before that frame is painted; by the second, the
        // settled state has been drawn.
        await page.evaluate(
          () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
        );
        await page.screenshot({ path: `e2e/artifacts/places-${name}-${colorScheme}.png` });
      };
      await page.goto('/');
      // The app's own theme is set along with the browser's colour scheme, so the two agree in
      // each picture.
      await seedStores(page, { prefs: { AppTheme: colorScheme === 'light' ? 'Light' : 'Dark' } });
      await page.reload();
      await expect(page.getByText('Welcome!')).toBeVisible();
      await shot('prompt');
      await top(page).getByRole('button', { name: 'Search location' }).click();
      await top(page).getByRole('button', { name: 'Search location' }).click();
      await search(page, 'Berlin');
      await top(page).getByRole('button', { name: 'Berlin, Germany', exact: true }).click();
      await openLocations(page);
      for (const [query, name] of [
        ['Paris', 'Add Paris, France'],
        ['Zürich', 'Add Zürich, Switzerland'],
      ] as const) {
        // Adding a place returns to Locations, where the next round finds this button again.
        await top(page).getByRole('button', { name: 'Search location' }).click();
        await search(page, query);
        await top(page).getByRole('button', { name, exact: true }).click();
        await expect(page.getByText('Location saved')).toBeVisible();
      }
      // The two added places and the home place must each show a temperature; cards still without
      // one are excluded from the count.
      await expect(top(page).locator('.places-card__temp:not(.places-card__temp--na)')).toHaveCount(3);
      // The message would otherwise cover part of the picture.
      await expect(page.getByText('Location saved')).toBeHidden({ timeout: 5000 });
      await shot('locations');
      await top(page).getByRole('button', { name: 'Edit locations' }).click();
      await expect(top(page).getByRole('button', { name: 'Move Zürich, Switzerland' })).toBeVisible();
      await shot('locations-edit');
      await top(page).getByRole('button', { name: 'Done' }).click();
      await top(page).getByRole('button', { name: 'Search location' }).click();
      await expect(top(page).getByRole('searchbox')).toBeFocused();
      await shot('search-empty');
      await search(page, 'Spring');
      await expect(top(page).locator('.places-result__flag').first()).toBeVisible();
      await shot('search');
      // Two steps back, from the search to Locations and from there to the home screen, which has
      // the Settings button.
      await page.goBack();
      await page.goBack();
      await top(page).getByRole('button', { name: 'Settings' }).click();
      await top(page).getByRole('button', { name: 'Home location' }).click();
      await expect(top(page).getByRole('button', { name: /^Berlin/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await shot('home-location');
    });
  }
});
