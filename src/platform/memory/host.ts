/*
 * Implements the platform ports in memory, so code that depends on them runs without a device, a
 * network or real time. Some classes answer with a value the test supplies, others record what
 * they were asked to do in public fields, and several do both. Compass, connectivity and lifecycle
 * pass events on through an emitter when the test calls `emit`. Clock and timers keep separate
 * times, so a test that needs both to move must advance both.
 */
import { Emitter } from '../../core/events/Emitter';
import type {
  AppLifecycle,
  AssetReader,
  ChannelHandler,
  Clock,
  Compass,
  Connectivity,
  CorePaletteColors,
  DeviceLocale,
  DynamicPalette,
  FileAccess,
  Geolocation,
  HostChannels,
  HostResolver,
  LifecycleState,
  LinkOpener,
  Log,
  PickedFile,
  PositionResult,
  Random,
  Restart,
  StoragePersistence,
  Timers,
  TimeZoneLookup,
  Unsubscribe,
  WidgetHost,
} from '../ports';

/** A clock that stands still until moved; the device zone is a fixed offset. */
export class MemoryClock implements Clock {
  /**
   * Months count from 0 in `Date.UTC`, so the default is 14 March 2026, 09:00 UTC.
   */
  constructor(
    public nowMs = Date.UTC(2026, 2, 14, 9, 0, 0),
    public offsetMinutes = 0,
  ) {}

  now(): number {
    return this.nowMs;
  }

  localOffsetMinutes(): number {
    return this.offsetMinutes;
  }

  advance(ms: number): void {
    this.nowMs += ms;
  }
}

/** Timers that fire only when the test advances them. */
export class ManualTimers implements Timers {
  /**
   * `at` is measured on the `elapsed` scale, which starts at 0 and is unrelated to any clock.
   */
  private pending: Array<{ at: number; callback: () => void; id: number }> = [];
  private elapsed = 0;
  private nextId = 1;

  /**
   * The callback never runs from here, not even with a delay of 0; it waits for the next
   * `advance`.
   */
  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.pending.push({ at: this.elapsed + ms, callback, id });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((timer) => timer.id !== handle);
  }

  /**
   * Time jumps to the end first, then the due timers run in order of their time, those with equal
   * times in the order they were set. A timer set by a callback therefore counts from the end of
   * the jump: after `advance(100)`, one set for 50 is due at 150 and needs another call.
   */
  advance(ms: number): void {
    this.elapsed += ms;
    const due = this.pending.filter((timer) => timer.at <= this.elapsed).sort((a, b) => a.at - b.at);
    // The due timers leave the list before any callback runs, so a callback can set new timers
    // without losing them or firing the old ones twice.
    this.pending = this.pending.filter((timer) => timer.at > this.elapsed);
    for (const timer of due) timer.callback();
  }
}

/** Replays a fixed sequence of numbers, cycling. */
export class SequenceRandom implements Random {
  private index = 0;

  constructor(private readonly values: number[] = [0]) {}

  /**
   * With [0.1, 0.5] the calls give 0.1, 0.5, 0.1 and so on. An empty list gives 0, because the
   * lookup finds nothing.
   */
  next(): number {
    const value = this.values[this.index % this.values.length] ?? 0;
    this.index++;
    return value;
  }
}

export class MemoryLog implements Log {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}

export class MemoryAssets implements AssetReader {
  constructor(private readonly files: Record<string, string> = {}) {}

  /**
   * Only an absent path rejects; a file with empty text is returned as it is.
   */
  async readText(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new Error(`Asset not found: ${path}`);
    return text;
  }
}

export class MemoryRestart implements Restart {
  count = 0;

  restart(): void {
    this.count++;
  }
}

