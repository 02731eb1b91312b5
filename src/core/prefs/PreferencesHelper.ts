import type { PrefChange, PreferencesStore, PrefUpdate, PrefValue, Unsubscribe } from '../../platform/ports';
import { Emitter } from '../events/Emitter';
import { type PrefKeyName, type PrefKind, type PrefKindValue, type PrefRead, PrefTable } from './keys';

const MAX_ARGB = 0xffffffff;

type KindOf<K extends PrefKeyName> = (typeof PrefTable)[K]['type'];

/** The keys whose text holds a JSON record. */
export type JsonPrefKey = { [K in PrefKeyName]: KindOf<K> extends 'json' ? K : never }[PrefKeyName];

/** What a key of the table accepts when written. */
export type PrefWrite<K extends PrefKeyName> = PrefKindValue[KindOf<K>];

function isStringList(value: PrefValue | undefined): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The stored value if it has the kind's type, else undefined (so the reader falls back to the default). */
function ofKind(value: PrefValue | undefined, kind: PrefKind): PrefValue | undefined {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'int':
      return Number.isSafeInteger(value) ? value : undefined;
    case 'color':
      return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_ARGB
        ? value
        : undefined;
    case 'stringList':
      return isStringList(value) ? [...value] : undefined;
    default:
      return typeof value === 'string' ? value : undefined;
  }
}

/** The value as stored for the kind, or undefined when it would not read back as that kind. */
function toStored(value: PrefValue, kind: PrefKind): PrefValue | undefined {
  switch (kind) {
    case 'int':
      return Number.isSafeInteger(value) ? value : undefined;
    case 'color': {
      // The signed 32-bit form of a colour is accepted and stored unsigned.
      const argb = value as number;
      return Number.isInteger(argb) && argb >= -0x80000000 && argb <= MAX_ARGB ? argb >>> 0 : undefined;
    }
    case 'stringList':
      return [...(value as readonly string[])];
    default:
      return value;
  }
}

/**
 * The app's one access to the preferences store, made once at start-up and handed to whoever needs it.
 * Values are loaded into memory once, so reads are synchronous; every key is read and written with the
 * type the key table gives it, and a stored value of another type reads as the table's default.
 */
export class PreferencesHelper {
  private values = new Map<string, PrefValue>();
  private ready = false;
  private loading: Promise<void> | undefined;
  // Counts writes per key, so a failed write only rolls back memory that no later write has replaced.
  private writeSeq = new Map<string, number>();
  private readonly changes = new Emitter();
  private readonly external = new Emitter<string | null>();

  /** What other windows of the app write replaces the values held here. */
  constructor(private readonly store: PreferencesStore) {
    store.onExternalChange((change) => void this.follow(change));
  }

  /** Told after every change of a value in memory (a write, a removal, a rollback, a load). */
  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /** Told which key another window changed (null: all of them), once memory holds its value. */
  onExternalChange(listener: (key: string | null) => void): Unsubscribe {
    return this.external.subscribe(listener);
  }

  /** Loads every stored value once; later and concurrent calls share the first load. */
  init(): Promise<void> {
    if (this.loading) return this.loading;
    const loading = this.store.loadAll().then(
      (loaded) => {
        if (this.loading !== loading) return;
        this.values = loaded;
        this.ready = true;
        this.changes.emit();
      },
      (error: unknown) => {
        // Let a later call try again rather than keeping a failed load for the whole process.
        if (this.loading === loading) this.loading = undefined;
        throw error;
      },
    );
    this.loading = loading;
    return loading;
  }

  /** The stored value whatever its type (for the backup), or undefined. */
  get(key: string): PrefValue | undefined {
    return this.ready ? this.values.get(key) : undefined;
  }

  /** Every stored key (for the backup). */
  keys(): string[] {
    return this.ready ? [...this.values.keys()] : [];
  }

  /** Whether the key holds a value of its own type. */
  has(key: PrefKeyName): boolean {
    return ofKind(this.get(key), PrefTable[key].type) !== undefined;
  }

