/*
 * Drives the settings, backup and about pages in a real browser, from a fresh profile to the
 * stored result. Every test first goes through startInBerlin, because the settings are reached
 * from the home screen, and then finds its rows by their accessible names. Outcomes are checked on
 * the screen and, where a choice has to last, in the stored prefs or after a restart. Events such
 * as a load, a download or a file chooser are awaited from before the click that causes them, or
 * they could be missed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, fakeServices, readStore, test } from './harness';

/** The route on top; covered routes stay in the page (inert) and would match too. */
const top = (page: Page) => page.locator('.ui-nav-layer:not([data-phase="exit"])').last();

/** A first run through the search: Berlin becomes the home place, with its forecast cached. */
async function startInBerlin(page: Page): Promise<void> {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'Search location' }).click();
  // The same name is clicked twice on purpose: a locator is resolved at each click, so this one
  // goes to the route on top by then.
  await top(page).getByRole('button', { name: 'Search location' }).click();
  const field = top(page).getByRole('searchbox');
  await field.fill('Berlin');
  await field.press('Enter');
  // More than one result may match Berlin, and a click on several matches is an error in
  // Playwright, hence `first()`.
  await top(page)
    .getByRole('button', { name: /Berlin/ })
    .first()
    .click();
  // Callers look for home screen buttons next, so this waits for the home place to show, with more
  // time than the 7 seconds an expectation normally gets.
  await expect(top(page).getByRole('button', { name: /Berlin, Germany, open saved locations/ })).toBeVisible({
    timeout: 15_000,
  });
}

async function openSettings(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Settings' }).click();
  // Without this wait a row could be looked up while the home screen is still the top route.
  await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
}

/**
 * A row's text also carries its current value, such as "Light" on the theme row. Callers therefore
 * anchor a pattern at the start of the name instead of asking for an exact match.
 */
const row = (page: Page, name: RegExp | string) => top(page).getByRole('button', { name });
const switchRow = (page: Page, name: string) => top(page).getByRole('switch', { name });

/**
 * A single read without any waiting: poll it when the write may still be under way after a click.
 */
async function prefs(page: Page): Promise<Record<string, unknown>> {
  return readStore(page, 'prefs');
}

/** The current temperature as the top card reads it out. */
async function shownTemperature(page: Page): Promise<number> {
  const label = await top(page).locator('.top-card').getAttribute('aria-label');
  // Takes the first whole number before a degree sign: "-3°" gives -3. With no label or no match
  // the result is NaN, which equals no figure, so a polling caller simply tries again.
  return Number(/(-?\d+)°/.exec(label ?? '')?.[1]);
}

