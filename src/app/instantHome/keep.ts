import { PrefKey } from '../../core/prefs/keys';
import type { PreferencesHelper } from '../../core/prefs/PreferencesHelper';
import type { Restart } from '../../platform/ports';
import { nextTask } from '../../ui/afterNextFrame';
import {
  buildOf,
  type CaptureContext,
  captureInstantHome,
  OMITTED,
  sameOrigin,
  windowFacts,
} from './snapshot';
import { INSTANT_HOME_CACHE, INSTANT_HOME_KEY } from './stored';

/** Where earlier versions kept the picture, for the page to read itself. */
const EARLIER_KEY = 'nimbolt.instantHome';

/** The cache the service worker reads the picture from, where the page may use caches at all. */
async function pictureCache(): Promise<Cache | null> {
  try {
    return typeof caches === 'undefined' ? null : await caches.open(INSTANT_HOME_CACHE);
  } catch {
    // Storage switched off.
    return null;
  }
}

/** What this page last stored: a picture is stored again only when it changed. */
let lastKept: string | null = null;

function windowContext(): CaptureContext {
  return {
    ...windowFacts(window),
    origin: window.location.origin,
    build: buildOf(document),
  };
}

/** The app's vector pictures as read once: they change only with a new build. */
const drawings = new Map<string, string>();

/** Those in the part of `home` a picture keeps, read from the app's own files. */
async function readDrawings(home: Element): Promise<ReadonlyMap<string, string>> {
  const sources = [...home.querySelectorAll('img[src$=".svg"]')]
    .filter((image) => !image.closest(OMITTED))
    .map((image) => image.getAttribute('src') ?? '')
    .filter((src) => !drawings.has(src) && sameOrigin(src, location.origin));
  await Promise.all(
    sources.map(async (src) => {
      try {
        const response = await fetch(src);
        const type = response.headers.get('content-type') ?? '';
        if (response.ok && type.includes('svg')) drawings.set(src, await response.text());
      } catch {
        // Not read: the picture keeps it as an image.
      }
    }),
  );
  return drawings;
}

/**
 * Stores the picture of the home screen `home` for the next start, unless `wanted` says otherwise
 * by then; a full storage only skips it.
 */
export async function keepInstantHome(home: Element, wanted: () => boolean = () => true): Promise<void> {
  const known = await readDrawings(home);
  if (!wanted() || !home.isConnected) return;
  const snapshot = await captureInstantHome(
    home,
    document,
    { ...windowContext(), drawings: known },
    nextTask,
  );
  const text = JSON.stringify(snapshot);
  if (!wanted() || text === lastKept) return;
  const cache = await pictureCache();
  if (!cache || !wanted()) return;
  try {
    await cache.put(
      INSTANT_HOME_KEY,
      new Response(text, { headers: { 'content-type': 'application/json' } }),
    );
    lastKept = text;
    localStorage.removeItem(EARLIER_KEY);
  } catch {
    // Over quota: the next start simply shows the app's own screen first.
  }
}

/** The stored picture shows a home that is no longer so (or data that is gone). */
export async function forgetInstantHome(): Promise<void> {
  lastKept = null;
  try {
    await (await pictureCache())?.delete(INSTANT_HOME_KEY);
  } catch {
    // Storage switched off: there is nothing to forget.
  }
}

/** Forgets the picture whenever the home place changes or every setting is replaced (an import, a reset). */
export function forgetWhenHomeChanges(prefs: PreferencesHelper): void {
  let home = prefs.get(PrefKey.homeLocation);
  prefs.subscribe(() => {
    const now = prefs.get(PrefKey.homeLocation);
    if (now === home) return;
    home = now;
    void forgetInstantHome();
  });
  prefs.onExternalChange((key) => {
    if (key === null) void forgetInstantHome();
  });
}

/**
 * A restart follows an import or a setting read once per start: the picture may no longer hold. It
 * is forgotten before the page reloads, which the worker would otherwise serve with it.
 */
export function forgettingOnRestart(restart: Restart): Restart {
  return {
    restart() {
      void forgetInstantHome().finally(() => restart.restart());
    },
  };
}
