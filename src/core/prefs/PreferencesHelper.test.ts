import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { PrefValue } from '../../platform/ports';
import { PrefKey, PrefTable } from './keys';
import { PreferencesHelper as P } from './PreferencesHelper';

class CountingStore extends MemoryPreferencesStore {
  loads = 0;
  override async loadAll(): Promise<Map<string, PrefValue>> {
    this.loads++;
    return super.loadAll();
  }
}

let store: CountingStore;

async function start(initial: Record<string, PrefValue> = {}): Promise<void> {
  store = new CountingStore(initial);
  P.configure(store);
  await P.init();
}

beforeEach(() => start());

describe('loading', () => {
  it('reads nothing before init and loads the store only once', async () => {
    store = new CountingStore({ selectedTempUnit: 'Fahrenheit' });
    P.configure(store);
    expect(P.getString('selectedTempUnit')).toBeUndefined();
    await Promise.all([P.init(), P.init()]);
    await P.init();
    expect(store.loads).toBe(1);
    expect(P.getString('selectedTempUnit')).toBe('Fahrenheit');
    expect(P.getKeys()).toEqual(['selectedTempUnit']);
  });

  it('gives every table default on an empty store', () => {
    expect(P.getKeys()).toEqual([]);
    for (const key of Object.keys(PrefTable) as Array<keyof typeof PrefTable>) {
      const spec: { type: string; default?: unknown } = PrefTable[key];
      expect(P.read(key)).toEqual(spec.default);
    }
    expect(P.read(PrefKey.savedRefreshInterval)).toBe(90);
    expect(P.read(PrefKey.AppTheme)).toBe('Dark');
  });

  it('lets a failed load be retried and refuses writes meanwhile', async () => {
    let fail = true;
    const flaky = new MemoryPreferencesStore({ showFroggy: false });
    const loadAll = flaky.loadAll.bind(flaky);
    flaky.loadAll = () => (fail ? Promise.reject(new Error('blocked')) : loadAll());
    P.configure(flaky);
    await expect(P.init()).rejects.toThrow('blocked');
    expect(await P.setBool('showFroggy', true)).toBe(false);
    fail = false;
    await P.init();
    expect(P.getBool('showFroggy')).toBe(false);
  });
});

describe('typed reads', () => {
  it.each<[string, PrefValue, 'getString' | 'getBool' | 'getInt' | 'getColor' | 'getStringList']>([
    ['a string where an integer is expected', '90', 'getInt'],
    ['a fraction where an integer is expected', 1.5, 'getInt'],
    ['a number where a boolean is expected', 1, 'getBool'],
    ['a boolean where a string is expected', true, 'getString'],
    ['a list with a non-string item', ['a', 3 as unknown as string], 'getStringList'],
    ['a negative colour', -1, 'getColor'],
    ['a colour above 32 bits', 0x1_0000_0000, 'getColor'],
  ])('%s reads as absent', async (_, stored, getter) => {
    await start({ k: stored });
    expect(P[getter]('k')).toBeUndefined();
  });

  it('falls back to the default for a corrupted value of a table key', async () => {
    await start({ savedRefreshInterval: 'ninety', useTempAnimation: 'no', selectedTempUnit: 5 });
    expect(P.read(PrefKey.savedRefreshInterval)).toBe(90);
    expect(P.read(PrefKey.useTempAnimation)).toBe(true);
    expect(P.read(PrefKey.selectedTempUnit)).toBe('Celsius');
  });

  it.each([
    ['{"city":"Oslo","lat":59.9}', { city: 'Oslo', lat: 59.9 }],
    ['{"city":', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['"text"', undefined],
    ['42', undefined],
  ])('getJson(%s)', async (text, expected) => {
    await start({ homeLocation: text });
    expect(P.getJson('homeLocation')).toEqual(expected);
  });

  it('hands out copies of lists', async () => {
    await start({ tile_order: ['wind', 'uv'] });
    P.getStringList('tile_order')?.push('x');
    expect(P.getStringList('tile_order')).toEqual(['wind', 'uv']);
  });
});

describe('writes', () => {
  it('keeps every type across a reload', async () => {
    await P.setString('selectedTempUnit', 'Fahrenheit');
    await P.setBool('showFroggy', false);
    await P.setInt('savedRefreshInterval', 120);
    await P.setStringList('layout_config', ['rain', 'daily']);
    P.configure(store);
    await P.init();
    expect(P.get('selectedTempUnit')).toBe('Fahrenheit');
    expect(P.get('showFroggy')).toBe(false);
    expect(P.get('savedRefreshInterval')).toBe(120);
    expect(P.get('layout_config')).toEqual(['rain', 'daily']);
  });

  it('round-trips colours with their alpha as unsigned ARGB', async () => {
    for (const argb of [0xff2196f3, 0x802196f3, 0x00000000, 0xffffffff]) {
      expect(await P.setColor('CustomMaterialColor', argb)).toBe(true);
      expect(P.getColor('CustomMaterialColor')).toBe(argb);
    }
    await P.setColor('CustomMaterialColor', 0xff2196f3);
    expect(store.values.get('CustomMaterialColor')).toBe(4280391411);
    await P.setColor('CustomMaterialColor', 0xff2196f3 | 0); // the signed form of the same colour
    expect(store.values.get('CustomMaterialColor')).toBe(4280391411);
  });

  it('refuses values that would not read back as integers or colours', async () => {
    expect(await P.setInt('geo_provider_index', 1.5)).toBe(false);
    expect(await P.setColor('CustomMaterialColor', 2 ** 33)).toBe(false);
    expect(store.values.size).toBe(0);
  });

  it('waits for init when written first, and shows the value at once', async () => {
    store = new CountingStore({ a: 'old' });
    P.configure(store);
    const pending = P.setString('b', 'new');
    await Promise.resolve();
    expect(await pending).toBe(true);
    expect(P.getString('a')).toBe('old');
    expect(P.getString('b')).toBe('new');
    expect(store.loads).toBe(1);
  });

  it('reports a refused write and keeps memory in step with the store', async () => {
    await start({ selectedTempUnit: 'Celsius', homeLocation: '{}' });
    store.failWrites = true;
    const write = P.setString('selectedTempUnit', 'Fahrenheit');
    expect(P.getString('selectedTempUnit')).toBe('Fahrenheit');
    expect(await write).toBe(false);
    expect(P.getString('selectedTempUnit')).toBe('Celsius');
    expect(await P.remove('homeLocation')).toBe(false);
    expect(P.getString('homeLocation')).toBe('{}');
    expect(await P.clear()).toBe(false);
    expect(P.getKeys().sort()).toEqual(['homeLocation', 'selectedTempUnit']);
  });

  it('treats a store that throws as a refused write', async () => {
    store.set = () => Promise.reject(new Error('QuotaExceededError'));
    expect(await P.setBool('showFroggy', false)).toBe(false);
    expect(P.getBool('showFroggy')).toBeUndefined();
  });

  it('removes and clears', async () => {
    await start({ a: 'x', b: true });
    expect(await P.remove('a')).toBe(true);
    expect(P.getKeys()).toEqual(['b']);
    expect(await P.clear()).toBe(true);
    expect(P.getKeys()).toEqual([]);
    expect(store.values.size).toBe(0);
  });
});
