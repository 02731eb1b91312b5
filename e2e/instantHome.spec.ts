import { expect, test } from './harness';
import { seedHome } from './harness/home';
import { pictureKept } from './harness/stores';

// What the first frame with the page read as far as the app's root (after the picture) showed: the
// picture, what it held, and whether the app was hidden under it. (The page may be drawn while it is
// being read.)
const WATCH_FIRST_FRAME = `
  const look = () => {
    const picture = document.getElementById('instant-home');
    const app = document.getElementById('app');
    const tree = picture?.shadowRoot;
    if (!app) return requestAnimationFrame(look);
    window.__firstFrame = {
      pictureShown: Boolean(picture) && getComputedStyle(picture).display !== 'none',
      appHidden: getComputedStyle(app).visibility === 'hidden',
      text: tree?.textContent ?? '',
      figure: tree?.querySelector('.top-card')?.getAttribute('aria-label') ?? null,
      outsidePictures: tree?.querySelectorAll('img[src^="http"]').length ?? 0,
    };
  };
  requestAnimationFrame(look);
`;

interface FirstFrame {
  pictureShown: boolean;
  appHidden: boolean;
  text: string;
  figure: string | null;
  outsidePictures: number;
}

type Page = import('@playwright/test').Page;

const placeButton = (page: Page) =>
  page.getByRole('button', { name: /^Berlin, Germany, open saved locations/ });

/**
 * A returning user, whose page the service worker serves, and whose home screen has kept its picture;
 * the next start is watched from its first frame.
 */
async function keptPictureThenWatch(page: Page): Promise<void> {
  await seedHome(page);
  await page.reload();
  await expect(placeButton(page)).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  await expect.poll(() => pictureKept(page), { timeout: 10_000 }).toBe(true);
  await page.addInitScript(WATCH_FIRST_FRAME);
}

const firstFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { __firstFrame?: FirstFrame }).__firstFrame);

test('a reopened home shows its kept picture first, then the app takes over; a new home forgets it', async ({
  page,
}) => {
  await keptPictureThenWatch(page);
  // A phone's pace, at which the app's start spans several tasks under the picture.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await expect(placeButton(page)).toBeVisible();
  const picture = await firstFrame(page);
  expect(picture?.pictureShown).toBe(true);
  expect(picture?.text).toContain('Berlin, Germany');
  expect(picture?.figure).toMatch(/^Now -?\d+°/);
  expect(picture?.outsidePictures).toBe(0);
  // Gone once the app's own screen shows: nothing covers it or stays hidden.
  await expect(page.locator('#instant-home')).toHaveCount(0);
  await expect(page.locator('html[data-instant-home]')).toHaveCount(0);
  // The app takes over with the figure the picture showed, rather than counting up to it again.
  const figureOf = (text: string | null | undefined) => text?.match(/Now\s*(-?\d+°)/)?.[1];
  expect(figureOf(await page.locator('#app .top-card').textContent())).toBe(figureOf(picture?.text));
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.evaluate(() =>
    window.__nimboltPrefs?.write(
      'homeLocation',
      JSON.stringify({ city: 'Paris', country: 'France', lat: 48.85, lon: 2.35, cacheKey: 'Paris, France' }),
    ),
  );
  await expect.poll(() => pictureKept(page)).toBe(false);
});

for (const [window, change, shown] of [
  ['the window it was drawn in', async () => {}, true],
  ['a wider window', (page) => page.setViewportSize({ width: 800, height: 915 }), false],
  ['a dark system theme', (page) => page.emulateMedia({ colorScheme: 'dark' }), false],
] as const satisfies readonly [string, (page: Page) => Promise<void>, boolean][]) {
  test(`the kept picture ${shown ? 'shows' : 'stays hidden'} in ${window}, and the app takes over`, async ({
    page,
  }) => {
    await keptPictureThenWatch(page);
    await change(page);
    await page.reload();
    await expect(placeButton(page)).toBeVisible();
    expect(await firstFrame(page)).toMatchObject({ pictureShown: shown, appHidden: shown });
    await expect(page.locator('#instant-home')).toHaveCount(0);
    await expect(page.locator('#instant-home-fit')).toHaveCount(0);
  });
}
