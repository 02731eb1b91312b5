// The home and settings screens in several interface languages, top to bottom, for a person to look at
// (npm run screenshots). Each run also fails on a translation key drawn as text instead of its text.
import { existsSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SUPPORTED_LOCALES } from '../../src/core/i18n/locales';
import { expect, test } from '../harness';
import { bigFigure, seedHome } from '../harness/home';

function fileOf(locale: string): string {
  return `public/assets/translations/${locale.replace('_', '-')}.json`;
}

// Every shipped language, or the ones named in LOCALES (LOCALES=de_DE,ja_JP npm run screenshots).
const LOCALES =
  process.env.LOCALES?.split(',') ??
  SUPPORTED_LOCALES.filter((locale) => locale !== 'en' && existsSync(fileOf(locale)));

const keys = Object.keys(JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')));

const textsOf = (locale: string): Record<string, string> => JSON.parse(readFileSync(fileOf(locale), 'utf8'));

/** Every text the screen draws that is exactly a translation key (a key is never its own text). */
async function keysShown(page: Page, texts: Record<string, string>): Promise<string[]> {
  const raw = keys.filter((key) => texts[key] !== key);
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) => element.children.length === 0)
      .map((element) => element.textContent?.trim() ?? ''),
  );
  return shown.filter((text) => raw.includes(text));
}

/** Texts cut short on screen: wider or taller than the box that clips them, or wider than their parent. */
async function textsCut(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element): element is HTMLElement => element instanceof HTMLElement)
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
      )
      .filter((element) => {
        const style = getComputedStyle(element);
        // Symbols are ligature names in an icon font; a clipped-away box is there for screen readers only.
        if (style.fontFamily.includes('Symbols') || style.clipPath !== 'none') return false;
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (clips) {
          return (
            element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1
          );
        }
        // A text that does not clip must still stay inside the box drawn around it.
        const box = element.parentElement?.getBoundingClientRect();
        const drawn = element.getClientRects().length > 0;
        if (!drawn || box === undefined || box.width <= 1 || style.clip !== 'auto') return false;
        return [...element.childNodes]
          .filter((node) => node.nodeType === 3 && node.textContent?.trim())
          .some((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            const text = range.getBoundingClientRect();
            return text.left < box.left - 1 || text.right > box.right + 1;
          });
      })
      .map((element) => `${element.className}: ${element.textContent?.trim()}`),
  );
}

/** Screenshots of a scroller from top to bottom, one viewport at a time. */
async function shootDown(page: Page, scroller: string, name: string) {
  const element = page.locator(scroller).last();
  const { scrollHeight, clientHeight } = await element.evaluate((node) => ({
    scrollHeight: node.scrollHeight,
    clientHeight: node.clientHeight,
  }));
  for (let part = 0, top = 0; top < scrollHeight; part++, top += clientHeight - 120) {
    await element.evaluate((node, y) => node.scrollTo(0, y), top);
    // Endless animations (a loading ring) never settle; the others must have finished.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
    await page.screenshot({ path: `e2e/artifacts/locale-${name}-${part + 1}.png` });
    if (top + clientHeight >= scrollHeight) break;
  }
}

for (const locale of LOCALES) {
  test(`home and settings in ${locale}`, async ({ page }) => {
    const texts = textsOf(locale);
    await seedHome(page, {
      code: 61,
      isDay: 1,
      prefs: { locale, AppTheme: 'Light', CardBackgroundAnimations: false },
    });
    await page.reload();
    await expect(bigFigure(page)).toHaveText('21°');
    await expect(page.locator('.home-loader')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', locale.replace('_', '-'));
    await page.waitForFunction(
      () => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
    );
    expect.soft(await keysShown(page, texts)).toEqual([]);
    expect.soft(await textsCut(page)).toEqual([]);
    await shootDown(page, '.home-scroll', `${locale}-home`);

    await page.getByRole('button', { name: texts.settings, exact: true }).click();
    await expect(page.getByRole('heading', { name: texts.settings })).toBeVisible();
    expect.soft(await keysShown(page, texts)).toEqual([]);
    expect.soft(await textsCut(page)).toEqual([]);
    await shootDown(page, '.ui-nav-layer', `${locale}-settings`);
  });
}

test('the languages screen, every shipped language complete', async ({ page }) => {
  const texts = textsOf('de_DE');
  await seedHome(page, { code: 0, isDay: 1, prefs: { locale: 'de_DE', AppTheme: 'Dark' } });
  await page.reload();
  await page.getByRole('button', { name: texts.settings, exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${texts.app_language}`) }).click();
  await expect(page.locator('.language-tile__percentage')).toHaveText(Array(32).fill('100%'));
  await shootDown(page, '.ui-nav-layer', 'languages');
});