export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  /**
   * Web and mail addresses are accepted, whatever the case of the scheme. Others return false and
   * are not recorded, so `opened` holds accepted ones only.
   */
  async open(url: string): Promise<boolean> {
    if (!/^(https?|mailto):/i.test(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Answers every name alike; 'hang' never settles, as a resolver that ignores its time-out would. */
export class MemoryResolver implements HostResolver {
  readonly asked: string[] = [];

  constructor(public answer: boolean | 'hang' = true) {}

  resolves(host: string): Promise<boolean> {
    this.asked.push(host);
    if (this.answer === 'hang') return new Promise(() => {});
    return Promise.resolve(this.answer);
  }
}

export class FixedTimeZone implements TimeZoneLookup {
  constructor(private readonly zone = 'Europe/Berlin') {}

  /**
   * Takes no account of the position: every place lies in the one zone given.
   */
  async zoneAt(): Promise<string> {
    return this.zone;
  }
}

export class MemoryGeolocation implements Geolocation {
  constructor(public result: PositionResult = { ok: true, latitude: 52.52, longitude: 13.405 }) {}

  async getCurrentPosition(): Promise<PositionResult> {
    return this.result;
  }
}

export class MemoryPalette implements DynamicPalette {
  constructor(private readonly palette: CorePaletteColors | null = null) {}

  async corePalette(): Promise<CorePaletteColors | null> {
    return this.palette;
  }
}

export class MemoryCompass implements Compass {
  private readonly emitter = new Emitter<number | null>();
  permissionNeeded = false;
  subscribe(listener: (heading: number | null) => void): Unsubscribe {
    return this.emitter.subscribe(listener);
  }
  emit(heading: number | null): void {
    this.emitter.emit(heading);
  }
  needsPermission(): boolean {
    return this.permissionNeeded;
  }
  /**
   * Always grants, and clears the flag so that `needsPermission` answers false afterwards.
   */
  async requestPermission(): Promise<boolean> {
    this.permissionNeeded = false;
    return true;
  }
}

export class MemoryConnectivity implements Connectivity {
  private readonly emitter = new Emitter<void>();
  onChange(listener: () => void): Unsubscribe {
    return this.emitter.subscribe(listener);
  }
  emit(): void {
    this.emitter.emit();
  }
}

export class MemoryLifecycle implements AppLifecycle {
  private readonly emitter = new Emitter<LifecycleState>();
  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.emitter.subscribe(listener);
  }
  emit(state: LifecycleState): void {
    this.emitter.emit(state);
  }
}

/** A picked file with the given content (text is stored as UTF-8). */
export function memoryFile(name: string, content: string | Uint8Array): PickedFile {
  // The size counts bytes, not characters: "é" has size 2. Bytes passed in are not copied, so
  // `read` hands out the caller's own array.
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return { name, size: bytes.length, read: async () => bytes };
}

export class MemoryFiles implements FileAccess {
  readonly saved: Array<{ name: string; text: string }> = [];
  /** Makes the next save fail, as a refused save dialog would. */
  failSave = false;

  constructor(public nextPick: PickedFile | null = null) {}

  /**
   * The pick is not used up; repeated calls return the same file until the test changes
   * `nextPick`.
   */
  async pickFile(): Promise<PickedFile | null> {
    return this.nextPick;
  }

  /**
   * Rejects for as long as `failSave` is true, and before recording, so `saved` lists only
   * successful saves.
   */
  async saveFile(suggestedName: string, text: string): Promise<string | null> {
    if (this.failSave) throw new Error('save refused');
    this.saved.push({ name: suggestedName, text });
    return suggestedName;
  }
}

export class MemoryWidgetHost implements WidgetHost {
  groupId: string | null = null;
  readonly data = new Map<string, string | null>();
  readonly redrawn: string[] = [];

  async setAppGroupId(groupId: string): Promise<void> {
    this.groupId = groupId;
  }

  /**
   * A null is stored as an entry of its own, so a test can tell a cleared key from one never
   * written.
   */
  async saveWidgetData(key: string, value: string | null): Promise<void> {
    this.data.set(key, value);
  }

  async updateWidget(providerName: string): Promise<void> {
    this.redrawn.push(providerName);
  }

  /**
   * Returns a new map without the null entries, so changes to it do not reach `data`.
   */
  async readWidgetData(): Promise<Map<string, string>> {
    return new Map([...this.data].filter((entry): entry is [string, string] => entry[1] !== null));
  }
}

/** Channels that record every call and answer from a table of replies. */
export class MemoryChannels implements HostChannels {
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];
  readonly handlers = new Map<string, ChannelHandler>();

  constructor(private readonly replies: Record<string, unknown> = {}) {}

  /**
   * Replies are looked up as "channel#method"; a call without one resolves to undefined instead of
   * failing. Registered handlers are not involved, a test calls them itself through `handlers`.
   */
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return this.replies[`${channel}#${method}`];
  }

  setHandler(channel: string, handler: ChannelHandler): void {
    this.handlers.set(channel, handler);
  }
}

/** Counts the requests; answers `granted`. */
export class MemoryPersistence implements StoragePersistence {
  requests = 0;
  granted = true;

  async persist(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}

export class MemoryLocale implements DeviceLocale {
  constructor(private readonly list: string[] = ['en-US']) {}

  languages(): string[] {
    return this.list;
  }
}
