import type { Page } from '@playwright/test';
import { expect, readStore, test } from './harness';

/** The route on top; covered routes stay in the page (inert) and would match too. */
const top = (page: Page) => page.locator('.ui-nav-layer:not([data-phase="exit"])').last();

/** Moves the focus with Tab until it is on the control with this accessible name. */
async function tabTo(page: Page, name: string | RegExp) {
  const target = top(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first();
  for (let presses = 0; presses < 25; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Every moment the focus fell to the page body and stayed there, as the page records it. */
async function bodyFocusLapses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { lapses: string[] }).lapses);
}

/** The home screen's heading: the place bar's place. */
const homeHeading = (page: Page) => top(page).getByRole('heading', { level: 1 });

async function searchAndPick(page: Page, query: string, result: string) {
  await expect(top(page).getByRole('searchbox')).toBeFocused();
  await page.keyboard.type(query);
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('button', { name: result, exact: true })).toBeVisible();
  await tabTo(page, result);
  await page.keyboard.press('Enter');
}

async function savedCities(page: Page): Promise<string[]> {
  const stored = String((await readStore(page, 'prefs')).saved_locations ?? '[]');
  return (JSON.parse(stored) as Array<{ city: string }>).map((place) => place.city);
}

test('first run, saving, reordering and deleting by keyboard alone never drop the focus', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const lapses: string[] = [];
    (window as unknown as { lapses: string[] }).lapses = lapses;
    // Tab past the last control leaves the page for the browser's own controls: that is the user's doing.
    let tabbing = false;
    document.addEventListener('keydown', (event) => {
      tabbing = event.key === 'Tab';
      setTimeout(() => {
        tabbing = false;
      });
    });
    document.addEventListener('focusout', (event) => {
      if (tabbing) return;
      const lost = event.target as HTMLElement;
      const what = lost.getAttribute?.('aria-label') ?? lost.textContent?.trim() ?? lost.tagName;
      // Two frames: long enough for the app to move the focus on, short of the user's next key.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (document.activeElement === document.body) lapses.push(what);
        }),
      );
    });
  });
  await page.goto('/');
  await expect(page.getByText('Welcome!')).toBeVisible();
  await tabTo(page, 'Search location');
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('heading', { name: 'Locations', exact: true })).toBeFocused();
  await tabTo(page, 'Search location');
  await page.keyboard.press('Enter');
  // The first place found becomes home; the app starts over on it.
  await searchAndPick(page, 'Berlin', 'Berlin, Germany');
  await expect(page.getByRole('button', { name: /^Berlin, Germany, open saved locations/ })).toBeVisible({
    timeout: 15_000,
  });
  // The app started over on the new home screen: the focus is at its heading, the place.
  await expect(homeHeading(page)).toBeFocused();

  for (const [query, name] of [
    ['Paris', 'Add Paris, France'],
    ['Wien', 'Add Wien, Austria'],
  ] as const) {
    if (!(await top(page).getByRole('heading', { name: 'Locations', exact: true }).isVisible())) {
      await tabTo(page, /open saved locations/);
      await page.keyboard.press('Enter');
    }
    await tabTo(page, 'Search location');
    await page.keyboard.press('Enter');
    await searchAndPick(page, query, name);
    await expect(page.getByText('Location saved')).toBeVisible();
  }
  await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Paris', 'Wien']);

  await tabTo(page, 'Edit locations');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Move Wien, Austria');
  // dnd-kit's keyboard sensor needs a moment between keys.
  for (const key of ['Space', 'ArrowUp', 'Space']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  }
  await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Wien', 'Paris']);
  await tabTo(page, 'Done');
  await page.keyboard.press('Enter');

  await tabTo(page, 'Delete Paris, France');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Deleted Paris, France')).toBeVisible();
  await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Wien']);
  // The row is gone: its neighbour row's same control takes the focus, not the page or the screen's box.
  await expect(page.locator(':focus')).toHaveAccessibleName('Delete Wien, Austria');
  // Escape leaves the saved places for the home screen, as the back button does.
  await page.keyboard.press('Escape');
  await expect(top(page).getByRole('heading', { name: 'Locations', exact: true })).toHaveCount(0);
  await expect(page.locator('body')).not.toBeFocused();

  // A place viewed without saving, then saved from the place bar: its Save button goes away.
  await tabTo(page, /open saved locations/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'Search location');
  await page.keyboard.press('Enter');
  await searchAndPick(page, 'Oslo', 'Oslo, Norway');
  await expect(page.getByRole('button', { name: /^Oslo, Norway, open saved locations/ })).toBeVisible({
    timeout: 15_000,
  });
  await tabTo(page, 'Save');
  await page.keyboard.press('Enter');
  await expect.poll(() => savedCities(page)).toEqual(['Berlin', 'Wien', 'Oslo']);
  await expect(top(page).getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await expect(homeHeading(page)).toBeFocused();
  expect(await bodyFocusLapses(page)).toEqual([]);
});

test('Escape clears the search field first, then leaves each pushed page', async ({ page }) => {
  await page.goto('/');
  await tabTo(page, 'Search location');
  await page.keyboard.press('Enter');
  const heading = top(page).getByRole('heading', { name: 'Locations', exact: true });
  await expect(heading).toBeFocused();
  await tabTo(page, 'Search location');
  await page.keyboard.press('Enter');
  const field = top(page).getByRole('searchbox');
  await expect(field).toBeFocused();
  await page.keyboard.type('Par');
  await page.keyboard.press('Escape');
  await expect(field).toHaveValue('');
  await page.keyboard.press('Escape');
  await expect(heading).toBeVisible();
  // The focus is back on the button that opened the search.
  await expect(top(page).getByRole('button', { name: 'Search location' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Welcome!')).toBeVisible();
  // The first screen has no page below it: Escape there does nothing.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Welcome!')).toBeVisible();
});
