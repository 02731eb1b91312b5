/*
 * Checks the home screen's rain block, insights card and summary card against rain amounts and
 * random draws that the tests choose. A test first sets the fake rain and, where the insights
 * matter, the fixed draw; openBerlin then seeds the place and reloads, so the app starts with all
 * of it in force. The order matters because an init script acts only on later navigations. The
 * last group saves pictures in both themes and compares them with nothing.
 */
import type { Page } from '@playwright/test';
import { expect, fakeServices, test } from './harness';
import { seedHome } from './harness/home';

/** Berlin as the home place, cached from the forecast the test set up. */
async function openBerlin(page: Page, prefs: Record<string, string | boolean> = {}) {
  // The preferences are stored before the reload, so the app reads them at its start. Waiting for
  // the big figure means the home screen is up before a test looks for a card.
  await seedHome(page, { prefs });
  await page.reload();
  await expect(page.locator('.top-card__now-figure')).toBeVisible();
}

// The app's draws: 0.1 shows the insights (below 40 of 100) and picks the weekly rain remark.
const fixRandom = (page: Page) => page.addInitScript(() => Object.assign(Math, { random: () => 0.1 }));

/**
 * Locators are looked up anew at each use, so one may be made before its card exists.
 */
const rainBlock = (page: Page) => page.locator('.rain-block');
const insights = (page: Page) => page.locator('.insights-card');

test.describe('rain block and insights', () => {
  test('rain in the next hours shows the rain block in place of the insights', async ({ page }) => {
    // This draw would let the insights show, so their absence further down is owed to the rain
    // alone.
    await fixRandom(page);
    await fakeServices.rain([0.8, 2.6, 6.2, 1.0]);
    await openBerlin(page);
    await expect(rainBlock(page).getByRole('heading')).toHaveText('The rain will stop soon');
    await expect(rainBlock(page)).toContainText(/Heavy rain from \d{1,2}:00 [AP]M to \d{1,2}:00 [AP]M/);
    const bars = rainBlock(page).locator('.rain-chart__bar');
    await expect(bars).toHaveCount(12);
    // The first four bars follow the amounts given: 0.8 is light, 2.6 moderate, 6.2 heavy and 1.0
    // light. The fifth lies beyond the list and is light too.
    const tones = await bars.evaluateAll((rects) =>
      rects.slice(0, 5).map((rect) => rect.getAttribute('class')),
    );
    expect(tones.map((tone) => tone?.replace('rain-chart__bar rain-chart__bar--', ''))).toEqual([
      'light',
      'moderate',
      'heavy',
      'light',
      'light',
    ]);
    await expect(insights(page)).toHaveCount(0);
    // The card loads after first paint into a placeholder of its height.
    expect((await rainBlock(page).boundingBox())?.height).toBe(174);
    // The scale rises to 6.2 × 1.3 rounded up.
    await expect(rainBlock(page).locator('.rain-chart__scale-label')).toHaveText([
      '0.0 mm',
      '4.5 mm',
      '9.0 mm',
    ]);
  });

  test('the chart tells a bar on hover and on keyboard focus without moving anything', async ({ page }) => {
    await fakeServices.rain([0.8, 2.6, 6.2, 1.0]);
    // In centimetres each amount is divided by ten and shown with one decimal, so 6.2 mm reads 0.6
    // cm.
    await openBerlin(page, { selectedPrecipitationUnit: 'cm' });
    const chart = rainBlock(page).getByRole('listbox', { name: 'Precipitation over the next 12 hours' });
    const before = await rainBlock(page).boundingBox();
    const box = (await chart.boundingBox())!;
    // Twelve bars share the width, so 2.5 twelfths is the middle of the third bar, the 6.2 mm one.
    await page.mouse.move(box.x + (box.width * 2.5) / 12, box.y + box.height / 2);
    // Laid out from the start; shown without its idle class.
    const tooltip = rainBlock(page).locator('.rain-chart__tooltip:not(.rain-chart__tooltip--idle)');
    await expect(tooltip).toHaveText('0.6 cm');
    // The block's box must equal the one measured before the hover: the tooltip may not push
    // anything.
    expect(await rainBlock(page).boundingBox()).toEqual(before);
    await rainBlock(page).screenshot({ path: 'e2e/artifacts/rain-tooltip-light.png' });
    await page.mouse.move(box.x + box.width / 2, box.y - 200);
    await expect(tooltip).toHaveCount(0);
    // Focus starts on the first bar, where 0.8 mm rounds to 0.1 cm. The arrow goes on to 2.6 mm,
    // or 0.3 cm, whose id ends in bar-1 as the bars count from zero.
    await chart.focus();
    await expect(tooltip).toHaveText('0.1 cm');
    await page.keyboard.press('ArrowRight');
    await expect(tooltip).toHaveText('0.3 cm');
    await expect(chart).toHaveAttribute('aria-activedescendant', /bar-1$/);
    // The keyboard's tooltip has to go first: the first and fourth bars both read 0.1 cm, so a
    // leftover one could pass for the tapped one.
    await chart.blur();
    // A tap keeps the bar's tooltip a moment after the finger lifts.
    await page.touchscreen.tap(box.x + (box.width * 3.5) / 12, box.y + box.height / 2);
    // The tap hit the fourth bar, 1.0 mm. Nothing else is pressed before the next check, so the
    // tooltip has to leave by itself.
    await expect(tooltip).toHaveText('0.1 cm');
    await expect(tooltip).toHaveCount(0);
  });

  test('without rain and with the insights drawn, the insights card shows one remark', async ({ page }) => {
    await fixRandom(page);
    await fakeServices.rain([]);
    await openBerlin(page);
    await expect(insights(page)).toHaveCount(1);
    await expect(insights(page).locator('.insights-card__text')).toHaveText('A dry week is ahead.');
    await expect(rainBlock(page)).toHaveCount(0);
    expect((await insights(page).boundingBox())?.height).toBe(65);
  });

  test('the frog speaks the insight when its voice is on', async ({ page }) => {
    await fixRandom(page);
    await fakeServices.rain([]);
    // Forecast and draw are those of the test before; only this preference changes the wording.
    await openBerlin(page, { useFroggyInsights: true });
    await expect(insights(page).locator('.insights-card__text')).toHaveText(
      'Dry skies all week... i guess i’ll just sit and blink a lot ~ froggy :3',
    );
  });
});

