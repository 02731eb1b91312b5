import { test as base, expect } from '@playwright/test';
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

// biome-ignore lint/suspicious/noConfusingVoidType: an automatic fixture provides nothing.
export const test = base.extend<{ fresh: void }>({
  fresh: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function destructures.
    async ({}, use) => {
      await fakeServices.reset();
      await fakeServices.setClock(null);
      await use();
      await fakeServices.reset();
    },
    { auto: true },
  ],
});

export { BERLIN, BERLIN_KEY, berlinHomePrefs, readStore, seedStores } from './stores';
export { expect };
