/*
 * Opens the page behind each condition tile and the daily forecast page, and checks their content,
 * their navigation and their axe findings. The tests start from openHome, which seeds storage and
 * waits until the tiles can be tapped. Opened pages are found by their data-route attribute,
 * because the home screen stays in the document beneath them and has cards and tiles with the same
 * classes. A page must be gone before the next tile is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { findings } from './harness/axe';
import { seedHome } from './harness/home';

/** Each tile and the title of the page it opens. */
const PAGES = [
  ['humidity', 'Humidity'],
  ['sun', 'Sun'],
  ['pressure', 'Pressure'],
  ['visibility', 'Visibility'],
  ['wind', 'Wind'],
  ['uv', 'UV index'],
  ['aqi', 'Air quality'],
  ['precipitation', 'Precipitation'],
] as const;

async function openHome(page: Page, seed: Parameters<typeof seedHome>[1] = {}) {
  await seedHome(page, seed);
  await page.reload();
  await expect(page.locator('.top-card__now-figure')).toBeVisible();
  // The tiles are buttons once the drag-and-drop code has arrived.
  await expect(page.locator('.conditions-grid [aria-roledescription="sortable"]').first()).toBeAttached();
}

const detailPage = (page: Page) => page.locator('[data-route="extended"]');

/**
 * Meant for the home screen with nothing above it. The daily forecast page can hold a
 * .conditions-grid of its own, and two matches would make the click fail.
 */
