/*
 * Walks the app with axe in the light and the dark theme: the first-run prompt, the seeded home
 * screen, the screens in SCREENS, then the search and its results. Findings from these stops
 * collect in one array that is compared with an empty one at the end, so one failure message lists
 * the problems of the whole walk. The entries of SCREENS share one page and start from the home
 * screen, so a path of three buttons must be undone by three Escapes before the next entry begins.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { findings } from './harness/axe';
import { seedHome } from './harness/home';

/** The route on top; covered routes stay in the page (inert) and would match too. */
const top = (page: Page) => page.locator('.ui-nav-layer:not([data-phase="exit"])').last();

/** A control on the top screen whose accessible name begins with this text. */
const control = (page: Page, name: string) =>
  top(page)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first();

/** Screens reached from the home screen by the buttons named, each checked, then left by Escape. */
const SCREENS: Array<[screen: string, path: string[]]> = [
  ['saved locations', ['Berlin, Germany, open saved locations']],
  ['settings', ['Settings']],
  ['units', ['Settings', 'Units']],
  ['language', ['Settings', 'Language']],
  ['about', ['Settings', 'About Nimbolt']],
  ['licences', ['Settings', 'About Nimbolt', 'Third-party licences']],
  ['terms', ['Settings', 'About Nimbolt', 'Terms & conditions']],
  ['home location', ['Settings', 'Home location']],
  ['home layout', ['Settings', 'Edit home layout']],
  ['background updates', ['Settings', 'Background updates']],
  ['widgets', ['Settings', 'Background updates', 'Widgets']],
  ['weather models', ['Settings', 'Weather models']],
  ['a model group', ['Settings', 'Weather models', 'About the Default models']],
];

for (const theme of ['Light', 'Dark'] as const) {
  test(`axe finds nothing serious on any screen, ${theme.toLowerCase()}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: theme === 'Light' ? 'light' : 'dark' });
    const found: string[] = [];

    await page.goto('/');
    await expect(page.getByText('Welcome!')).toBeVisible();
    found.push(...(await findings(page, 'first run')));

    // The seeded theme matches the emulated colour scheme, and the reload makes the app start
    // again from the seeded storage.
    await seedHome(page, { code: 61, prefs: { AppTheme: theme } });
    await page.reload();
    await expect(page.locator('.top-card__now-figure')).toBeVisible();
    await expect(page.locator('.home-loader')).toHaveCount(0);
    found.push(...(await findings(page, 'home')));

    for (const [screen, path] of SCREENS) {
      // The top layer is looked up again for each name, so the second click lands on the screen
      // the first one opened.
      for (const name of path) await control(page, name).click();
      await expect(top(page).getByRole('heading', { level: 1 }).first()).toBeVisible();
      found.push(...(await findings(page, screen)));
      for (const _ of path) {
        // The count is taken before the key press and must drop by exactly one before the next
        // Escape. Layers on their way out are not counted, so the wait ends as soon as the route
        // has begun to leave.
        const depth = await page.locator('.ui-nav-layer:not([data-phase="exit"])').count();
        await page.keyboard.press('Escape');
        await expect(page.locator('.ui-nav-layer:not([data-phase="exit"])')).toHaveCount(depth - 1);
      }
    }

    // Searching: the field, then its results.
    await control(page, 'Berlin, Germany, open saved locations').click();
    await control(page, 'Search location').click();
    await expect(top(page).getByRole('searchbox')).toBeFocused();
    found.push(...(await findings(page, 'search')));
    await page.keyboard.type('Berlin');
    await page.keyboard.press('Enter');
    await expect(
      top(page)
        .getByRole('button', { name: /^Berlin/ })
        .first(),
    ).toBeVisible();
    found.push(...(await findings(page, 'search results')));

    expect(found).toEqual([]);
  });
}
