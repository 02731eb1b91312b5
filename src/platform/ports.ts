// The platform facilities the app relies on. Each has a browser implementation in ./web and an
// in-memory one in ./memory for tests. Nothing here may name a DOM type: core code compiles without it.

/** A value of the typed preferences store. */
export type PrefValue = string | boolean | number | string[];

/** What `PreferencesStore.update` stored: the value under the key afterwards, or a refused write. */
export type PrefUpdate = { committed: true; value: PrefValue | undefined } | { committed: false };

/** A write another window made, once committed; `key` null: the whole store was cleared. */
export type PrefChange = { key: string; value: PrefValue | undefined } | { key: null };

/** Persistent typed key-value store for preferences. Every write resolves once it is durable. */
export interface PreferencesStore {
  /** Every stored pair, read once at start-up. */
  loadAll(): Promise<Map<string, PrefValue>>;
  /** Resolves true once committed; false when the store refused the write. */
  set(key: string, value: PrefValue): Promise<boolean>;
  /**
   * Reads the stored value and writes what `change` makes of it in one transaction, so that no write
   * of another window falls between the two. `change` returns undefined to leave the value as it is.
   */
  update(key: string, change: (stored: PrefValue | undefined) => PrefValue | undefined): Promise<PrefUpdate>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /** Writes made by other windows of the app (every write of this store is announced to them). */
  onExternalChange(listener: (change: PrefChange) => void): Unsubscribe;
}

/** One named box of a persistent key-value store (the weather cache, the widget data). */
export interface KeyValueBox {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Every pair, in key order. */
  entries(): Promise<Array<[string, string]>>;
}

export type BoxName = 'nimboltCache' | 'homeWidget';

/** Replaces the whole preferences store and the whole weather cache together: all of it, or nothing. */
export interface StorageReplacer {
  replaceAll(
    prefs: ReadonlyArray<readonly [string, PrefValue]>,
    cache: ReadonlyArray<readonly [string, string]>,
  ): Promise<void>;
}

export interface BoxStore {
  openBox(name: BoxName): Promise<KeyValueBox>;
}

/** The part of an AbortSignal that cancellable work needs (structurally satisfied by AbortSignal). */
export interface CancelSignal {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void): void;
  removeEventListener(type: 'abort', listener: () => void): void;
}

export interface HttpRequest {
  headers?: Record<string, string>;
  signal?: CancelSignal;
  /** Abort after this many milliseconds, the body included; the promise then rejects. */
  timeoutMs?: number;
  /** Stop reading a body longer than this many bytes; the promise then rejects. */
  maxBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** Header lookup by case-insensitive name. */
  header(name: string): string | undefined;
  body: Uint8Array;
}

/**
 * GET over HTTP. Rejects with an `HttpError` on a network failure, a time-out, an abort or a body over
 * the size limit; any status resolves. Implementations bound every request even when the caller
 * names no limit.
 */
export interface Http {
  get(url: string, request?: HttpRequest): Promise<HttpResponse>;
}

/** Host-name resolution with a time-out; resolves true when the name gave at least one address. */
export interface HostResolver {
  resolves(host: string, timeoutMs: number): Promise<boolean>;
}

/** Offline lookup from coordinates to an IANA time-zone name. */
export interface TimeZoneLookup {
  zoneAt(lat: number, lon: number): Promise<string>;
}

export interface Clock {
  /** Milliseconds since the epoch (UTC). */
  now(): number;
  /** The device's offset from UTC in minutes at the given instant (east positive). */
  localOffsetMinutes(at: number): number;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Uniform random numbers in [0, 1). */
export interface Random {
  next(): number;
}

/** The developer log: plain text lines, no levels. */
export interface Log {
  log(line: string): void;
}

/** Files that ship with the app, by their path under the app's root (e.g. "assets/translations/en.json"). */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export interface Restart {
  restart(): void;
}

/** Opens an outside address; only http, https and mailto are accepted. Resolves whether it opened. */
export interface LinkOpener {
  open(url: string): Promise<boolean>;
}

export type PositionFailure = 'servicesDisabled' | 'permissionDenied' | 'permissionDeniedForever';

export type PositionResult =
  { ok: true; latitude: number; longitude: number } | { ok: false; failure: PositionFailure };

export interface Geolocation {
  getCurrentPosition(): Promise<PositionResult>;
}

/** Six tonal palettes' key colours, as the host's wallpaper gives them; the browser has none. */
export interface CorePaletteColors {
  primary: number;
  secondary: number;
  tertiary: number;
  neutral: number;
  neutralVariant: number;
  error: number;
}

export interface DynamicPalette {
  corePalette(): Promise<CorePaletteColors | null>;
}

export type Unsubscribe = () => void;

/** Compass heading in degrees from north; null while the device gives no heading. */
export interface Compass {
  subscribe(listener: (heading: number | null) => void): Unsubscribe;
  /** Whether the heading needs a permission that only a tap can ask for (iOS). */
  needsPermission(): boolean;
  /** Asks for that permission; resolves whether it was granted. Call it from a tap. */
  requestPermission(): Promise<boolean>;
}

export interface Connectivity {
  onChange(listener: () => void): Unsubscribe;
}

export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): Unsubscribe;
}

export interface PickedFile {
  name: string;
  /** Size in bytes, known before the content is read. */
  size: number;
  /** The content as stored, undecoded. */
  read(): Promise<Uint8Array>;
}

export interface FileAccess {
  /** Resolves null when the user cancels. */
  pickFile(accept: string[]): Promise<PickedFile | null>;
  /** Resolves the saved name, or null when the user cancels. */
  saveFile(suggestedName: string, text: string): Promise<string | null>;
}

/** The host's home-screen widget data store. */
export interface WidgetHost {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: string | null): Promise<void>;
  updateWidget(providerName: string): Promise<void>;
  /** The values written so far, for the app's own view of the widgets. */
  readWidgetData(): Promise<Map<string, string>>;
}

export type ChannelHandler = (method: string, args: unknown) => Promise<unknown>;

/** Named method channels between the app and its host side. */
export interface HostChannels {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  setHandler(channel: string, handler: ChannelHandler): void;
}

/** The browser languages in preference order, e.g. ["de-DE", "en"]. */
export interface DeviceLocale {
  languages(): string[];
}

/** Asks the host to keep the app's storage under storage pressure; resolves whether it will. */
export interface StoragePersistence {
  persist(): Promise<boolean>;
}

/** Every port, as the app is given them at start-up. */
export interface Platform {
  prefsStore: PreferencesStore;
  boxes: BoxStore;
  /** The backup import's one transaction over the preferences and the weather cache. */
  storageReplacer: StorageReplacer;
  http: Http;
  /** HTTP for the connectivity probes; the browser's form counts an opaque answer from another origin. */
  probeHttp: Http;
  resolver: HostResolver;
  tz: TimeZoneLookup;
  clock: Clock;
  timers: Timers;
  random: Random;
  log: Log;
  assets: AssetReader;
  restart: Restart;
  links: LinkOpener;
  geolocation: Geolocation;
  palette: DynamicPalette;
  compass: Compass;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  files: FileAccess;
  widgets: WidgetHost;
  channels: HostChannels;
  locale: DeviceLocale;
  persistence: StoragePersistence;
}
