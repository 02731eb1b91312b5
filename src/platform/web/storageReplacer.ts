import type { PrefValue, StorageReplacer } from '../ports';
import { database } from './database';
import { announcePrefChange } from './prefsChannel';

/**
 * Clears and refills `prefs` and `nimboltCache` in one strict transaction: a refused write aborts it,
 * and IndexedDB then leaves both stores as they were.
 */
export class IdbStorageReplacer implements StorageReplacer {
  async replaceAll(
    prefs: ReadonlyArray<readonly [string, PrefValue]>,
    cache: ReadonlyArray<readonly [string, string]>,
  ): Promise<void> {
    const db = await database();
    const transaction = db.transaction(['prefs', 'nimboltCache'], 'readwrite', { durability: 'strict' });
    const prefsStore = transaction.objectStore('prefs');
    const cacheStore = transaction.objectStore('nimboltCache');
    // Every request is awaited with the transaction, so a failed one rejects here and not unhandled.
    const requests: Array<Promise<unknown>> = [transaction.done];
    try {
      requests.push(prefsStore.clear(), cacheStore.clear());
      for (const [key, value] of prefs) requests.push(prefsStore.put(value, key));
      for (const [key, value] of cache) requests.push(cacheStore.put(value, key));
    } catch (error) {
      // A value that cannot be stored throws at once; the clears queued so far must not commit.
      transaction.abort();
      await Promise.allSettled(requests);
      throw error;
    }
    await Promise.all(requests);
    announcePrefChange({ key: null });
  }
}