test.describe('summary card', () => {
  test('unfolds its bullets and the day length from the header', async ({ page }) => {
    await fakeServices.rain([]);
    await openBerlin(page);
    const card = page.locator('.summary-card');
    const header = card.getByRole('button', { name: 'Quick summary' });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(card.locator('.summary-card__headline')).toHaveText(/\.$/);
    // While folded, the bullets are absent from the page, not merely hidden, hence a count of
    // zero.
    await expect(card.getByText(/Day length: \d+ hrs \d+ mins/)).toHaveCount(0);
    await header.press('Enter');
    await expect(card.getByText(/^• Day length: \d+ hrs \d+ mins$/)).toBeVisible();
    await expect(card.locator('.summary-card__bullets li').first()).toHaveText(/^• .*\d+°/);
    // The selector skips each cell's symbol and leaves the three values, which are matched in
    // order.
    await expect(card.locator('.summary-card__cell > :not(.ui-symbol)')).toHaveText([
      /^\d+ Km\/h$/,
      /^\d+ Km\/h$/,
      /^\d+%$/,
    ]);
    // The headline folds the card as well, so the header button is not the only way to close it.
    await card.locator('.summary-card__headline').click();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(card.locator('.summary-card__bullets')).toHaveCount(0);
  });
});

test.describe('narrative screenshots', () => {
  for (const theme of ['Light', 'Dark'] as const) {
    // The theme comes from the loop around it, so each name yields two files, such as
    // rain-block-light.png and rain-block-dark.png.
    const shot = async (page: Page, name: string, selector: string) => {
      await page.locator(selector).scrollIntoViewIfNeeded();
      await page.locator(selector).screenshot({ path: `e2e/artifacts/${name}-${theme.toLowerCase()}.png` });
    };

    test(`rain block, ${theme.toLowerCase()}`, async ({ page }) => {
      await fakeServices.rain([0.8, 2.6, 6.2, 1.0, 0.4, 0.7, 0.9], 2);
      await openBerlin(page, { AppTheme: theme });
      await shot(page, 'rain-block', '.rain-block');
      await page.screenshot({ path: `e2e/artifacts/narratives-home-rain-${theme.toLowerCase()}.png` });
    });

    test(`insights and summary, ${theme.toLowerCase()}`, async ({ page }) => {
      // Without the fixed draw the insights card might not appear, and its screenshot would wait
      // until the test timed out.
      await fixRandom(page);
      await fakeServices.rain([]);
      await openBerlin(page, { AppTheme: theme });
      await page.screenshot({ path: `e2e/artifacts/narratives-home-dry-${theme.toLowerCase()}.png` });
      await shot(page, 'insights', '.insights-card');
      await page.locator('.summary-card').getByRole('button', { name: 'Quick summary' }).click();
      // Waits for the fade to end; a picture taken sooner would catch the text half transparent.
      await expect(page.locator('.summary-card .fade-switch--in')).toHaveCSS('opacity', '1');
      await shot(page, 'summary', '.summary-card');
    });
  }
});
