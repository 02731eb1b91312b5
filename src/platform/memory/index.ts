/*
 * Assembles the in-memory ports into one platform object. Each call creates new instances, so two
 * platforms share no state unless the same override is passed to both. Without overrides, `http`
 * answers with a 404 and `probeHttp` with an empty 204.
 */
import type { Platform } from '../ports';
import {
  FixedTimeZone,
  ManualTimers,
  MemoryAssets,
  MemoryChannels,
  MemoryClock,
  MemoryCompass,
  MemoryConnectivity,
  MemoryFiles,
  MemoryGeolocation,
  MemoryLifecycle,
  MemoryLinkOpener,
  MemoryLocale,
  MemoryLog,
  MemoryPalette,
  MemoryPersistence,
  MemoryResolver,
  MemoryRestart,
  MemoryWidgetHost,
  SequenceRandom,
} from './host';
import { jsonResponse, MemoryHttp, textResponse } from './http';
import { MemoryBoxStore, MemoryPreferencesStore, MemoryStorageReplacer } from './storage';

/** A whole platform in memory; tests replace the parts they care about. */
export function createMemoryPlatform(overrides: Partial<Platform> = {}): Platform {
  // The two stores are settled before the object is built because the storage replacer must work
  // on the very stores the platform exposes. Left to the final spread alone, an overridden store
  // would be in the platform while the replacer still held the default one.
  const prefsStore = overrides.prefsStore ?? new MemoryPreferencesStore();
  const boxes = overrides.boxes ?? new MemoryBoxStore();
  return {
    prefsStore,
    boxes,
    storageReplacer: new MemoryStorageReplacer(prefsStore, boxes),
    http: new MemoryHttp(() => jsonResponse({ error: true, reason: 'No route' }, 404)),
    probeHttp: new MemoryHttp(() => textResponse('', 204)),
    resolver: new MemoryResolver(),
    tz: new FixedTimeZone(),
    clock: new MemoryClock(),
    timers: new ManualTimers(),
    random: new SequenceRandom(),
    log: new MemoryLog(),
    assets: new MemoryAssets(),
    restart: new MemoryRestart(),
    links: new MemoryLinkOpener(),
    geolocation: new MemoryGeolocation(),
    palette: new MemoryPalette(),
    compass: new MemoryCompass(),
    connectivity: new MemoryConnectivity(),
    lifecycle: new MemoryLifecycle(),
    files: new MemoryFiles(),
    widgets: new MemoryWidgetHost(),
    channels: new MemoryChannels(),
    locale: new MemoryLocale(),
    persistence: new MemoryPersistence(),
    ...overrides,
  };
}
