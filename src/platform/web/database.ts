import { type IDBPDatabase, type IDBPObjectStore, openDB } from 'idb';

export const STORE_NAMES = ['prefs', 'nimboltCache', 'homeWidget'] as const;
export type StoreName = (typeof STORE_NAMES)[number];

const DATABASE_NAME = 'nimbolt';
const DATABASE_VERSION = 1;

let opening: Promise<IDBPDatabase> | undefined;

/** The stored database is of a later version than this build knows: a newer Nimbolt opened it. */
export function isNewerDatabase(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'VersionError';
}

/** The app's one IndexedDB database, opened once and shared by every store module. */
export function database(): Promise<IDBPDatabase> {
  opening ??= openDB(DATABASE_NAME, DATABASE_VERSION, {
    upgrade(db) {
      for (const name of STORE_NAMES) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    },
    // Another tab upgraded the schema: let it, and reopen on the next access.
    blocking() {
      void opening?.then((db) => db.close());
      opening = undefined;
    },
  });
  return opening;
}

export type Durability = 'strict' | 'relaxed';

export type WriteStore = IDBPObjectStore<unknown, [StoreName], StoreName, 'readwrite'>;

/**
 * Runs one write in its own transaction and resolves only once IndexedDB has committed it. A refused
 * write (storage full, the transaction aborted) rejects here, once: the request's own failure is
 * awaited with the transaction's, so neither escapes as an uncaught error.
 */
export async function write(
  store: StoreName,
  durability: Durability,
  action: (objectStore: WriteStore) => Promise<unknown>,
): Promise<void> {
  const db = await database();
  const transaction = db.transaction(store, 'readwrite', { durability });
  await Promise.all([action(transaction.objectStore(store)), transaction.done]);
}
