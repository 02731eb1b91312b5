import type { Page } from '@playwright/test';

/** Lets the app register periodic sync, which Chromium otherwise refuses to a page not installed. */
export async function allowPeriodicSync(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser behind this page');
  await (await browser.newBrowserCDPSession()).send('Browser.setPermission', {
    permission: { name: 'periodic-background-sync' },
    setting: 'granted',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** Fires the worker's periodic sync the way the browser's scheduler would. */
export async function firePeriodicSync(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
    origin: new URL(page.url()).origin,
    registrationId: '0',
    tag: 'weather_update_work',
  });
}
