/*
 * Stores each box's text pairs in the IndexedDB object store of the same name. An opened box holds
 * only that name and asks for the shared database on every call, so it keeps working after the
 * connection has been closed and reopened.
 */
import type { BoxName, BoxStore, KeyValueBox } from '../ports';
import { database, write } from './database';

/** A named box as an object store of text values; cache writes may stay relaxed. */
class IdbBox implements KeyValueBox {
  constructor(private readonly name: BoxName) {}

  async get(key: string): Promise<string | undefined> {
    const value = await (await database()).get(this.name, key);
    return typeof value === 'string' ? value : undefined;
  }

  put(key: string, value: string): Promise<void> {
    return write(this.name, 'relaxed', (store) => store.put(value, key));
  }

  delete(key: string): Promise<void> {
    return write(this.name, 'relaxed', (store) => store.delete(key));
  }

  clear(): Promise<void> {
    return write(this.name, 'strict', (store) => store.clear());
  }

  async entries(): Promise<Array<[string, string]>> {
    const db = await database();
    const transaction = db.transaction(this.name, 'readonly');
    const pairs: Array<[string, string]> = [];
    let cursor = await transaction.store.openCursor();
    while (cursor) {
      if (typeof cursor.key === 'string' && typeof cursor.value === 'string')
        pairs.push([cursor.key, cursor.value]);
      // Only cursor steps are awaited here, since an IndexedDB transaction commits by itself once
      // it has no pending request.
      cursor = await cursor.continue();
    }
    return pairs;
  }
}

export class IdbBoxStore implements BoxStore {
  async openBox(name: BoxName): Promise<KeyValueBox> {
    // Opening here makes a database failure reject `openBox`.
    await database();
    return new IdbBox(name);
  }
}