test.describe('settings', () => {
  test('the look entries change the theme and the stored switches', async ({ page }) => {
    await startInBerlin(page);
    await openSettings(page);

    await row(page, /^Theme/).click();
    // The dialog's controls are looked up on the whole page, not within the top route as the rows
    // are.
    await page.getByRole('radio', { name: 'Light' }).check();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(row(page, /^Theme/)).toContainText('Light');
    await expect.poll(() => page.evaluate(() => document.documentElement.style.colorScheme)).toBe('light');

    const animation = switchRow(page, 'Temperature animation');
    // Proves the switch starts on, so that the click below is known to turn it off.
    await expect(animation).toHaveAttribute('aria-checked', 'true');
    await animation.click();
    await expect(animation).toHaveAttribute('aria-checked', 'false');

    // The primary colour opens only with the custom colour on; dynamic colours are not offered here.
    await expect(row(page, /^Primary colour/)).toBeDisabled();
    await expect(switchRow(page, 'Dynamic colours')).toBeDisabled();
    // A function, not a value, so that each poll reads the root's inline style afresh.
    const primary = () =>
      page.evaluate(() => document.documentElement.style.getPropertyValue('--color-primary'));
    await switchRow(page, 'Use a custom colour').click();
    await row(page, /^Primary colour/).click();
    // Read after the custom colour is switched on: a value from before could differ because of the
    // switch alone, and the choice of Teal would go unproven.
    const blue = await primary();
    await page.getByRole('button', { name: 'Teal' }).click();
    await expect.poll(primary).not.toBe(blue);

    // Each of these four is clicked once, so the values expected below are the opposites of the
    // defaults: the frog and the weather animation start on, the compass and the insights start
    // off.
    await switchRow(page, 'Show the frog').click();
    await switchRow(page, "Use the device's compass").click();
    await switchRow(page, "Frog's insights").click();
    await switchRow(page, 'Weather animation').click();
    // Other stored keys are ignored by the match. The colour has to be stored as the positive
    // number 4278228616; the same bits as a signed 32-bit number would be -16738680 and fail.
    await expect
      .poll(() => prefs(page))
      .toMatchObject({
        AppTheme: 'Light',
        useTempAnimation: false,
        usingCustomSeed: true,
        CustomMaterialColor: 0xff009688,
        showFroggy: false,
        useDeviceCompass: true,
        useFroggyInsights: true,
        CardBackgroundAnimations: false,
      });
  });

  test('"Plain Material colours" is stored and restarts the app', async ({ page }) => {
    await startInBerlin(page);
    await openSettings(page);
    const restarted = page.waitForEvent('load');
    await switchRow(page, 'Plain Material colours').click();
    await expect(page.getByText('Restarting app')).toBeVisible();
    await restarted;
    await expect(
      top(page).getByRole('button', { name: /Berlin, Germany, open saved locations/ }),
    ).toBeVisible();
    // Read after the restart, so the value comes from storage and not from the page that was
    // clicked.
    expect((await prefs(page)).OnlyMaterialScheme).toBe(true);
  });

  test('the page entries open their pages', async ({ page }) => {
    await startInBerlin(page);
    await openSettings(page);
    for (const [entry, heading] of [
      [/^Edit home layout/, 'Arrange items'],
      [/^Home location/, 'Home location'],
      [/^Units/, 'Units'],
      [/^Weather models/, 'Weather models'],
      [/^Language/, 'Language'],
      [/^About Nimbolt/, 'Nimbolt'],
    ] as const) {
      // Each round must end on the settings page again, since the next entry is looked up there.
      // The exact heading keeps a longer title containing the same word from passing.
      await row(page, entry).click();
      await expect(top(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await page.goBack();
      await expect(top(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    }
  });

  test('a unit choice changes the home screen figures', async ({ page }) => {
    await startInBerlin(page);
    const celsius = await shownTemperature(page);
    await openSettings(page);
    await row(page, /^Units/).click();
    await row(page, /^Temperature unit/).click();
    await page.getByRole('radio', { name: 'Fahrenheit' }).check();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(row(page, /^Temperature unit/)).toContainText('Fahrenheit');
    expect((await prefs(page)).selectedTempUnit).toBe('Fahrenheit');
    // Two steps back: from the units page to the settings, then to the home screen.
    await page.goBack();
    await page.goBack();
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58. Both figures are
    // rounded: half a degree Celsius is 0.9 °F, plus 0.5 for the Fahrenheit figure, at most 1.4
    // together. A real 21.4 °C shows as 21, which converts to 69.8, while the screen says 71.
    await expect.poll(() => shownTemperature(page)).toBeCloseTo((celsius * 9) / 5 + 32, -0.5);
  });

  test('a switched language is drawn at once and kept after a reload', async ({ page }) => {
    await startInBerlin(page);
    await openSettings(page);
    await row(page, /^Language/).click();
    await expect(top(page).getByRole('button', { name: /English/ })).toContainText('100%');
    // Without a translation service the shipped files are counted: every bundled language is complete.
    const percentages = top(page).locator('.language-tile__percentage');
    // The number of bundled languages stands here and in the next line; both change when a
    // language is added.
    await expect(percentages).toHaveCount(32);
    await expect(percentages).toHaveText(Array(32).fill('100%'));
    await top(page).getByRole('button', { name: 'Search languages' }).click();
    // Typed without naming a field, so the search button must have moved the focus into its input.
    // The English "germ" has to find the entry labelled "Deutsch".
    await page.keyboard.type('germ');
    await top(page)
      .getByRole('button', { name: /Deutsch/ })
      .click();
    await expect(top(page).getByRole('button', { name: /Deutsch/ })).toHaveAttribute('aria-current', 'true');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
    await expect(top(page).getByRole('heading', { name: 'Sprache' })).toBeVisible();
    await page.goBack();
    await expect(row(page, /^Sprache/)).toContainText('German');
    // The store keeps the locale with an underscore, while the page's `lang` attribute has a
    // hyphen.
    expect((await prefs(page)).locale).toBe('de_DE');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  });
});

test.describe('backup', () => {
  test('an export imports back on a fresh profile and restarts into the same home place', async ({
    page,
    browser,
  }) => {
    // The download form of the save dialog, which a test can catch.
    await page.addInitScript(() => {
      // Init scripts run only in documents loaded after they are added, so this comes before the
      // first navigation.
      (window as { showSaveFilePicker?: unknown }).showSaveFilePicker = undefined;
    });
    await startInBerlin(page);
    await openSettings(page);
    const download = page.waitForEvent('download');
    await row(page, 'Export data').click();
    // `path()` waits for the download to finish. The file lives as long as the context that
    // downloaded it, so that context stays open until the import below has read it.
    const file = await (await download).path();
    expect((await download).suggestedFilename()).toBe('Nimbolt_data_export.json');
    const backup = JSON.parse(readFileSync(file, 'utf8'));
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(backup)).toEqual(['app', 'version', 'hive', 'sharedPreferences']);
    expect(Object.keys(backup.hive)).toContain('berlin_germany');

    // A new context shares no storage with the first, so Berlin can only arrive through the file.
    const fresh = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const other = await fresh.newPage();
    await other.goto('/');
    const chooser = other.waitForEvent('filechooser');
    await top(other).getByRole('button', { name: 'Import backup' }).click();
    await (await chooser).setFiles(file);
    // Names match by substring by default, and "Import" alone would also fit the "Import backup"
    // button.
    await other.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(other.getByText('Import complete. Restarting app')).toBeVisible();
    await expect(
      top(other).getByRole('button', { name: /Berlin, Germany, open saved locations/ }),
    ).toBeVisible({
      timeout: 10_000,
    });
    await fresh.close();
  });

  test('a file of another app is refused and nothing changes', async ({ page }, testInfo) => {
    await startInBerlin(page);
    await openSettings(page);
    const before = await prefs(page);
    const path = testInfo.outputPath('other.json');
    // Has the same four top-level keys as a real export, so the refusal must come from the values
    // and not from a missing key.
    writeFileSync(path, JSON.stringify({ app: 'nimbolt', version: 1, hive: {}, sharedPreferences: {} }));
    const chooser = page.waitForEvent('filechooser');
    await row(page, 'Import data').click();
    await (await chooser).setFiles(path);
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByText('Invalid backup file format.')).toBeVisible();
    expect(await prefs(page)).toEqual(before);
  });
});

test.describe('about', () => {
  async function openAbout(page: Page): Promise<void> {
    await startInBerlin(page);
    await openSettings(page);
    await row(page, /^About Nimbolt/).click();
  }

  test('the version button checks the releases and says the outcome', async ({ page, context }) => {
    await openAbout(page);
    // Matches only while the button shows the version. During a check its name is "Checking...",
    // so waiting for this locator to be enabled also waits for the check to end.
    const version = top(page).getByRole('button', { name: /v2\.3\.0/ });
    await version.click();
    const checking = top(page).getByRole('button', { name: 'Checking...' });
    await expect(checking).toBeDisabled();
    await expect(page.getByText('You are using the latest version!')).toBeVisible();
    await expect(version).toBeEnabled();

    // Answers one request with a list instead of an error. Even with the prerelease left aside,
    // 2.4.0 is above the 2.3.0 on the button.
    await fakeServices.fail('releases', {
      body: JSON.stringify([
        { tag_name: 'v3.0.0-rc1', prerelease: true },
        { tag_name: 'v2.4.0', prerelease: false },
      ]),
      times: 1,
    });
    const releasesPage = context.waitForEvent('page');
    await version.click();
    await expect(page.getByText('A new version is available!')).toBeVisible();
    expect((await releasesPage).url()).toMatch(/\/nimbolt\/nimbolt\/releases$/);

    // A failed check must leave the button usable, so its state is checked after the message too.
    await fakeServices.fail('releases', { status: 500, times: 1 });
    await version.click();
    await expect(page.getByText('Could not check for updates')).toBeVisible();
    await expect(version).toBeEnabled();
  });

  test('the legal pages and the licence list open', async ({ page }) => {
    await openAbout(page);
    for (const [entry, heading] of [
      ['Terms & conditions', 'Changes to These Terms and Conditions'],
      ['Privacy policy', 'Information Collection and Use'],
      ['Third-party licences', 'Nimbolt'],
    ] as const) {
      await row(page, entry).click();
      await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
      await page.goBack();
    }
    // The loop ended back on the about page, so the list is opened again, this time for its
    // content.
    await row(page, 'Third-party licences').click();
    await expect(top(page).getByText('preact', { exact: true })).toBeVisible();
  });
});
