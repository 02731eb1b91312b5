/*
 * Keeps preferences and named boxes in plain maps behind the storage ports, and replaces the
 * contents of both together. Preference stores made from one another share one value map and one
 * set of windows, so a write through one is visible in all and is announced to the listeners of
 * the others. The replacer knows only the ports: it takes a snapshot of both stores, clears and
 * refills them, and on failure refills them from the snapshot.
 */
import type {
  BoxName,
  BoxStore,
  KeyValueBox,
  PrefChange,
  PreferencesStore,
  PrefUpdate,
  PrefValue,
  StorageReplacer,
  Unsubscribe,
} from '../ports';

/**
 * Preferences kept in a map; `failWrites` makes every write report failure, as a full disk would.
 * `otherWindow()` gives a second view of the same values, as another window of the app would have:
 * what one writes is announced to the others.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values: Map<string, PrefValue>;
  failWrites = false;
  private readonly windows: Set<MemoryPreferencesStore>;
  private readonly listeners = new Set<(change: PrefChange) => void>();

  constructor(initial: Record<string, PrefValue> = {}, sharing?: MemoryPreferencesStore) {
    // A store built from another takes over its very map and window set and ignores `initial`;
    // this is why `otherWindow` can pass an empty object.
    this.values = sharing?.values ?? new Map(Object.entries(initial));
    this.windows = sharing?.windows ?? new Set();
    this.windows.add(this);
  }

  otherWindow(): MemoryPreferencesStore {
    return new MemoryPreferencesStore({}, this);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    return new Map(this.values);
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    if (this.failWrites) return false;
    // An array is copied so that the caller can go on changing its own without altering the stored
    // value.
    const copy = Array.isArray(value) ? [...value] : value;
    this.values.set(key, copy);
    this.announce({ key, value: copy });
    return true;
  }

  async update(
    key: string,
    change: (stored: PrefValue | undefined) => PrefValue | undefined,
  ): Promise<PrefUpdate> {
    if (this.failWrites) return { committed: false };
    const stored = this.values.get(key);
    const next = change(stored);
    // Undefined means no change: the update still counts as committed, but nothing is written or
    // announced.
    if (next === undefined) return { committed: true, value: stored };
    this.values.set(key, next);
    this.announce({ key, value: next });
    return { committed: true, value: next };
  }

  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    this.announce({ key, value: undefined });
    return true;
  }

  async clear(): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.clear();
    this.announce({ key: null });
    return true;
  }

  onExternalChange(listener: (change: PrefChange) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private announce(change: PrefChange): void {
    for (const window of this.windows) {
      if (window === this) continue;
      // Iterates over a copy, so a listener that subscribes or unsubscribes while it runs does not
      // change who hears this announcement.
      for (const listener of [...window.listeners]) listener(change);
    }
  }
}

export class MemoryBox implements KeyValueBox {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async put(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  async entries(): Promise<Array<[string, string]>> {
    // Orders by UTF-16 code units, as IndexedDB orders string keys, so "B" comes before "a".
    return [...this.values.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }
}

export class MemoryBoxStore implements BoxStore {
  readonly boxes = new Map<BoxName, MemoryBox>();

  async openBox(name: BoxName): Promise<MemoryBox> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox();
      this.boxes.set(name, box);
    }
    return box;
  }
}

/**
 * The replacement over any preferences store and box store: the old contents are read first and put
 * back if a write fails, so a test sees the same all-or-nothing outcome as the one transaction of the web.
 */
export class MemoryStorageReplacer implements StorageReplacer {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly boxes: BoxStore,
  ) {}

  async replaceAll(
    prefs: ReadonlyArray<readonly [string, PrefValue]>,
    cache: ReadonlyArray<readonly [string, string]>,
  ): Promise<void> {
    const box = await this.boxes.openBox('nimboltCache');
    // Both snapshots must be complete before `fill` runs, because it starts by clearing the
    // preferences.
    const oldPrefs = [...(await this.prefs.loadAll())];
    const oldCache = await box.entries();
    try {
      await this.fill(prefs, cache);
    } catch (error) {
      await this.fill(oldPrefs, oldCache);
      // Rethrown even after a successful restore, so the caller still learns that the replacement
      // failed.
      throw error;
    }
  }

  private async fill(
    prefs: ReadonlyArray<readonly [string, PrefValue]>,
    cache: ReadonlyArray<readonly [string, string]>,
  ): Promise<void> {
    const box = await this.boxes.openBox('nimboltCache');
    // The store reports a refused write as false; throwing turns that into the failure that makes
    // `replaceAll` restore.
    if (!(await this.prefs.clear())) throw new Error('The preferences could not be cleared');
    for (const [key, value] of prefs) {
      if (!(await this.prefs.set(key, value))) throw new Error(`The preference ${key} could not be written`);
    }
    await box.clear();
    for (const [key, value] of cache) await box.put(key, value);
  }
}
