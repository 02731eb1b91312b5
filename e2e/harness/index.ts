import { test as base, expect, type Page } from '@playwright/test';
import type { Failure } from '../../tools/fake-services/types';

export const FAKE_SERVICES = `http://127.0.0.1:${process.env.E2E_FAKE_PORT ?? 8788}`;

async function control(path: string, body: unknown = {}): Promise<Response> {
  const response = await fetch(`${FAKE_SERVICES}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fake services ${path}: ${response.status}`);
  return response;
}

/** Steers the fake services for one test; everything is reset after it. */
export const fakeServices = {
  fail: (route: string, failure: Failure) => control('fail', { route, ...failure }),
  release: (route: string) => control('release', { route }),
  reset: () => control('reset'),
  setClock: (now: number | null) => control('clock', { now }),
  /** Rain only in these hours, the first `fromHour` hours after the current one; [] is a dry week. */
  rain: (mm: number[], fromHour = 1) => control('rain', { mm, fromHour }),
  async log(): Promise<Array<{ route: string; url: string; at: number }>> {
    return (await fetch(`${FAKE_SERVICES}/__control/log`)).json();
  },
};

/**
 * The instant every test starts at, in the browser and in the fake services: months away from a
 * daylight-saving change in Los Angeles (the browser's zone) and Berlin, so no test's ages span one.
 */
export const TEST_START = Date.parse('2026-07-15T10:00:00-07:00');

// biome-ignore lint/suspicious/noConfusingVoidType: an automatic fixture provides nothing.
export const test = base.extend<{ fresh: void }>({
  context: async ({ context }, use) => {
    // The browser's clock starts at TEST_START and runs on in real time.
    await context.clock.install({ time: TEST_START });
    await use(context);
  },
  fresh: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      await fakeServices.reset();
      await fakeServices.setClock(TEST_START);
      await use();
      await fakeServices.reset();
    },
    { auto: true },
  ],
});

/**
 * Moves the focused item of a sortable list with the keyboard, waiting after each key for the list's
 * announcement of it: the keyboard sensor reads the next key only once the last one has been handled.
 */
export async function moveWithKeys(page: Page, steps: Array<[key: string, announcement: string]>) {
  // Each sortable list on the page has its own region; the home screen's tile grid stays under pages.
  const liveRegion = page.locator('[id^="DndLiveRegion"]');
  for (const [key, announcement] of steps) {
    await page.keyboard.press(key);
    await expect(liveRegion.filter({ hasText: announcement })).toHaveText(announcement);
  }
}

export { BERLIN, BERLIN_KEY, berlinHomePrefs, readStore, seedStores, staleBerlinRecord } from './stores';
export { expect };