async function openTile(page: Page, tile: string) {
  const button = page.locator(`.conditions-grid [data-tile="${tile}"]`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

test.describe('condition pages', () => {
  test('every tile opens its page, and the close button returns to the tiles', async ({ page }) => {
    await openHome(page);
    const requests: string[] = [];
    // Listening starts after the home screen has loaded, so requests made during start-up are not
    // counted.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    for (const [tile, title] of PAGES) {
      await openTile(page, tile);
      await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveAccessibleName(title);
      // The page reads the stored record and shows its body, not the no-data text.
      await expect(detailPage(page).locator('.detail-panel')).toBeVisible();
      await detailPage(page).getByRole('button', { name: 'Close' }).click();
      await expect(detailPage(page)).toHaveCount(0);
      // The tile must still be on screen without any scrolling by the test, which shows that the
      // home screen kept its scroll position.
      await expect(page.locator(`.conditions-grid [data-tile="${tile}"]`)).toBeInViewport();
    }
    // The pages show the stored record and never fetch.
    expect(requests.filter((path) => path.startsWith('/v1/'))).toEqual([]);
  });

  test('the hourly strip starts at the current hour and the badges follow the page', async ({ page }) => {
    await openHome(page, { prefs: { selectedTimeUnit: '24 hr' } });
    await openTile(page, 'pressure');
    const columns = detailPage(page).locator('.detail-strip__column');
    // 10:00 in Los Angeles is 19:00 in Berlin: 48 − 19 columns.
    await expect(columns).toHaveCount(29);
    // The hour reads 19:00 and not 7PM because of the 24-hour unit seeded above.
    await expect(columns.first().locator('.detail-strip__hour')).toHaveText('19:00');
    await expect(columns.first().locator('[role="img"]')).toHaveAccessibleName(/^(Rising|Falling|Steady)$/);
  });

  test('the air-quality tabs switch the explanation; the headline keeps the chosen scale', async ({
    page,
  }) => {
    await openHome(page, { prefs: { selectedAQIUnit: 'European' } });
    await openTile(page, 'aqi');
    const aqi = detailPage(page);
    const european = aqi.getByRole('tab', { name: 'European (EAQI)' });
    await expect(european).toHaveAttribute('aria-selected', 'true');
    await expect(aqi.getByRole('heading', { name: 'European Air Quality Index (EAQI)' })).toBeVisible();
    // Read once, before the tab changes, and compared at the end. The tab changes the explanation,
    // while the headline follows the stored European unit.
    const headline = await aqi.locator('.detail-headline__value').textContent();
    await aqi.getByRole('tab', { name: 'United States (AQI)' }).click();
    await expect(aqi.getByRole('heading', { name: 'United States Air Quality Index (AQI)' })).toBeVisible();
    await expect(aqi.getByRole('heading', { name: 'European Air Quality Index (EAQI)' })).toBeHidden();
    await expect(aqi.getByText('201–300: Health warnings')).toBeVisible();
    await expect(aqi.locator('.detail-headline__value')).toHaveText(headline ?? '');
  });
});

test.describe('daily forecast page', () => {
  const dayPage = (page: Page) => page.locator('[data-route="dailyForecast"]');
  // The pressed state marks the chosen day, so this locator moves to another element when the
  // choice changes.
  const chosen = (page: Page) => dayPage(page).locator('.day-row__day[aria-pressed="true"]');

  test("opens on the tapped day, switches days and strips, and today's tiles do nothing", async ({
    page,
  }) => {
    await openHome(page);
    // Tomorrow's column of the daily card.
    await page.locator('.daily-card button').nth(1).click();
    await expect(dayPage(page).getByRole('heading', { level: 1 })).toHaveText('Daily forecast');
    await expect(chosen(page)).toHaveCount(1);
    // The column tapped on the home screen and the day chosen on the page must carry the same
    // date. This also holds when the run crosses a change of date between the browser's zone and
    // Berlin's.
    await expect(chosen(page)).toHaveAttribute(
      'data-date',
      (await page.locator('.daily-card button').nth(1).getAttribute('data-date')) ?? '',
    );
    // Another day: its 24 hours from midnight and the forecast grid.
    const hours = dayPage(page).locator('.day-hours__column');
    await expect(hours).toHaveCount(24);
    await expect(hours.first().locator('.hourly-column__time')).toHaveText('12AM');
    await expect(dayPage(page).locator('.forecast-grid > li')).toHaveCount(6);
    await expect(dayPage(page).locator('.day-header__date')).toContainText('Berlin');

    // The day after runs 48 hours, into the following day.
    await dayPage(page).locator('.day-row__day').nth(2).click();
    await expect(chosen(page)).toHaveAttribute(
      'data-date',
      (await dayPage(page).locator('.day-row__day').nth(2).getAttribute('data-date')) ?? '',
    );
    await expect(hours).toHaveCount(48);

    // Today: the home screen's hourly card from the current hour and the condition tiles, taps off.
    await dayPage(page).locator('.day-row__day').first().click();
    await expect(dayPage(page).locator('.day-row__day').first()).toHaveAttribute('aria-pressed', 'true');
    await expect(dayPage(page).locator('.day-row__day').first()).toContainText('Today');
    // Today uses the home screen's hourly card in place of the page's own 24 or 48 columns, so
    // those must be gone.
    await expect(hours).toHaveCount(0);
    // 10:00 in Los Angeles is 19:00 in Berlin: 29 hours to the 48th.
    await expect(dayPage(page).locator('.hourly-card .hourly-column')).toHaveCount(29);
    const uv = dayPage(page).locator('.conditions-grid [data-tile="uv"]');
    await expect(uv).toBeVisible();
    // Here the tiles are not button elements. The tap that follows confirms that no condition page
    // opens.
    await expect(dayPage(page).locator('.conditions-grid button[data-tile]')).toHaveCount(0);
    await uv.click();
    await expect(page.locator('[data-route="extended"]')).toHaveCount(0);

    await dayPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(dayPage(page)).toHaveCount(0);
  });

  test('a later day comes to the middle of the row', async ({ page }) => {
    await openHome(page);
    await page.locator('.daily-card button').nth(5).click();
    const row = dayPage(page).locator('.day-row');
    // Day 5 of columns 73 apart, centred on a 412-wide screen: 5 × 73 − (206 − 34), within the range.
    const expected = await row.evaluate((element) =>
      Math.min(5 * 73 - 172, element.scrollWidth - element.clientWidth),
    );
    // The row may still be moving when the page appears, so the position is polled. Both sides are
    // rounded because scroll positions can be fractions.
    await expect
      .poll(() => row.evaluate((element) => Math.round(element.scrollLeft)))
      .toBe(Math.round(expected));
    await expect(chosen(page)).toContainText(/Mon|Tue|Wed|Thu|Fri|Sat|Sun/);
  });
});

for (const theme of ['Light', 'Dark'] as const) {
  test(`axe finds nothing serious on the detail pages, ${theme.toLowerCase()}`, async ({ page }) => {
    // One test runs axe on eight condition pages and on two states of the daily page, which calls
    // for a longer limit.
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: theme === 'Light' ? 'light' : 'dark' });
    await openHome(page, { prefs: { AppTheme: theme } });
    const found: string[] = [];
    for (const [tile, title] of PAGES) {
      await openTile(page, tile);
      await expect(detailPage(page).locator('.detail-panel')).toBeVisible();
      found.push(...(await findings(page, title)));
      await page.keyboard.press('Escape');
      await expect(detailPage(page)).toHaveCount(0);
    }
    await page.locator('.daily-card button').nth(1).click();
    const dayPage = page.locator('[data-route="dailyForecast"]');
    await expect(dayPage.locator('.forecast-grid')).toBeVisible();
    found.push(...(await findings(page, 'another day')));
    // Today and the other days have different bodies, one with condition tiles and one with the
    // forecast grid, so the same page is checked in both states.
    await dayPage.locator('.day-row__day').first().click();
    await expect(dayPage.locator('.conditions-grid')).toBeVisible();
    found.push(...(await findings(page, 'today')));
    expect(found).toEqual([]);
  });
}
