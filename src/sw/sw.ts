/// <reference lib="webworker" />

import type { WorkboxPlugin } from 'workbox-core/types';
import { addRoute, cleanupOutdatedCaches, createHandlerBoundToURL, precache } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { IdbWidgetHost, readLastRun, writeLastRun } from '../platform/web/widgets';
import { handleBackgroundWork } from './backgroundWork';
import { withKeptPicture } from './instantHomePage';
import { HOLD_MESSAGE, HOLD_MS } from './messages';
import { handleWidgetSurfaces } from './widgetSurfaces';
import { localNow, workerUpdateWidget } from './workerUpdateWidget';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The app shell and every shipped asset, versioned by the build; older precaches go on activate.
precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Any in-app address opens the shell, so a second visit starts without the network, and with the
// picture of the last home screen in it. Before the shipped files' own route, which would answer
// for the shell's own address.
const shell = createHandlerBoundToURL('index.html');
registerRoute(new NavigationRoute(async (options) => withKeptPicture(await shell(options))));
addRoute();

/**
 * Keeps an answer only when it is a success of the expected type: a server's fallback page (200,
 * text/html) stored under a script's or picture's address would be served for it from then on.
 */
function onlyWhenType(expected: RegExp): WorkboxPlugin {
  return {
    cacheWillUpdate: async ({ response }) =>
      response.status === 200 && expected.test(response.headers.get('content-type') ?? '') ? response : null,
  };
}

/** Drops the oldest entries past `limit`; a cache's keys come back in the order they were stored. */
function trimTo(limit: number): WorkboxPlugin {
  return {
    cacheDidUpdate: async ({ cacheName }) => {
      const cache = await caches.open(cacheName);
      const keys = await cache.keys();
      await Promise.all(keys.slice(0, Math.max(0, keys.length - limit)).map((key) => cache.delete(key)));
    },
  };
}

// Frog pictures of the online collection are kept once seen, up to a bound; they never change under one
// address.
const FROG_PICTURES_KEPT = 60;
registerRoute(
  ({ request, url }) => request.destination === 'image' && url.pathname.includes('/frog'),
  new CacheFirst({
    cacheName: 'nimbolt-frogs-v1',
    plugins: [onlyWhenType(/^image\//), trimTo(FROG_PICTURES_KEPT)],
  }),
);

// Hashed build files left out of the precache (the time-zone table) are kept once fetched, until the
// next version activates: its files have other names, so the old ones would only pile up.
const LAZY_CACHE = 'nimbolt-lazy-v1';
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    url.pathname.includes('/assets/') &&
    request.destination === 'script',
  new CacheFirst({ cacheName: LAZY_CACHE, plugins: [onlyWhenType(/javascript/)] }),
);

// A language other than English is kept once loaded, and refreshed behind the scenes on each later
// load, so the chosen language also starts offline.
registerRoute(
  ({ url }) =>
    url.origin === self.location.origin && /\/assets\/translations\/[^/]+-[^/]+\.json$/.test(url.pathname),
  new StaleWhileRevalidate({ cacheName: 'nimbolt-translations-v1', plugins: [onlyWhenType(/json/)] }),
);

// A new version waits until the page tells it to take over (after the user accepted the update). Just
// before, the page has the old version stay awake a moment (see the page's side of it).
self.addEventListener('message', (event) => {
  const type = (event.data as { type?: string } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  if (type === HOLD_MESSAGE) {
    event.ports[0]?.postMessage('held');
    event.waitUntil(new Promise((done) => setTimeout(done, HOLD_MS)));
  }
});

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([caches.delete(LAZY_CACHE), self.clients.claim()]));
});

// Periodic background sync refreshes the home-screen widgets; the page asks here for the work summary.
handleBackgroundWork({ runUpdate: workerUpdateWidget, readLastRun, writeLastRun, localNow });
handleWidgetSurfaces({
  readValues: () => new IdbWidgetHost().readWidgetData(),
  runUpdate: workerUpdateWidget,
});
