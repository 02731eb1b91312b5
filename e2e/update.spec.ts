// A page of one version still open while the next version is deployed: the old page's lazily loaded
// files are gone from the server, which answers them with its fallback page.
import { execFileSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { expect, test } from './harness';
import { seedHome } from './harness/home';

const CURRENT = 'dist-demo';
const NEXT = 'dist-demo-next';
const PREVIOUS = 'dist-demo-prev';

test.describe('a new version deployed under an open page', () => {
  test.beforeAll(() => {
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        'demo',
        '--outDir',
        NEXT,
        '--config',
        'e2e/next-build.config.ts',
      ],
      { stdio: 'ignore' },
    );
  });

  test.afterAll(() => {
    // The build under test goes back in place for the specs that follow.
    if (existsSync(PREVIOUS)) {
      rmSync(CURRENT, { recursive: true, force: true });
      renameSync(PREVIOUS, CURRENT);
    }
    rmSync(NEXT, { recursive: true, force: true });
  });

  test('caches no fallback page as code, and offers the new version at once', async ({ page }) => {
    await seedHome(page, { minutesOld: 11 });
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(page.locator('.top-card__now-figure')).toHaveText('21°');

    // Deployed: the old page's time-zone table is no longer on the server.
    renameSync(CURRENT, PREVIOUS);
    renameSync(NEXT, CURRENT);

    const refresh = page.getByRole('button', { name: 'Refresh weather' });
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('A new version is available')).toBeVisible({ timeout: 10_000 });
    const cachedTypes = await page.evaluate(async () => {
      const cache = await caches.open('nimbolt-lazy-v1');
      const answers = await Promise.all((await cache.keys()).map((key) => cache.match(key)));
      return answers.map((answer) => answer?.headers.get('content-type') ?? '');
    });
    expect(cachedTypes.filter((type) => !type.includes('javascript'))).toEqual([]);

    // Taking the update reloads into the new version, whose refresh works.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Reload' }).click()]);
    await expect(page.locator('.top-card__updated')).toHaveText(/11 min ago/, { timeout: 10_000 });
    await page.getByRole('button', { name: 'Refresh weather' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.top-card__updated')).toHaveText(/Just now/, { timeout: 10_000 });
  });
});
