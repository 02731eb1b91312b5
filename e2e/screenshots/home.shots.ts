// Screenshots of the home screen for a person to look at (npm run screenshots); nothing is compared.
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';
import { bigFigure, HOME_WEATHERS, seedHome } from '../harness/home';

/** Once the screen has settled: loader gone, images and fonts in, the header's animation well under way. */
async function settled(page: Page) {
  // The figure comes from the seeded weather, so it shows that the forecast has been drawn and not
  // just an empty screen.
  await expect(bigFigure(page)).toHaveText('21°');
  await expect(page.locator('.home-loader')).toHaveCount(0);
  // An image also counts as complete when it failed to load, so a missing picture cannot hold up
  // the wait.
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
  );
  // count does not wait, so it is read only once the loader has gone. Weather without animation
  // layers skips this part.
  if ((await page.locator('.weather-animation__layer').count()) > 0) {
    await expect(page.locator('.weather-animation')).toHaveAttribute('data-playing', 'true');
    // Moves the page's fake clock ahead by 2.6 seconds instead of waiting that long for real.
    await page.clock.fastForward(2600);
  }
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/home-${name}.png` });

for (const theme of ['Light', 'Dark'] as const) {
  const scheme = theme.toLowerCase();

  for (const [name, code, isDay] of HOME_WEATHERS) {
    test(`${name}, ${scheme}`, async ({ page }) => {
      await seedHome(page, { code, isDay, prefs: { AppTheme: theme } });
      await page.reload();
      await settled(page);
      await shot(page, `${name}-${scheme}`);
    });
  }

  test(`scrolled, plain scheme and block editor, ${scheme}`, async ({ page }) => {
    await seedHome(page, { code: 95, isDay: 1, prefs: { AppTheme: theme } });
    await page.reload();
    await settled(page);
    // The added block gives the screen enough room to scroll, as scrollTop is cut off at the end
    // of the content.
    await page.locator('.home-scroll').evaluate((element) => {
      element.append(Object.assign(document.createElement('div'), { style: 'height:1200px' }));
      element.scrollTop = 420;
    });
    // The animation has to stop once the header is scrolled away, and the picture is taken in that
    // state.
    await expect(page.locator('.weather-animation')).toHaveAttribute('data-playing', 'false');
    await shot(page, `scrolled-${scheme}`);
    await seedHome(page, { code: 95, isDay: 1, prefs: { AppTheme: theme, OnlyMaterialScheme: true } });
    // The reload applies the new preference and also drops the added block and the scroll
    // position.
    await page.reload();
    await settled(page);
    await shot(page, `plain-scheme-${scheme}`);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Edit home layout' }).click();
    await page.getByRole('button', { name: 'Hide Insights' }).click();
    await expect(page.getByRole('button', { name: 'Show Insights' })).toBeVisible();
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await shot(page, `editor-${scheme}`);
  });
}
