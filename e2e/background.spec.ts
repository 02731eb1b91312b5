import type { Page } from '@playwright/test';
import { BERLIN_KEY, berlinHomePrefs, expect, readStore, seedStores, test } from './harness';

/** The page's local time `msAgo` ago, as the app stores it (ISO-8601 without zone). */
function localStamp(page: Page, msAgo: number): Promise<string> {
  return page.evaluate((ago) => {
    const at = new Date(Date.now() - ago);
    return new Date(at.getTime() - at.getTimezoneOffset() * 60_000).toISOString().replace('Z', '');
  }, msAgo);
}

/** Fires the worker's periodic sync the way the browser's scheduler would. */
async function runBackgroundSync(page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const browserCdp = await page.context().browser()!.newBrowserCDPSession();
  await browserCdp.send('Browser.setPermission', {
    permission: { name: 'periodic-background-sync' },
    setting: 'granted',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin,
    registrationId: '0',
    tag: 'weather_update_work',
  });
}

test('a background run writes the home place widget values from the forecast service', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  // The first-run prompt is up, so start-up has run and no home screen updates the widgets meanwhile.
  await expect(page.getByText('Welcome!')).toBeVisible();
  await seedStores(page, {
    prefs: {
      ...berlinHomePrefs(),
      triggerfromWorker: true,
      lastUpdatedFromHome: await localStamp(page, 2 * 3600_000),
    },
  });
  await runBackgroundSync(page);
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
