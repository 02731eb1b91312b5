import type {
  AppLifecycle,
  AssetReader,
  Clock,
  Compass,
  Connectivity,
  DeviceLocale,
  DynamicPalette,
  LinkOpener,
  Log,
  Random,
  Restart,
  StoragePersistence,
  Timers,
  Unsubscribe,
} from '../ports';

export const webClock: Clock = {
  now: () => Date.now(),
  localOffsetMinutes: (at) => -new Date(at).getTimezoneOffset(),
};

export const webTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const webRandom: Random = { next: () => Math.random() };

export const webLog: Log = { log: (line) => console.info(line) };

/** Reads files shipped under the app's base path (they are precached by the service worker). */
export const webAssets: AssetReader = {
  async readText(path) {
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
    return response.text();
  },
};

export const webRestart: Restart = { restart: () => location.reload() };

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

export const webLinks: LinkOpener = {
  async open(url) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!OPENABLE.has(parsed.protocol)) return false;
    const opened = window.open(parsed.href, '_blank', 'noopener,noreferrer');
    // A mailto link may hand over to the mail client without returning a window.
    return opened !== null || parsed.protocol === 'mailto:';
  },
};

// The browser exposes no wallpaper palette, so dynamic colours are never available here.
export const webPalette: DynamicPalette = { corePalette: async () => null };

function listen(target: EventTarget, types: string[], listener: (event: Event) => void): Unsubscribe {
  for (const type of types) target.addEventListener(type, listener);
  return () => {
    for (const type of types) target.removeEventListener(type, listener);
  };
}

interface OrientationEvent extends Event {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
}

/** iOS Safari asks for motion and orientation access, and only from a tap. */
type OrientationPermission = { requestPermission?: () => Promise<'granted' | 'denied'> };
const orientationPermission = () =>
  (globalThis as { DeviceOrientationEvent?: OrientationPermission }).DeviceOrientationEvent;
let orientationGranted = false;
// A heading already seen needs no permission (Chromium has requestPermission but sends headings anyway).
let headingSeen = false;

// Chromium sends the north-based heading as "deviceorientationabsolute"; iOS sends it on
// "deviceorientation" as webkitCompassHeading. A relative "deviceorientation" is not a heading.
export const webCompass: Compass = {
  subscribe(listener) {
    return listen(window, ['deviceorientationabsolute', 'deviceorientation'], (event) => {
      const { alpha, absolute, webkitCompassHeading } = event as OrientationEvent;
      let heading: number | null | undefined;
      if (typeof webkitCompassHeading === 'number') heading = webkitCompassHeading;
      else if (event.type === 'deviceorientationabsolute' || absolute === true) {
        heading = typeof alpha === 'number' ? (360 - alpha) % 360 : null;
      }
      if (heading === undefined) return;
      if (heading !== null) headingSeen = true;
      listener(heading);
    });
  },
  needsPermission: () =>
    !orientationGranted && !headingSeen && typeof orientationPermission()?.requestPermission === 'function',
  async requestPermission() {
    const request = orientationPermission()?.requestPermission;
    if (typeof request !== 'function') return true;
    orientationGranted = (await request().catch(() => 'denied')) === 'granted';
    return orientationGranted;
  },
};

export const webConnectivity: Connectivity = {
  onChange: (listener) => listen(window, ['online', 'offline'], () => listener()),
};

export const webLifecycle: AppLifecycle = {
  onChange: (listener) =>
    listen(document, ['visibilitychange'], () =>
      listener(document.visibilityState === 'visible' ? 'resumed' : 'paused'),
    ),
};

/** Chromium grants or refuses at once; Firefox may ask the user, so it is asked only when not granted yet. */
export const webPersistence: StoragePersistence = {
  async persist() {
    const storage = navigator.storage;
    if (!storage?.persist) return false;
    return (await storage.persisted?.()) || storage.persist();
  },
};

export const webLocale: DeviceLocale = {
  languages: () => (navigator.languages?.length ? [...navigator.languages] : [navigator.language || 'en']),
};
