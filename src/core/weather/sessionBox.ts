import type { KeyValueBox } from '../../platform/ports';

/**
 * The weather cache with a memory of refused writes: when the device will not store a record (storage
 * full or unavailable), it is still read back for the rest of the session, so fetched weather is shown
 * rather than thrown away. The refusal itself still rejects, for the writer to report.
 */
export function withSessionMemory(box: KeyValueBox): KeyValueBox {
  const unsaved = new Map<string, string>();
  return {
    get: async (key) => unsaved.get(key) ?? box.get(key),
    async put(key, value) {
      try {
        await box.put(key, value);
        unsaved.delete(key);
      } catch (error) {
        unsaved.set(key, value);
        throw error;
      }
    },
    async delete(key) {
      unsaved.delete(key);
      await box.delete(key);
    },
    async clear() {
      unsaved.clear();
      await box.clear();
    },
    async entries() {
      const pairs = new Map(await box.entries());
      for (const [key, value] of unsaved) pairs.set(key, value);
      return [...pairs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    },
  };
}
