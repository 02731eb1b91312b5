/*
 * Adds one place in each of two windows and checks that neither save loses the other's. Both
 * windows belong to one browser context and so share their storage. Their lists must follow each
 * other without a reload.
 */
import type { Page } from '@playwright/test';
import { berlinHomePrefs, expect, readStore, seedStores, test } from './harness';

/** The route on top; covered routes stay in the page (inert) and would match too. */
const top = (page: Page) => page.locator('.ui-nav-layer:not([data-phase="exit"])').last();

/**
 * Expects the locations page on top, and returns once the save has been reported.
 */
async function addPlace(page: Page, query: string, name: string) {
  await top(page).getByRole('button', { name: 'Search location' }).click();
  const field = top(page).getByRole('searchbox');
  await field.fill(query);
  await field.press('Enter');
  await top(page)
    .getByRole('button', { name: `Add ${name}`, exact: true })
    .click();
  await expect(page.getByText('Location saved')).toBeVisible();
}

const cards = (page: Page) => top(page).locator('.places-cards .places-card__title');

test("two windows of the app keep each other's saved places, and each list follows the other", async ({
  context,
}) => {
  const a = await context.newPage();
  await a.goto('/');
  // Seeded behind the running app's back, hence the reload.
  await seedStores(a, { prefs: berlinHomePrefs() });
  await a.reload();
  // The second window starts with the same list in memory, as an installed app beside a tab would.
  const b = await context.newPage();
  await b.goto('/');
  for (const page of [a, b]) {
    await top(page)
      .getByRole('button', { name: /open saved locations|Choose Location/ })
      .first()
      .click({ timeout: 15_000 });
    await expect(top(page).getByRole('heading', { name: 'Locations', exact: true })).toBeVisible();
  }

  await addPlace(a, 'Paris', 'Paris, France');
  await expect(cards(b)).toHaveText(['Paris, France']);
  await addPlace(b, 'Oslo', 'Oslo, Norway');
  // Had the second window saved its own starting list plus Oslo, Paris would be gone here.
  await expect(cards(a)).toHaveText(['Paris, France', 'Oslo, Norway']);

  const fresh = await context.newPage();
  await fresh.goto('/');
  const stored = JSON.parse(String((await readStore(fresh, 'prefs')).saved_locations));
  // Read through a third window. Berlin, the home place, is stored first although the cards above
  // leave it out.
  expect(stored.map((place: { city: string }) => place.city)).toEqual(['Berlin', 'Paris', 'Oslo']);
});
