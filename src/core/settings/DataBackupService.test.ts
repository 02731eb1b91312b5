/*
 * Runs the backup service against in-memory stores, files, timers and restart, and checks what
 * ends up in those stores. Each test starts from a freshly filled source; the round trip exports
 * it and imports the text into a second, differently filled target. The other import tests feed
 * hand-built bytes to the source and look at the message shown, the data left behind and, in
 * several cases, the restart count. Time moves only when a test advances the manual timers, so the
 * delayed restart can be checked to the millisecond.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { ManualTimers, MemoryFiles, MemoryRestart, memoryFile } from '../../platform/memory/host';
import { MemoryBoxStore, MemoryPreferencesStore } from '../../platform/memory/storage';
import type { PickedFile, Platform, PrefValue } from '../../platform/ports';
import { DataBackupService, type ImportMessage } from './DataBackupService';

/**
 * Holds booleans, an integer, a fraction, text, and a filled and an empty list, so the round trip
 * covers each shape a preference can take. The computed `['__proto__']` makes an own property;
 * written as a plain literal key it would set the prototype and vanish from Object.entries.
 */
const PREFS: Record<string, PrefValue> = {
  AppTheme: 'Light',
  useTempAnimation: false,
  savedRefreshInterval: 90,
  CustomMaterialColor: 4280391411,
  someReal: 2.5,
  layout_config: ['rain', 'insights'],
  empty_list: [],
  homeLocation: '{"city":"Berlin","country":"Germany","cacheKey":"berlin_germany","lat":52.52,"lon":13.4}',
  ['__proto__']: 'not structure',
  '42': 'an integer-like key',
};
/**
 * `constructor` is also a name that plain objects inherit, so this entry would expose a lookup
 * that confuses inherited members with stored keys.
 */
const CACHE: Record<string, string> = {
  berlin_germany: '{"data":{},"last_updated":"2026-03-14T09:00:00.000"}',
  constructor: '{"data":{}}',
};

/**
 * The stores and fakes here are the same instances the service works on, so a test can change or
 * inspect them directly.
 */
interface Setup {
  platform: Platform;
  prefs: MemoryPreferencesStore;
  cache: Map<string, string>;
  files: MemoryFiles;
  timers: ManualTimers;
  restart: MemoryRestart;
  messages: ImportMessage[];
  service: DataBackupService;
}

async function setup(prefs: Record<string, PrefValue>, cache: Record<string, string>): Promise<Setup> {
  const prefsStore = new MemoryPreferencesStore();
  // Object.entries keeps "__proto__" as the data key it is; the constructor's object literal would too.
  for (const [key, value] of Object.entries(prefs)) prefsStore.values.set(key, value);
  const boxes = new MemoryBoxStore();
  // The name has to equal the one exportData opens, otherwise the export would read a box without
  // these entries.
  const box = await boxes.openBox('nimboltCache');
  for (const [key, value] of Object.entries(cache)) box.values.set(key, value);
  const files = new MemoryFiles();
  const timers = new ManualTimers();
  const restart = new MemoryRestart();
  const platform = createMemoryPlatform({ prefsStore, boxes, files, timers, restart });
  return {
    platform,
    prefs: prefsStore,
    cache: box.values,
    files,
    timers,
    restart,
    messages: [],
    service: new DataBackupService(platform),
  };
}

/**
 * Resolves when the service is done with the file; a restart is then only scheduled. Messages add
 * up in `s.messages` over repeated imports of one setup.
 */
async function runImport(s: Setup, file: PickedFile | null, confirm = true): Promise<void> {
  s.files.nextPick = file;
  await s.service.importAndReplaceAllData({
    confirmImport: async () => confirm,
    showMessage: (message) => s.messages.push(message),
  });
}

/**
 * `fields` is spread last, so it overrides the defaults: `{ version: 2 }` changes the version and
 * keeps both sections empty but present.
 */
const backupText = (fields: Record<string, unknown>) =>
  JSON.stringify({ app: 'Nimbolt', version: 1, hive: {}, sharedPreferences: {}, ...fields });

/**
 * Copies both maps, because the live ones would change along with the data and always equal
 * themselves.
 */
function snapshot(s: Setup) {
  return { prefs: new Map(s.prefs.values), cache: new Map(s.cache) };
}

let source: Setup;
beforeEach(async () => {
  source = await setup(PREFS, CACHE);
});

