/*
 * Follows the background updates page from a disabled switch to a registered periodic sync and
 * back, then checks the widgets page. Both tests seed a home place, reload and walk through the
 * settings. The service worker's own list of tags is the proof that the switch worked, rather than
 * the look of the switch.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { seedHome } from './harness/home';
import { allowPeriodicSync } from './harness/periodicSync';

/**
 * Reads the tags inside the page, where the service worker registration lives. The cast adds
 * periodicSync by hand because the standard TypeScript types do not declare it.
 */
const periodicTags = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
      periodicSync: { getTags(): Promise<string[]> };
    };
    return registration.periodicSync.getTags();
  });

async function openBackgroundUpdates(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Background updates' }).click();
  await expect(page.getByRole('heading', { name: 'Background updates' })).toBeVisible();
}

test('the switch needs notifications, then registers and unregisters periodic sync; the work page lists it', async ({
  page,
  context,
}) => {
  await seedHome(page);
  await page.reload();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  await openBackgroundUpdates(page);
  // A locator is resolved at each use, so this one still works after the page has been left and
  // opened again.
  const toggle = page.getByRole('switch', { name: 'Updates in the background' });
  await expect(toggle).toBeDisabled();
  await expect(page.getByText('Allow notifications')).toBeVisible();
  await expect(page.getByText('1.5 hours')).toBeVisible();
  await expect(page.getByText('nothing to change here')).toBeVisible();

  await context.grantPermissions(['notifications']);
  await allowPeriodicSync(page);
  // Permission and sync support change while the page is open, so the test leaves it and opens it
  // afresh. Waiting for the heading to hide keeps the next click on the settings screen.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Background updates' })).toBeHidden();
  await page.getByRole('button', { name: 'Background updates' }).click();
  await expect(page.getByText('Allow notifications')).toBeHidden();
  await toggle.click();
  // Registration finishes some time after the click, hence the polling.
  await expect.poll(() => periodicTags(page)).toEqual(['weather_update_work']);

  await page.getByRole('button', { name: 'Scheduled updates' }).click();
  await expect(page.getByText('State: ENQUEUED')).toBeVisible();
  // These 90 minutes are the same interval the settings page showed as 1.5 hours.
  await expect(page.getByText('Interval (minutes): 90')).toBeVisible();
  await page.goBack();
  await toggle.click();
  await expect.poll(() => periodicTags(page)).toEqual([]);
});

test('the widgets page draws what the home screen wrote for the widgets', async ({ page }) => {
  await seedHome(page);
  await page.reload();
  await openBackgroundUpdates(page);
  await page.getByRole('button', { name: /^Widgets/ }).click();
  const weather = page.getByRole('region', { name: 'Weather widget' });
  await expect(weather).toContainText('Berlin, Germany');
  await expect(page.getByRole('region', { name: 'Forecast widget' })).toContainText(/\d{1,2}(AM|PM)/);
  await expect(page.getByRole('region', { name: 'Temperature pill widget' })).toContainText(/-?\d+°/);
});
