/*
 * Checks what the rest of the app stands on: the first start, stored preferences, the service
 * worker, offline starts, the back button and the language. Many tests wait for the welcome text,
 * as it shows that start-up has finished without a home place. Storage belongs to an origin, so a
 * page of the app's origin is opened before anything is seeded, and a reload then makes the app
 * start from the seeded values.
 */
import { expect, readStore, seedStores, test } from './harness';

test.describe('first start', () => {
  test('a fresh profile shows the first-run prompt in the start-screen dark scheme', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome!')).toBeVisible();
    await expect(page.getByText('Nimbolt', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        "Please search for a location or use your device's location to get the weather for your area.",
      ),
    ).toBeVisible();
    for (const name of ['Use Current Location', 'Search location', 'Import backup']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    // The prompt keeps its own dark scheme even though the app theme may be light.
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Takes red, green and blue out of a text such as "rgb(10, 10, 20)", which adds up to 40 and
    // passes. A missing part counts as 255, so a colour that could not be read adds up to 765 and
    // fails.
    const [r, g, b] = (background.match(/\d+/g) ?? []).map(Number);
    expect((r ?? 255) + (g ?? 255) + (b ?? 255)).toBeLessThan(120);
    await page.screenshot({ path: 'e2e/artifacts/first-run-prompt.png' });
  });

  test('the worker flag is cleared at start', async ({ page }) => {
    await page.goto('/');
    await seedStores(page, { prefs: { triggerfromWorker: true } });
    await page.reload();
    await expect(page.getByText('Welcome!')).toBeVisible();
    // The flag is cleared in storage on its own time, not in step with the welcome text, so the
    // store is polled.
    await expect.poll(async () => (await readStore(page, 'prefs')).triggerfromWorker).toBe(false);
  });
});

test.describe('preferences', () => {
  test('values of every type keep their types across a reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome!')).toBeVisible();
    // The writes must have finished before the reload, so the test awaits them all and checks that
    // each reported true.
    const written = await page.evaluate(async () => {
      const prefs = window.__nimboltPrefs!;
      return Promise.all([
        prefs.write('selectedTempUnit', 'Fahrenheit'),
        prefs.write('showFroggy', false),
        prefs.write('geo_provider_index', 2),
        prefs.write('CustomMaterialColor', 0xff2196f3),
        prefs.write('tile_order', ['uv', 'wind', '7']),
      ]);
    });
    expect(written).toEqual([true, true, true, true, true]);
    await page.reload();
    await expect(page.getByText('Welcome!')).toBeVisible();
    // The reload has thrown away the page's memory, so these values must have come back from
    // storage.
    const read = await page.evaluate(() => {
      const prefs = window.__nimboltPrefs!;
      return {
        unit: prefs.get('selectedTempUnit'),
        froggy: prefs.get('showFroggy'),
        provider: prefs.get('geo_provider_index'),
        colour: prefs.get('CustomMaterialColor'),
        tiles: prefs.get('tile_order'),
      };
    });
    // The colour is 0xff2196f3 in decimal. It is larger than a signed 32-bit number can hold, so a
    // store that cut it to that size would return −14575885.
    expect(read).toEqual({
      unit: 'Fahrenheit',
      froggy: false,
      provider: 2,
      colour: 4280391411,
      tiles: ['uv', 'wind', '7'],
    });
  });

  test('a corrupted stored value does not stop start-up', async ({ page }) => {
    await page.goto('/');
    // Three kinds of damage: text that is not valid JSON, a word for the interval, and a number
    // where other tests store a theme name.
    await seedStores(page, {
      prefs: { homeLocation: '{not json', savedRefreshInterval: 'often', AppTheme: 42 },
    });
    await page.reload();
    await expect(page.getByText('Welcome!')).toBeVisible();
  });

  test('storage the browser refuses gives a message, not a blank page', async ({ page }) => {
    // The replacement has to be in place before the app's own scripts run, which an init script
    // ensures.
    await page.addInitScript(() => {
      // Every open of the database fails, as with site data blocked.
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
        const request = open.apply(this, args);
        // Turns a successful open into a failed one. This listener is added before the caller
        // receives the request, so it runs first and can stop the caller's success handlers. It
        // then closes the connection, which nobody else will do, and sends an error event in place
        // of the success.
        const refuse = (event: Event) => {
          event.stopImmediatePropagation();
          request.result.close();
          request.dispatchEvent(new Event('error'));
        };
        request.addEventListener('success', refuse, { capture: true, once: true });
        return request;
      };
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Nimbolt cannot start' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  });
});

test('after one visit the app starts with the network cut', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome!')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load may have begun before a worker was in control. This second one, still online,
  // runs with the worker ready, and after it the network can be cut.
  await page.reload();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search location' })).toBeEnabled();
  await context.setOffline(false);
});

test('a first install never offers an update, through the restart of the first place', async ({ page }) => {
  // This list lives in the test process and not in the page, so it keeps its entries across the
  // reloads.
  const offers: string[] = [];
  await page.exposeFunction('noteSnack', (text: string) => offers.push(text));
  // Notes the text of a snack whenever the document changes, so even a message that disappears
  // before the checks at the end is recorded. The init script runs again after each reload and
  // starts a new observer.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const text = document.querySelector('.ui-snack')?.textContent;
      if (text) (window as unknown as { noteSnack(text: string): void }).noteSnack(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  // The first place is chosen while the first worker may still be installing; the app then reloads.
  const top = page.locator('.ui-nav-layer:not([data-phase="exit"])').last();
  await top.getByRole('button', { name: 'Search location' }).click();
  // The second click is meant for the screen that the first one opened, which has a button of the
  // same name. The locator looks up the top layer again each time.
  await top.getByRole('button', { name: 'Search location' }).click();
  const field = top.getByRole('searchbox');
  await field.fill('Berlin');
  await field.press('Enter');
  await top.getByRole('button', { name: 'Berlin, Germany', exact: true }).click();
  await expect(page.getByRole('button', { name: /open saved locations/ })).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.getByRole('button', { name: /open saved locations/ })).toBeVisible({ timeout: 15_000 });
  // Asks the browser to look for a new worker at once, since an unwanted offer would be most
  // likely to appear then.
  await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.update()));
  await expect(page.getByText('A new version is available')).toHaveCount(0);
  // The line above covers what is on screen now, while this one covers the whole visit, including
  // both reloads.
  expect(offers.filter((text) => text.includes('new version'))).toEqual([]);
});

test('the back button pops a pushed route', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search location' }).click();
  await expect(page.getByText('Welcome!')).toBeHidden();
  // The browser's own history is used here, so opening the search must have added an entry to it.
  // Otherwise this step would leave the app.
  await page.goBack();
  await expect(page.getByText('Welcome!')).toBeVisible();
});

test('the chosen language starts offline after the first visit, though only English is precached', async ({
  page,
  context,
}) => {
  // Seeded from a page of the origin that does not start the app, so the first visit is in German.
  await page.goto('/assets/translations/en.json');
  await seedStores(page, { prefs: { locale: 'de_DE' } });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  // The page read its language before the worker took control; it reads it again through the worker.
  const kept = () =>
    page.evaluate(async () => {
      const cache = await caches.open('nimbolt-translations-v1');
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
  // The network may be cut only after the German file has been kept. Going offline earlier could
  // leave the reload without its texts.
  await expect.poll(kept).toEqual(['/assets/translations/de-DE.json']);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Willkommen!')).toBeVisible();
  await context.setOffline(false);
});
