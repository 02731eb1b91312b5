import type { Page } from '@playwright/test';
import { BERLIN_KEY, expect, fakeServices, readStore, seedStores, test } from './harness';
import { deviceTimestamp, payload, pullDown, requestsSince, seedHome } from './harness/home';

const ROWS = 32;
const row = (page: Page, model: string) => page.locator(`[data-model="${model}"]`);

/** The model page through the door a user meets first: the "Change model" action of a refused fetch. */
async function openFromFetchError(page: Page, refresh: () => Promise<void>) {
  await fakeServices.fail('forecast', {
    status: 400,
    body: JSON.stringify({ error: true, reason: 'No data is available for this location' }),
    times: 1,
  });
  await refresh();
  await page.getByRole('button', { name: 'Change model' }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Weather models' })).toBeVisible();
}

/** Forecast requests of the comparison (one model each, never best_match's fallback of a home fetch). */
async function comparisonRequests(since: number) {
  return (await requestsSince('forecast', since)).map((entry) =>
    new URL(entry.url, 'http://x').searchParams.get('models'),
  );
}

test.describe('weather models', () => {
  test('fills every row from the models in turn, keeps a row chosen without saving unsaved, and reuses the answers on reopening', async ({
    page,
  }) => {
    // The one test that waits for the whole stagger: 32 requests, half a second apart.
    test.setTimeout(60_000);
    await seedHome(page, { minutesOld: 90 });
    const before = (await fakeServices.log()).length;
    await openFromFetchError(page, () => page.reload().then(() => undefined));

    await expect(row(page, 'best_match')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.models-badge__spinner').first()).toBeVisible();
    await expect(row(page, 'best_match').locator('.models-badge--temperature')).toHaveText(/^-?\d+°$/);

    await expect(page.locator('.models-badge')).toHaveCount(ROWS, { timeout: 20_000 });
    await expect(page.locator('.models-badge__spinner')).toHaveCount(0);
    await expect(row(page, 'gem_regional')).toContainText('No temp');
    await expect(row(page, 'ukmo_uk_deterministic_2km')).toContainText('No data');
    await expect(row(page, 'gfs_hrrr')).toContainText('1 day forecast only');
    await expect(row(page, 'icon_d2')).toContainText('2 days forecast only');
    await expect(row(page, 'icon_eu')).not.toContainText('forecast only');
    const asked = await comparisonRequests(before);
    // The home's refused fetch comes first, then one request per model in catalogue order.
    expect(asked.slice(1)).toHaveLength(ROWS);
    expect(asked.slice(1, 4)).toEqual(['best_match', 'ecmwf_ifs04', 'ecmwf_ifs025']);
    expect(asked.at(-1)).toBe('ukmo_uk_deterministic_2km');

    // A row chosen and left without saving changes nothing.
    await row(page, 'icon_eu').click();
    await expect(row(page, 'icon_eu')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, 'best_match')).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Back' }).click();
    expect((await readStore(page, 'prefs')).selectedWeatherModel).toBeUndefined();

    // Within 10 minutes, for the same place, the page shows the earlier answers and asks nothing.
    const reopened = (await fakeServices.log()).length;
    await openFromFetchError(page, () => pullDown(page));
    await expect(row(page, 'best_match')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.models-badge')).toHaveCount(ROWS);
    await expect(page.locator('.models-badge__spinner')).toHaveCount(0);
    // Only the home's refused pull reached the service.
    expect(await comparisonRequests(reopened)).toEqual(['best_match']);
  });

  test('an information page shows its group as headings and closes', async ({ page }) => {
    await seedHome(page, { minutesOld: 90 });
    await openFromFetchError(page, () => page.reload().then(() => undefined));
    await page.getByRole('button', { name: 'About the DWD models' }).click();
    const info = page.locator('[data-route="modelsInfo"]');
    await expect(info.getByRole('heading', { level: 2 })).toHaveText([
      'ICON Seamless',
      'ICON Global',
      'ICON EU',
      'ICON D2',
    ]);
    await expect(info.getByText('Germany only')).toBeVisible();
    await info.getByRole('button', { name: 'Close' }).click();
    await expect(info).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Weather models' })).toBeVisible();
  });

  test('a saved model makes the next pull on the home screen fetch with it at once', async ({ page }) => {
    await seedHome(page, { minutesOld: 90 });
    await openFromFetchError(page, () => page.reload().then(() => undefined));
    // Second in the catalogue: once its row is filled the comparison has asked it, so a later request is the home's.
    const model = 'ecmwf_ifs04';
    await expect(row(page, model).locator('.models-badge')).toBeVisible();
    await row(page, model).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Weather model saved')).toBeVisible();
    expect(await readStore(page, 'prefs')).toMatchObject({ selectedWeatherModel: model, ModelChanged: true });

    // Fresh data would make a pull wait ten minutes; the changed model does not wait.
    await seedStores(page, {
      nimboltCache: {
        [BERLIN_KEY]: JSON.stringify({
          data: await payload({ weather_code: 0, is_day: 1 }),
          last_updated: await deviceTimestamp(page, 1),
        }),
      },
    });
    await page.getByRole('button', { name: 'Back' }).click();
    const before = (await fakeServices.log()).length;
    await pullDown(page);
    await expect.poll(async () => (await readStore(page, 'prefs')).ModelChanged).toBe(false);
    expect(await comparisonRequests(before)).toContain(model);
    await expect(page.getByText('Please wait before refreshing again.')).toHaveCount(0);
  });
});
