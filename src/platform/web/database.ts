import { type IDBPDatabase, openDB } from 'idb';

export const STORE_NAMES = ['prefs', 'nimboltCache', 'homeWidget'] as const;
export type StoreName = (typeof STORE_NAMES)[number];

const DATABASE_NAME = 'nimbolt';
const DATABASE_VERSION = 1;

let opening: Promise<IDBPDatabase> | undefined;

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

/** Runs one write in its own transaction and resolves only once IndexedDB has committed it. */
export async function write(
  store: StoreName,
  durability: Durability,
  action: (objectStore: IDBObjectStore) => void,
): Promise<void> {
  const db = await database();
  const transaction = db.transaction(store, 'readwrite', { durability });
  action(transaction.objectStore(store) as unknown as IDBObjectStore);
  await transaction.done;
}
