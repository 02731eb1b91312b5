/*
 * Assembles the browser implementations of the platform's ports into one object, which the rest of
 * the app receives instead of touching browser APIs itself. Stores, the HTTP client, the widget
 * host and the channels are created anew on each call, while the `web…` objects are module-level
 * and shared between calls.
 */
import type { Platform } from '../ports';
import { IdbBoxStore } from './boxes';
import { PageHostChannels } from './channels';
import { webFiles } from './files';
import { webGeolocation } from './geolocation';
import {
  webAssets,
  webClock,
  webCompass,
  webConnectivity,
  webLifecycle,
  webLinks,
  webLocale,
  webLog,
  webPalette,
  webPersistence,
  webRandom,
  webRestart,
  webTimers,
} from './host';
import { FetchHttp } from './http';
import { IdbPreferencesStore } from './preferences';
import { webProbeHttp, webResolver } from './resolver';
import { IdbStorageReplacer } from './storageReplacer';
import { webTimeZone } from './timeZone';
import { IdbWidgetHost } from './widgets';

/**
 * Typed as the concrete class, so code that holds the web platform can reach the channels, which
 * the port interface alone need not offer.
 */
export interface WebPlatform extends Platform {
  channels: PageHostChannels;
}

/** The browser's implementation of every port. */
export function createWebPlatform(onStorageFailure: (error: unknown) => void): WebPlatform {
  // Only the preferences store gets `onStorageFailure`, because it answers a refused write with
  // false instead of rejecting.
  return {
    prefsStore: new IdbPreferencesStore(onStorageFailure),
    boxes: new IdbBoxStore(),
    storageReplacer: new IdbStorageReplacer(),
    http: new FetchHttp(),
    probeHttp: webProbeHttp,
    resolver: webResolver,
    tz: webTimeZone,
    clock: webClock,
    timers: webTimers,
    random: webRandom,
    log: webLog,
    assets: webAssets,
    restart: webRestart,
    links: webLinks,
    geolocation: webGeolocation,
    palette: webPalette,
    compass: webCompass,
    connectivity: webConnectivity,
    lifecycle: webLifecycle,
    files: webFiles,
    widgets: new IdbWidgetHost(),
    channels: new PageHostChannels(webLog),
    locale: webLocale,
    persistence: webPersistence,
  };
}