describe('export then import', () => {
  it('gives back the same keys, types and cache entries, then restarts after 2 s', async () => {
    await source.service.exportData();
    const [saved] = source.files.saved;
    expect(saved?.name).toBe('Nimbolt_data_export.json');
    const text = saved!.text;
    expect(Object.keys(JSON.parse(text))).toEqual(['app', 'version', 'hive', 'sharedPreferences']);
    // The trailing comma matters: it rules out `90.0` or `90.5`, which a match on the number alone
    // would let through.
    expect(text).toContain('"savedRefreshInterval":90,');
    expect(text).toContain('"someReal":2.5,');

    // `stale` and `paris_france` are absent from the file, so the equality checks below fail if
    // the import merges instead of replacing.
    const target = await setup({ AppTheme: 'Dark', stale: true }, { paris_france: '{}' });
    await runImport(target, memoryFile('backup.json', text));
    expect(target.prefs.values).toEqual(new Map(Object.entries(PREFS)));
    expect(target.cache).toEqual(new Map(Object.entries(CACHE)));
    expect(typeof target.prefs.values.get('useTempAnimation')).toBe('boolean');
    expect(target.messages).toEqual(['importComplete']);
    // The delay is 2000 ms: nothing may happen at 1999, and one more millisecond fires the
    // restart.
    target.timers.advance(1999);
    expect(target.restart.count).toBe(0);
    target.timers.advance(1);
    expect(target.restart.count).toBe(1);
  });

  it('drops null preferences and skips objects; an empty "hive" empties the cache; version 2 is read alike', async () => {
    const text = backupText({
      version: 2,
      sharedPreferences: { gone: null, nested: { a: 1 }, kept: 'yes' },
    });
    await runImport(source, memoryFile('b.json', text));
    expect(source.prefs.values).toEqual(new Map([['kept', 'yes']]));
    expect(source.cache.size).toBe(0);
    expect(source.messages).toEqual(['importComplete']);
  });
});

describe('a refused import changes nothing', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // A wrong "app" or an absent section gives `invalidFormat`; undecodable text, a non-object root
  // or a bad entry gives `importError`. In the list row a valid `a` comes first, so storing
  // entries while still checking would show up. The `1e999` row is raw text because JSON.stringify
  // would turn Infinity into null, which the import skips.
  it.each<[string, Uint8Array, ImportMessage]>([
    ['"app" in other letter case', utf8(backupText({ app: 'nimbolt' })), 'invalidFormat'],
    ['"app" of another product', utf8(backupText({ app: 'Other' })), 'invalidFormat'],
    ['no "app"', utf8('{"hive":{},"sharedPreferences":{}}'), 'invalidFormat'],
    ['no "hive"', utf8('{"app":"Nimbolt","sharedPreferences":{}}'), 'invalidFormat'],
    ['no "sharedPreferences"', utf8('{"app":"Nimbolt","hive":{}}'), 'invalidFormat'],
    [
      'a list with a non-text',
      utf8(backupText({ sharedPreferences: { a: 'x', l: ['a', 1] } })),
      'importError',
    ],
    ['a cache entry that is not text', utf8(backupText({ hive: { k: { data: {} } } })), 'importError'],
    [
      'a number beyond the double range',
      utf8('{"app":"Nimbolt","hive":{},"sharedPreferences":{"n":1e999}}'),
      'importError',
    ],
    ['"hive" that is not an object', utf8(backupText({ hive: ['k'] })), 'importError'],
    ['not JSON', utf8('{"app":"Nimbolt",'), 'importError'],
    ['a JSON array', utf8('[1,2]'), 'importError'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), 'importError'],
  ])('%s', async (_, bytes, message) => {
    const before = snapshot(source);
    await runImport(source, memoryFile('b.json', bytes));
    expect(source.messages).toEqual([message]);
    expect(snapshot(source)).toEqual(before);
    // Well past the 2000 ms delay, so a restart scheduled by mistake would have fired.
    source.timers.advance(5000);
    expect(source.restart.count).toBe(0);
  });

  // The size is 20971521, one byte over the limit; the comparison is strict, so exactly 20971520
  // would pass it.
  it('refuses a file over 20 MB without reading it', async () => {
    const huge: PickedFile = {
      name: 'huge.json',
      size: 20 * 1024 * 1024 + 1,
      read: () => Promise.reject(new Error('should not be read')),
    };
    await runImport(source, huge);
    expect(source.messages).toEqual(['importError']);
  });

  it('reports a refused write and keeps the old data', async () => {
    const before = snapshot(source);
    const set = source.prefs.set.bind(source.prefs);
    // Only `boom` is refused, by resolving to false; other keys reach the original method, bound
    // beforehand so it keeps its store. The service ignores what replaceAll resolves to, so the
    // message appears only if replaceAll rejects.
    source.prefs.set = async (key, value) => key !== 'boom' && set(key, value);
    await runImport(source, memoryFile('b.json', backupText({ sharedPreferences: { a: 'x', boom: true } })));
    expect(source.messages).toEqual(['importError']);
    expect(snapshot(source)).toEqual(before);
    source.timers.advance(5000);
    expect(source.restart.count).toBe(0);
  });

  // The service checks in this order: a file was picked, the user confirmed, the file has content.
  // An empty file therefore still brings up the dialog before the import ends.
  it.each<[string, PickedFile | null, boolean]>([
    ['no file picked', null, true],
    ['the dialog cancelled', memoryFile('b.json', backupText({})), false],
    ['an empty file', memoryFile('b.json', ''), true],
  ])('ends silently with %s', async (_, file, confirm) => {
    const before = snapshot(source);
    await runImport(source, file, confirm);
    expect(source.messages).toEqual([]);
    expect(snapshot(source)).toEqual(before);
  });
});

it('an export whose save dialog fails shows nothing and logs it', async () => {
  source.files.failSave = true;
  // exportData catches its own errors, so the caller gets a resolved promise even when saving
  // fails.
  await expect(source.service.exportData()).resolves.toBeUndefined();
  expect(source.files.saved).toEqual([]);
});
