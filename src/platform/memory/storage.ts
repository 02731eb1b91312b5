import type { BoxName, BoxStore, KeyValueBox, PreferencesStore, PrefValue, StorageReplacer } from '../ports';

/** Preferences kept in a map; `failWrites` makes every write report failure, as a full disk would. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, PrefValue>();
  failWrites = false;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    return new Map(this.values);
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.clear();
    return true;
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
    const oldPrefs = [...(await this.prefs.loadAll())];
    const oldCache = await box.entries();
    try {
      await this.fill(prefs, cache);
    } catch (error) {
      await this.fill(oldPrefs, oldCache);
      throw error;
    }
  }

  private async fill(
    prefs: ReadonlyArray<readonly [string, PrefValue]>,
    cache: ReadonlyArray<readonly [string, string]>,
  ): Promise<void> {
    const box = await this.boxes.openBox('nimboltCache');
    if (!(await this.prefs.clear())) throw new Error('The preferences could not be cleared');
    for (const [key, value] of prefs) {
      if (!(await this.prefs.set(key, value))) throw new Error(`The preference ${key} could not be written`);
    }
    await box.clear();
    for (const [key, value] of cache) await box.put(key, value);
  }
}