  /** A key read with its own type, or the table's default when absent or of another type. */
  read<K extends PrefKeyName>(key: K): PrefRead<K> {
    const spec: { type: PrefKind; default?: unknown } = PrefTable[key];
    return (ofKind(this.get(key), spec.type) ?? spec.default) as PrefRead<K>;
  }

  /** The text under a JSON key decoded as an object; undefined for absent, malformed or non-object text. */
  readJson(key: JsonPrefKey): Record<string, unknown> | undefined {
    const text = this.read(key);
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

  /** Stores the value with its key's type; refuses what would not read back as that type. */
  write<K extends PrefKeyName>(key: K, value: PrefWrite<K>): Promise<boolean> {
    const stored = toStored(value as PrefValue, PrefTable[key].type);
    if (stored === undefined) return Promise.resolve(false);
    return this.change(key, stored, (store) => store.set(key, stored));
  }

  remove(key: PrefKeyName): Promise<boolean> {
    return this.change(key, undefined, (store) => store.remove(key));
  }

  async clear(): Promise<boolean> {
    if (!this.ready && !(await this.initForWrite())) return false;
    const before = this.values;
    this.values = new Map();
    this.changes.emit();
    const committed = await this.commit((store) => store.clear());
    // Bring back only what no write has replaced while the clear was pending.
    if (!committed) {
      for (const [key, value] of before) {
        if (!this.values.has(key)) this.values.set(key, value);
      }
      this.changes.emit();
    }
    return committed;
  }

  /**
   * Changes a value from what is stored now rather than from memory, in one transaction of the store,
   * so that a list another window added to is not written back without its addition. Memory follows
   * once the store has committed. `change` returns undefined to leave the value as it is.
   */
  async update(
    key: PrefKeyName,
    change: (stored: PrefValue | undefined) => PrefValue | undefined,
  ): Promise<PrefUpdate> {
    if (!this.ready && !(await this.initForWrite())) return { committed: false };
    const values = this.values;
    let result: PrefUpdate;
    try {
      result = await this.store.update(key, change);
    } catch {
      return { committed: false };
    }
    if (result.committed && this.values === values) this.hold(key, result.value);
    return result;
  }

  private async follow(change: PrefChange): Promise<void> {
    if (!this.ready) return;
    if (change.key === null) {
      try {
        this.values = await this.store.loadAll();
      } catch {
        return;
      }
      this.writeSeq = new Map();
      this.changes.emit();
    } else {
      this.hold(change.key, change.value);
    }
    this.external.emit(change.key);
  }

  /** Puts a committed value in memory; a pending local write of the key no longer rolls back over it. */
  private hold(key: string, value: PrefValue | undefined): void {
    this.writeSeq.set(key, (this.writeSeq.get(key) ?? 0) + 1);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.changes.emit();
  }

  /** Updates memory at once, so reads right after a write started see it; undoes it if the store refuses. */
  private async change(
    key: string,
    value: PrefValue | undefined,
    persist: (store: PreferencesStore) => Promise<boolean>,
  ): Promise<boolean> {
    if (!this.ready && !(await this.initForWrite())) return false;
    const values = this.values;
    const had = values.has(key);
    const previous = values.get(key);
    const seq = (this.writeSeq.get(key) ?? 0) + 1;
    this.writeSeq.set(key, seq);
    if (value === undefined) values.delete(key);
    else values.set(key, value);
    this.changes.emit();
    const committed = await this.commit(persist);
    if (!committed && this.writeSeq.get(key) === seq && this.values === values) {
      if (had && previous !== undefined) values.set(key, previous);
      else values.delete(key);
      this.changes.emit();
    }
    return committed;
  }

  private async initForWrite(): Promise<boolean> {
    try {
      await this.init();
      return true;
    } catch {
      return false;
    }
  }

  private async commit(persist: (store: PreferencesStore) => Promise<boolean>): Promise<boolean> {
    try {
      return await persist(this.store);
    } catch {
      return false;
    }
  }
}
