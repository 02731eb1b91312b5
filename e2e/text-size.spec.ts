import type { Page } from '@playwright/test';
import { expect, fakeServices, test } from './harness';
import { seedHome } from './harness/home';

/**
 * Texts of the top screen drawn outside a box that clips them, or outside the window: what a reader
 * at that size cannot see. The Parts cut a place's name on the place bar with an ellipsis on purpose;
 * the refresh action shows itself only when focused.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.ui-nav-layer:not([data-phase="exit"])');
    const screen = layers[layers.length - 1];
    if (!screen) return ['no screen'];
    const cut: string[] = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (
        !text ||
        !parent ||
        parent.closest('.ui-visually-hidden, .ui-symbol, .home-bar__name, .home-refresh-action')
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let scrolled = false;
      for (let up = parent as Element | null; up && up !== screen; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) scrolled = true;
      }
      if (!scrolled && (box.left < -1 || box.right > innerWidth + 1))
        cut.push(`${text} (outside the window)`);
      for (
        let clipper = parent as Element | null;
        clipper && clipper !== screen;
        clipper = clipper.parentElement
      ) {
        const style = getComputedStyle(clipper);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = clipper.getBoundingClientRect();
        // A scroller shows the rest when scrolled; only a clipping box hides it for good. A strip that
        // scrolls sideways is not meant to scroll down: a text below its foot is cut.
        if (['auto', 'scroll'].includes(style.overflowX)) {
          if (box.bottom > clip.bottom + 3) cut.push(`${text} (below the strip .${clipper.classList[0]})`);
          break;
        }
        if (['auto', 'scroll'].includes(style.overflowY)) break;
        if (box.left < clip.left - 1 || box.right > clip.right + 1 || box.bottom > clip.bottom + 3)
          cut.push(`${text} (cut by .${[...clipper.classList].join('.')})`);
        break;
      }
    }
    return cut;
  });
}

/** Every text of the top screen, scrolled through from top to bottom by `scroller`. */
async function cutOnScreen(page: Page, scroller: string): Promise<string[]> {
  const cut = new Set<string>();
  for (;;) {
    for (const text of await cutTexts(page)) cut.add(text);
    const moved = await page.evaluate((selector) => {
      const element = [...document.querySelectorAll(selector)].at(-1);
      if (!element) return false;
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight * 0.8;
      return element.scrollTop !== before;
    }, scroller);
    if (!moved) return [...cut];
    // Blocks below the first screen are drawn when they come near.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
  }
}

for (const [what, fontSize, width] of [
  ['twice the text size', 32, 412],
  ['a window of 206 px (200 % zoom)', 16, 206],
] as const) {
  test(`at ${what} the home screen and a day's page cut off no text`, async ({ page }) => {
    await page.setViewportSize({ width, height: Math.round((915 * width) / 412) });
    const session = await page.context().newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: fontSize } });
    await fakeServices.rain([0.8, 2.6, 6.2, 1.0]);
    await seedHome(page, { code: 61 });
    await page.reload();
    await expect(page.locator('.home-loader')).toHaveCount(0);
    await expect(page.locator('.rain-chart')).toBeVisible();
    await expect(page.locator('.pollen-card')).toBeAttached();
    const cut = await cutOnScreen(page, '.home-scroll');
    await page.locator('.daily-card button').nth(1).click();
    await expect(page.locator('[data-route="dailyForecast"] .forecast-grid')).toBeVisible();
    // Once the page has slid in: during its entrance it stands partly beside the window.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.ui-nav-layer')].every((layer) =>
        layer.getAnimations().every((animation) => animation.playState !== 'running'),
      ),
    );
    cut.push(...(await cutOnScreen(page, '.ui-nav-layer:not([data-phase="exit"])')));
    expect(cut).toEqual([]);
  });
}
