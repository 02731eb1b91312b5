import type { PreferencesStore, PrefValue } from '../ports';
import { database, type WriteStore, write } from './database';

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
      if (typeof cursor.key === 'string' && isPrefValue(cursor.value)) values.set(cursor.key, cursor.value);
      cursor = await cursor.continue();
    }
    return values;
  }

  set(key: string, value: PrefValue): Promise<boolean> {
    return this.commit((store) => store.put(value, key));
  }

  remove(key: string): Promise<boolean> {
    return this.commit((store) => store.delete(key));
  }

  clear(): Promise<boolean> {
    return this.commit((store) => store.clear());
  }

  // What the user chose must survive a crash right after the write, hence strict durability.
  private async commit(action: (store: WriteStore) => Promise<unknown>): Promise<boolean> {
    try {
      await write('prefs', 'strict', action);
      return true;
    } catch (error) {
      this.onWriteFailure(error);
      return false;
    }
  }
}
