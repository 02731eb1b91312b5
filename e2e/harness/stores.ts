// The app's stores written and read as the app does, for tests and benchmarks alike.
import type { Page } from '@playwright/test';
import { INSTANT_HOME_CACHE, INSTANT_HOME_KEY } from '../../src/app/instantHome/stored';

export type StoredValue = string | boolean | number | string[];

/**
 * Writes the app's stores in the form the app writes them, for states no screen reaches quickly.
 * The page must be on the app's origin; reload afterwards so start-up reads them.
 */
export async function seedStores(
  page: Page,
  stores: { prefs?: Record<string, StoredValue>; nimboltCache?: Record<string, string> },
): Promise<void> {
  await page.evaluate(async (input) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('nimbolt', 1);
      request.onupgradeneeded = () => {
        for (const name of ['prefs', 'nimboltCache', 'homeWidget']) {
          if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const [storeName, values] of Object.entries(input)) {
      if (!values) continue;
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(storeName, 'readwrite');
        for (const [key, value] of Object.entries(values)) transaction.objectStore(storeName).put(value, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
    }
    db.close();
  }, stores);
}

export const BERLIN = { city: 'Berlin', country: 'Germany', lat: 52.52, lon: 13.405 };
export const BERLIN_KEY = 'berlin_germany';

/** The preferences of a returning user whose home and only saved place is Berlin. */
export function berlinHomePrefs(): Record<string, StoredValue> {
  return {
    homeLocation: JSON.stringify({ ...BERLIN, cacheKey: BERLIN_KEY, isGPS: false }),
    saved_locations: JSON.stringify([
      {
        city: 'Berlin',
        country: 'Germany',
        latitude: 52.52,
        longitude: 13.405,
        weatherData: null,
        lastUpdated: null,
      },
    ]),
  };
}

/** Reads one store back, as the app left it. */
export async function readStore(page: Page, storeName: 'prefs' | 'nimboltCache' | 'homeWidget') {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('nimbolt', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const result = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const store = db.transaction(name, 'readonly').objectStore(name);
      const values: Record<string, unknown> = {};
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (!current) return resolve(values);
        values[String(current.key)] = current.value;
        current.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    db.close();
    return result;
  }, storeName);
}

/** A Berlin record of almost nothing, dated `last_updated`: opening the app refreshes it when old. */
export function staleBerlinRecord(last_updated: string): string {
  return JSON.stringify({
    data: {
      current: { temperature_2m: -30, weather_code: 3, is_day: 1 },
      hourly: { time: [] },
      daily: { time: [] },
      air_quality: {},
      utc_offset_seconds: 3600,
    },
    last_updated,
  });
}

/** Where the page keeps the picture of its home screen for the next start (its service worker reads it). */
const PICTURE_PLACE = { cacheName: INSTANT_HOME_CACHE, key: INSTANT_HOME_KEY };

// Run in the page: written out, with the place passed in.
const pictureInCache = ({ cacheName, key }: typeof PICTURE_PLACE): Promise<boolean> =>
  caches.match(key, { cacheName }).then(Boolean);

/** Whether the page has kept the picture of its home screen for the next start. */
export const pictureKept = (page: Page): Promise<boolean> => page.evaluate(pictureInCache, PICTURE_PLACE);

/**
 * Resolves once the page has kept the picture of its home screen for the next start. Asked again and
 * again from here: a page function's promise is an answer of its own to `waitForFunction`, which
 * took it as kept at once.
 */
export async function whenPictureKept(page: Page, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await pictureKept(page))) {
    if (Date.now() > until) throw new Error(`no picture of the home screen was kept within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}
