import type { PreferencesStore, PrefValue } from '../../platform/ports';
import { type PrefKeyName, type PrefRead, PrefTable } from './keys';

const MAX_ARGB = 0xffffffff;

function isStringList(value: PrefValue | undefined): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * The app's one access to the preferences store. Values are loaded into memory once, so reads are
 * synchronous; a value of the wrong type reads as absent, which makes callers fall back to the default.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide handle, called as PreferencesHelper.getX everywhere
export class PreferencesHelper {
  private static store: PreferencesStore | undefined;
  private static values = new Map<string, PrefValue>();
  private static ready = false;
  private static loading: Promise<void> | undefined;
  // Counts writes per key, so a failed write only rolls back memory that no later write has replaced.
  private static writeSeq = new Map<string, number>();

  /** Chooses the store; any values already loaded from another store are forgotten. */
  static configure(store: PreferencesStore): void {
    PreferencesHelper.store = store;
    PreferencesHelper.values = new Map();
    PreferencesHelper.ready = false;
    PreferencesHelper.loading = undefined;
    PreferencesHelper.writeSeq = new Map();
  }

  /** Loads every stored value once; later and concurrent calls share the first load. */
  static init(): Promise<void> {
    if (PreferencesHelper.loading) return PreferencesHelper.loading;
    const store = PreferencesHelper.store;
    if (!store) return Promise.reject(new Error('PreferencesHelper.configure was not called'));
    const loading = store.loadAll().then(
      (loaded) => {
        if (PreferencesHelper.loading !== loading) return;
        PreferencesHelper.values = loaded;
        PreferencesHelper.ready = true;
      },
      (error: unknown) => {
        // Let a later call try again rather than keeping a failed load for the whole process.
        if (PreferencesHelper.loading === loading) PreferencesHelper.loading = undefined;
        throw error;
      },
    );
    PreferencesHelper.loading = loading;
    return loading;
  }

  /** The stored value whatever its type (for the backup), or undefined. */
  static get(key: string): PrefValue | undefined {
    return PreferencesHelper.ready ? PreferencesHelper.values.get(key) : undefined;
  }

  static getString(key: string): string | undefined {
    const value = PreferencesHelper.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  static getBool(key: string): boolean | undefined {
    const value = PreferencesHelper.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  static getInt(key: string): number | undefined {
    const value = PreferencesHelper.get(key);
    return Number.isSafeInteger(value) ? (value as number) : undefined;
  }

  /** A colour as a non-negative 32-bit ARGB integer (alpha in the top byte). */
  static getColor(key: string): number | undefined {
    const value = PreferencesHelper.getInt(key);
    return value !== undefined && value >= 0 && value <= MAX_ARGB ? value : undefined;
  }

  static getStringList(key: string): string[] | undefined {
    const value = PreferencesHelper.get(key);
    return isStringList(value) ? [...value] : undefined;
  }

  /** The string under the key decoded as a JSON object; undefined for malformed or non-object text. */
  static getJson(key: string): Record<string, unknown> | undefined {
    const text = PreferencesHelper.getString(key);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** A key of the table read with its own type, or the table's default when absent or of another type. */
  static read<K extends PrefKeyName>(key: K): PrefRead<K> {
    const spec: { type: string; default?: unknown } = PrefTable[key];
    const value =
      spec.type === 'bool'
        ? PreferencesHelper.getBool(key)
        : spec.type === 'int'
          ? PreferencesHelper.getInt(key)
          : spec.type === 'color'
            ? PreferencesHelper.getColor(key)
            : spec.type === 'stringList'
              ? PreferencesHelper.getStringList(key)
              : PreferencesHelper.getString(key);
    return (value ?? spec.default) as PrefRead<K>;
  }

  static getKeys(): string[] {
    return PreferencesHelper.ready ? [...PreferencesHelper.values.keys()] : [];
  }

  static setString(key: string, value: string): Promise<boolean> {
    return PreferencesHelper.write(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return PreferencesHelper.write(key, value);
  }

  /** Refuses anything but a safe integer, so an integer key never holds a fraction. */
  static setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return PreferencesHelper.write(key, value);
  }

  /** Stores the colour as its unsigned ARGB value; a signed 32-bit form of the same colour is accepted. */
  static setColor(key: string, argb: number): Promise<boolean> {
    if (!Number.isInteger(argb) || argb < -0x80000000 || argb > MAX_ARGB) return Promise.resolve(false);
    return PreferencesHelper.setInt(key, argb >>> 0);
  }

  static setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return PreferencesHelper.write(key, [...value]);
  }

  static remove(key: string): Promise<boolean> {
    return PreferencesHelper.change(key, undefined, (store) => store.remove(key));
  }

  static async clear(): Promise<boolean> {
    if (!PreferencesHelper.ready && !(await PreferencesHelper.initForWrite())) return false;
    const before = PreferencesHelper.values;
    PreferencesHelper.values = new Map();
    const committed = await PreferencesHelper.commit((store) => store.clear());
    // Bring back only what no write has replaced while the clear was pending.
    if (!committed) {
      for (const [key, value] of before) {
        if (!PreferencesHelper.values.has(key)) PreferencesHelper.values.set(key, value);
      }
    }
    return committed;
  }

  private static write(key: string, value: PrefValue): Promise<boolean> {
    return PreferencesHelper.change(key, value, (store) => store.set(key, value));
  }

  /** Updates memory at once, so reads right after a write started see it; undoes it if the store refuses. */
  private static async change(
    key: string,
    value: PrefValue | undefined,
    persist: (store: PreferencesStore) => Promise<boolean>,
  ): Promise<boolean> {
    if (!PreferencesHelper.ready && !(await PreferencesHelper.initForWrite())) return false;
    const values = PreferencesHelper.values;
    const had = values.has(key);
    const previous = values.get(key);
    const seq = (PreferencesHelper.writeSeq.get(key) ?? 0) + 1;
    PreferencesHelper.writeSeq.set(key, seq);
    if (value === undefined) values.delete(key);
    else values.set(key, value);
    const committed = await PreferencesHelper.commit(persist);
    if (!committed && PreferencesHelper.writeSeq.get(key) === seq && PreferencesHelper.values === values) {
      if (had) values.set(key, previous as PrefValue);
      else values.delete(key);
    }
    return committed;
  }

  private static async initForWrite(): Promise<boolean> {
    try {
      await PreferencesHelper.init();
      return true;
    } catch {
      return false;
    }
  }

  private static async commit(persist: (store: PreferencesStore) => Promise<boolean>): Promise<boolean> {
    const store = PreferencesHelper.store;
    if (!store) return false;
    try {
      return await persist(store);
    } catch {
      return false;
    }
  }
}
