import { expect, test } from './harness';
import { seedHome } from './harness/home';

// The picture sits in a closed shadow tree; this keeps a hand on every tree the page makes.
const KEEP_SHADOW_TREES = `
  window.__trees = [];
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, init);
    window.__trees.push(root);
    return root;
  };
`;

const placeButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: /^Berlin, Germany, open saved locations/ });

test('a reopened home paints its kept picture first, then the app takes over; a new home forgets it', async ({
  page,
}) => {
  await seedHome(page);
  await page.reload();
  await expect(placeButton(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('nimbolt.instantHome') !== null), {
      timeout: 10_000,
    })
    .toBe(true);

  await page.addInitScript(KEEP_SHADOW_TREES);
  // A phone's pace, at which the app's start spans several tasks under the picture.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await expect(placeButton(page)).toBeVisible();
  const picture = await page.evaluate(() => {
    const trees = (window as unknown as { __trees: ShadowRoot[] }).__trees;
    return trees.map((tree) => ({
      text: tree.textContent ?? '',
      outsidePictures: tree.querySelectorAll('img[src^="http"]').length,
      figure: tree.querySelector('.top-card')?.getAttribute('aria-label'),
    }));
  });
  expect(picture).toHaveLength(1);
  expect(picture[0]?.text).toContain('Berlin, Germany');
  expect(picture[0]?.figure).toMatch(/^Now -?\d+°/);
  expect(picture[0]?.outsidePictures).toBe(0);
  // Gone once the app's own screen shows: nothing covers it or stays hidden.
  await expect(page.locator('#instant-home')).toHaveCount(0);
  await expect(page.locator('html[data-instant-home]')).toHaveCount(0);
  // The app takes over with the figure the picture showed, rather than counting up to it again.
  const figureOf = (text: string | null | undefined) => text?.match(/Now\s*(-?\d+°)/)?.[1];
  expect(figureOf(await page.locator('#app .top-card').textContent())).toBe(figureOf(picture[0]?.text));
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.evaluate(() =>
    window.__nimboltPrefs?.write(
      'homeLocation',
      JSON.stringify({ city: 'Paris', country: 'France', lat: 48.85, lon: 2.35, cacheKey: 'Paris, France' }),
    ),
  );
  expect(await page.evaluate(() => localStorage.getItem('nimbolt.instantHome'))).toBeNull();
});
