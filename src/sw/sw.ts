/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// The app shell and every shipped asset, versioned by the build; older precaches go on activate.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Any in-app address opens the shell, so a second visit starts without the network.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// Frog pictures of the online collection are kept once seen; they never change under one address.
registerRoute(
  ({ request, url }) => request.destination === 'image' && url.pathname.includes('/frog'),
  new CacheFirst({ cacheName: 'nimbolt-frogs-v1' }),
);

// Hashed build files left out of the precache (the time-zone table) are kept once fetched, until the
// next version activates: its files have other names, so the old ones would only pile up.
const LAZY_CACHE = 'nimbolt-lazy-v1';
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    url.pathname.includes('/assets/') &&
    request.destination === 'script',
  new CacheFirst({ cacheName: LAZY_CACHE }),
);

// A new version waits until the page tells it to take over (after the user accepted the update).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([caches.delete(LAZY_CACHE), self.clients.claim()]));
});
