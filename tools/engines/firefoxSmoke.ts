// `npm run test:firefox`: the two steps every engine must manage, in Debian's Firefox ESR driven over
// WebDriver BiDi: a first run that finds and picks a place, then a reopen from the cache with every
// server gone (the service worker and IndexedDB alone). Any script error fails it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Page } from 'puppeteer-core';
import { startAppServers } from '../bench/servers';

const ports = {
  app: Number(process.env.E2E_APP_PORT ?? 4173),
  fake: Number(process.env.E2E_FAKE_PORT ?? 8788),
};
const APP = `http://127.0.0.1:${ports.app}/`;
const STEP_MS = 20_000;

function firefoxPath(): string {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v firefox-esr || command -v firefox'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Firefox not found: install it (apt-get install firefox-esr) or set FIREFOX_PATH.');
  }
}

/** Clicks the first enabled button on the top screen whose accessible name or text begins with `name`. */
async function press(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (prefix: string) => {
      const layers = [...document.querySelectorAll('.ui-nav-layer:not([data-phase="exit"])')];
      const root = layers.at(-1) ?? document;
      // No named inner function: the TypeScript loader would wrap it in a helper the page lacks.
      const button = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
        (candidate) =>
          !candidate.disabled &&
          (candidate.getAttribute('aria-label') ?? candidate.textContent ?? '')
            // Icon glyphs are private-use characters, hidden from the accessible name.
            .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '')
            .trim()
            .startsWith(prefix),
      );
      button?.click();
      return button !== undefined;
    },
    { timeout: STEP_MS, polling: 100 },
    name,
  );
}

/** Waits until the home screen shows the place and a temperature, uncovered by the loader. */
async function homeShown(page: Page, place: string): Promise<void> {
  await page.waitForFunction(
    (name: string) =>
      document.querySelector('.home-bar__name')?.textContent?.includes(name) === true &&
      /\d+°/.test(document.querySelector('.top-card__now-figure')?.textContent ?? '') &&
      document.querySelector('.home-loader') === null,
    { timeout: STEP_MS, polling: 100 },
    place,
  );
}

async function main(): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'nimbolt-firefox-'));
  let servers = await startAppServers(ports, 'dist-demo');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    userDataDir: profile,
    defaultViewport: { width: 412, height: 915 },
  });
  const errors: string[] = [];
  const watch = (page: Page) => {
    page.on('pageerror', (error) => errors.push(`script error: ${error}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
  };
  try {
    const page = await browser.newPage();
    watch(page);
    await page.goto(APP);
    await page.waitForFunction(() => document.body.textContent?.includes('Welcome!'), { timeout: STEP_MS });
    await press(page, 'Search location');
    await press(page, 'Search location');
    const field = await page.waitForSelector('input[type="search"]', { timeout: STEP_MS });
    await field?.type('Berlin');
    await page.keyboard.press('Enter');
    await press(page, 'Berlin');
    await homeShown(page, 'Berlin');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, { timeout: STEP_MS });
    console.log('Firefox: first run reached the home screen of Berlin');
    await page.close();

    // Every server gone: the reopen lives on the service worker and the stored record alone.
    servers.stop();
    servers = { stop() {} };
    const reopened = await browser.newPage();
    watch(reopened);
    await reopened.goto(APP);
    await homeShown(reopened, 'Berlin');
    console.log('Firefox: the cached reopen showed Berlin with no server');
    // An offline refresh reports its failure in the app; only script errors count here.
    const scriptErrors = errors.filter((line) => !/NetworkError|Failed to fetch|ERR_CONNECTION/.test(line));
    if (scriptErrors.length > 0) throw new Error(scriptErrors.join('\n'));
  } catch (error) {
    const [page] = (await browser.pages()).slice(-1);
    await page?.screenshot({ path: join(tmpdir(), 'nimbolt-firefox-failure.png') }).catch(() => undefined);
    console.error(`Firefox: failed; the last page is in ${join(tmpdir(), 'nimbolt-firefox-failure.png')}`);
    throw error;
  } finally {
    await browser.close();
    servers.stop();
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
