/*
 * Checks that replacing preferences and cache is all or nothing, on an in-memory IndexedDB that
 * the first import installs globally. The steps of the single test build on each other: a good
 * replacement, a refused one that must leave the first one's data, and one with an awkward key.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { PrefValue } from '../ports';
import { IdbBoxStore } from './boxes';
import { IdbPreferencesStore } from './preferences';
import { IdbStorageReplacer } from './storageReplacer';

/**
 * Reads back through newly made stores, so the test sees what the app would load.
 */
async function contents() {
  const prefs = await new IdbPreferencesStore(() => {}).loadAll();
  const cache = await (await new IdbBoxStore().openBox('nimboltCache')).entries();
  return { prefs: Object.fromEntries(prefs), cache: Object.fromEntries(cache) };
}

describe('IdbStorageReplacer', () => {
  const replacer = new IdbStorageReplacer();

  it('replaces both stores, or neither when a value cannot be stored', async () => {
    await replacer.replaceAll(
      [
        ['AppTheme', 'Dark'],
        ['n', 3],
      ],
      [['berlin_germany', '{}']],
    );
    expect(await contents()).toEqual({ prefs: { AppTheme: 'Dark', n: 3 }, cache: { berlin_germany: '{}' } });

    // A function cannot be structured-cloned, so its `put` throws at once. It comes second, after
    // both clears and the put of 'a' are queued, so the abort has something to undo.
    const unstorable = (() => 1) as unknown as PrefValue;
    await expect(
      replacer.replaceAll(
        [
          ['a', 'x'],
          ['b', unstorable],
        ],
        [['paris_france', '{}']],
      ),
    ).rejects.toThrow();
    expect(await contents()).toEqual({ prefs: { AppTheme: 'Dark', n: 3 }, cache: { berlin_germany: '{}' } });

    // Assigning to '__proto__' on a plain object would set its prototype; `Object.fromEntries` and
    // the computed key below make it an own property instead. The empty cache list also shows that
    // old entries are cleared.
    await replacer.replaceAll([['__proto__', ['a']]], []);
    expect(await contents()).toEqual({ prefs: { ['__proto__']: ['a'] }, cache: {} });
  });
});
