/*
 * Keeps preferences in IndexedDB and tells the app's other windows about each change that was
 * committed. Every write goes through one private method, which runs the action in a transaction,
 * turns a failure into a callback plus `false`, and announces the change only after success. Reads
 * check the type of what they find, so a foreign value in the store does not reach the caller.
 */
import type { PrefChange, PreferencesStore, PrefUpdate, PrefValue, Unsubscribe } from '../ports';
import { database, type WriteStore, write } from './database';
import { announcePrefChange, onPrefChangeElsewhere } from './prefsChannel';

/**
 * An array passes only if all its items are strings, so an empty one passes and [1] does not; null
 * and plain objects are refused.
 */
function isPrefValue(value: unknown): value is PrefValue {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

/** Preferences in the `prefs` object store; IndexedDB keeps numbers, booleans and arrays as they were. */
export class IdbPreferencesStore implements PreferencesStore {
  constructor(private readonly onWriteFailure: (error: unknown) => void) {}

  async loadAll(): Promise<Map<string, PrefValue>> {
    const db = await database();
    const transaction = db.transaction('prefs', 'readonly');
    const values = new Map<string, PrefValue>();
    let cursor = await transaction.store.openCursor();
    while (cursor) {
      // Entries with a non-string key or an unsupported value are skipped, not deleted, so they
      // stay in the store.
      if (typeof cursor.key === 'string' && isPrefValue(cursor.value)) values.set(cursor.key, cursor.value);
      cursor = await cursor.continue();
    }
    return values;
  }

  set(key: string, value: PrefValue): Promise<boolean> {
    return this.commit((store) => store.put(value, key), { key, value });
  }

  /**
   * Read, change and write in one transaction, so that another window cannot write between the
   * read and the put.
   */
  async update(
    key: string,
    change: (stored: PrefValue | undefined) => PrefValue | undefined,
  ): Promise<PrefUpdate> {
    // Declared outside the action because the announcement and the result need both values after
    // the commit.
    let stored: PrefValue | undefined;
    let next: PrefValue | undefined;
    const committed = await this.commit(
      async (store) => {
        const raw: unknown = await store.get(key);
        stored = isPrefValue(raw) ? raw : undefined;
        // Nothing else is awaited between the read and the put, so one transaction holds both.
        next = change(stored);
        // Undefined from `change` means leave the entry alone: nothing is put or announced, and
        // with 3 stored the result is { committed: true, value: 3 }.
        if (next !== undefined) await store.put(next, key);
      },
      () => (next === undefined ? undefined : { key, value: next }),
    );
    return committed ? { committed, value: next ?? stored } : { committed };
  }

  remove(key: string): Promise<boolean> {
    // An undefined value tells the other windows that the key is gone.
    return this.commit((store) => store.delete(key), { key, value: undefined });
  }

  clear(): Promise<boolean> {
    // A null key stands for the whole store, not for one entry.
    return this.commit((store) => store.clear(), { key: null });
  }

  onExternalChange(listener: (change: PrefChange) => void): Unsubscribe {
    return onPrefChangeElsewhere(listener);
  }

  /** What the user chose must survive a crash right after the write, hence strict durability. */
  private async commit(
    action: (store: WriteStore) => Promise<unknown>,
    change: PrefChange | (() => PrefChange | undefined),
  ): Promise<boolean> {
    try {
      await write('prefs', 'strict', action);
    } catch (error) {
      this.onWriteFailure(error);
      return false;
    }
    // The function form is called only now because `update` does not know its new value until the
    // action has run.
    const announced = typeof change === 'function' ? change() : change;
    if (announced) announcePrefChange(announced);
    return true;
  }
}
