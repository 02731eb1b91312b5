/*
 * Fires a periodic sync by hand and checks what the worker leaves in the stores. The order
 * matters: the worker must be ready before the event, and the stores are seeded after start-up,
 * because start-up clears triggerfromWorker.
 */
import { BERLIN_KEY, berlinHomePrefs, expect, readStore, seedStores, test } from './harness';
import { deviceTimestamp } from './harness/home';
import { allowPeriodicSync, firePeriodicSync } from './harness/periodicSync';

test('a background run writes the home place widget values from the forecast service', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  // The first-run prompt is up, so start-up has run and no home screen updates the widgets meanwhile.
  await expect(page.getByText('Welcome!')).toBeVisible();
  await seedStores(page, {
    prefs: {
      ...berlinHomePrefs(),
      triggerfromWorker: true,
      lastUpdatedFromHome: await deviceTimestamp(page, 120),
    },
  });
  await allowPeriodicSync(page);
  await firePeriodicSync(page);
  // The run goes on in the worker with nothing on the page to wait for, so its __lastRun record
  // serves as the sign that it has ended. The widget values are read after that.
  await expect
    .poll(async () => (await readStore(page, 'homeWidget')).__lastRun, { timeout: 15_000 })
    .toBeDefined();
  const stored = await readStore(page, 'homeWidget');
  expect(JSON.parse(stored.__lastRun as string).outcome).toBe('SUCCEEDED');
  expect(stored.locationNameWidget).toBe('Berlin, Germany');
  expect(stored.temperatureCurrentPill).toMatch(/^-?\d+$/);
  expect(stored.hourly_time_3).toMatch(/^\d{1,2}(AM|PM)$/);
  expect((await readStore(page, 'nimboltCache'))[BERLIN_KEY]).toBeDefined();
});
