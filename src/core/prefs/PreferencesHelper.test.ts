import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { PrefValue } from '../../platform/ports';
import { PrefKey, type PrefKeyName, PrefTable } from './keys';
import { PreferencesHelper } from './PreferencesHelper';

class CountingStore extends MemoryPreferencesStore {
  loads = 0;
  override async loadAll(): Promise<Map<string, PrefValue>> {
    this.loads++;
    return super.loadAll();
  }
}

let store: CountingStore;
let P: PreferencesHelper;

async function start(initial: Record<string, PrefValue> = {}): Promise<void> {
  store = new CountingStore(initial);
  P = new PreferencesHelper(store);
  await P.init();
}

beforeEach(() => start());

describe('loading', () => {
  it('reads nothing before init and loads the store only once', async () => {
    store = new CountingStore({ selectedTempUnit: 'Fahrenheit' });
    P = new PreferencesHelper(store);
    expect(P.get('selectedTempUnit')).toBeUndefined();
    expect(P.read(PrefKey.selectedTempUnit)).toBe('Celsius');
    await Promise.all([P.init(), P.init()]);
    await P.init();
    expect(store.loads).toBe(1);
    expect(P.read(PrefKey.selectedTempUnit)).toBe('Fahrenheit');
    expect(P.keys()).toEqual(['selectedTempUnit']);
  });

  it('gives every table default on an empty store', () => {
    expect(P.keys()).toEqual([]);
    for (const key of Object.keys(PrefTable) as PrefKeyName[]) {
      const spec: { type: string; default?: unknown } = PrefTable[key];
      expect(P.read(key)).toEqual(spec.default);
      expect(P.has(key)).toBe(false);
    }
    expect(P.read(PrefKey.savedRefreshInterval)).toBe(90);
    expect(P.read(PrefKey.AppTheme)).toBe('Dark');
  });

  it('lets a failed load be retried and refuses writes meanwhile', async () => {
    let fail = true;
    const flaky = new MemoryPreferencesStore({ showFroggy: false });
    const loadAll = flaky.loadAll.bind(flaky);
    flaky.loadAll = () => (fail ? Promise.reject(new Error('blocked')) : loadAll());
    P = new PreferencesHelper(flaky);
    await expect(P.init()).rejects.toThrow('blocked');
    expect(await P.write(PrefKey.showFroggy, true)).toBe(false);
    fail = false;
    await P.init();
    expect(P.read(PrefKey.showFroggy)).toBe(false);
  });

  it('tells its listeners of every change, a rollback included', async () => {
    let told = 0;
    P.subscribe(() => told++);
    await P.write(PrefKey.showFroggy, false);
    store.failWrites = true;
    await P.write(PrefKey.showFroggy, true);
    expect(told).toBe(3);
    expect(P.read(PrefKey.showFroggy)).toBe(false);
  });
});

describe('typed reads', () => {
  it.each<[string, PrefKeyName, PrefValue]>([
    ['a string where an integer is expected', PrefKey.geo_provider_index, '2'],
    ['a fraction where an integer is expected', PrefKey.geo_provider_index, 1.5],
    ['a number where a boolean is expected', PrefKey.showFroggy, 1],
    ['a boolean where a string is expected', PrefKey.locale, true],
    ['a list with a non-string item', PrefKey.tile_order, ['a', 3 as unknown as string]],
    ['a negative colour', PrefKey.CustomMaterialColor, -1],
    ['a colour above 32 bits', PrefKey.CustomMaterialColor, 0x1_0000_0000],
  ])('%s reads as absent', async (_, key, stored) => {
    await start({ [key]: stored });
    expect(P.has(key)).toBe(false);
    const spec: { type: string; default?: unknown } = PrefTable[key];
    expect(P.read(key)).toEqual(spec.default);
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
  ])('readJson(%s)', async (text, expected) => {
    await start({ homeLocation: text });
    expect(P.readJson(PrefKey.homeLocation)).toEqual(expected);
  });

  it('hands out copies of lists', async () => {
    await start({ tile_order: ['wind', 'uv'] });
    (P.read(PrefKey.tile_order) as string[]).push('x');
    expect(P.read(PrefKey.tile_order)).toEqual(['wind', 'uv']);
  });
});

describe('writes', () => {
  it('keeps every type across a reload', async () => {
    await P.write(PrefKey.selectedTempUnit, 'Fahrenheit');
    await P.write(PrefKey.showFroggy, false);
    await P.write(PrefKey.savedRefreshInterval, 120);
    await P.write(PrefKey.layout_config, ['rain', 'daily']);
    P = new PreferencesHelper(store);
    await P.init();
    expect(P.get('selectedTempUnit')).toBe('Fahrenheit');
    expect(P.get('showFroggy')).toBe(false);
    expect(P.get('savedRefreshInterval')).toBe(120);
    expect(P.get('layout_config')).toEqual(['rain', 'daily']);
  });

  it('round-trips colours with their alpha as unsigned ARGB', async () => {
    for (const argb of [0xff2196f3, 0x802196f3, 0x00000000, 0xffffffff]) {
      expect(await P.write(PrefKey.CustomMaterialColor, argb)).toBe(true);
      expect(P.read(PrefKey.CustomMaterialColor)).toBe(argb);
    }
    await P.write(PrefKey.CustomMaterialColor, 0xff2196f3);
    expect(store.values.get('CustomMaterialColor')).toBe(4280391411);
    await P.write(PrefKey.CustomMaterialColor, 0xff2196f3 | 0); // the signed form of the same colour
    expect(store.values.get('CustomMaterialColor')).toBe(4280391411);
  });

  it('refuses values that would not read back as integers or colours', async () => {
    expect(await P.write(PrefKey.geo_provider_index, 1.5)).toBe(false);
    expect(await P.write(PrefKey.CustomMaterialColor, 2 ** 33)).toBe(false);
    expect(store.values.size).toBe(0);
  });

  it('waits for init when written first, and shows the value at once', async () => {
    store = new CountingStore({ locale: 'de' });
    P = new PreferencesHelper(store);
    const pending = P.write(PrefKey.selectedTempUnit, 'Fahrenheit');
    await Promise.resolve();
    expect(await pending).toBe(true);
    expect(P.read(PrefKey.locale)).toBe('de');
    expect(P.read(PrefKey.selectedTempUnit)).toBe('Fahrenheit');
    expect(store.loads).toBe(1);
  });

  it('reports a refused write and keeps memory in step with the store', async () => {
    await start({ selectedTempUnit: 'Celsius', homeLocation: '{}' });
    store.failWrites = true;
    const write = P.write(PrefKey.selectedTempUnit, 'Fahrenheit');
    expect(P.read(PrefKey.selectedTempUnit)).toBe('Fahrenheit');
    expect(await write).toBe(false);
    expect(P.read(PrefKey.selectedTempUnit)).toBe('Celsius');
    expect(await P.remove(PrefKey.homeLocation)).toBe(false);
    expect(P.read(PrefKey.homeLocation)).toBe('{}');
    expect(await P.clear()).toBe(false);
    expect(P.keys().sort()).toEqual(['homeLocation', 'selectedTempUnit']);
  });

  it('treats a store that throws as a refused write', async () => {
    store.set = () => Promise.reject(new Error('QuotaExceededError'));
    expect(await P.write(PrefKey.showFroggy, false)).toBe(false);
    expect(P.has(PrefKey.showFroggy)).toBe(false);
  });

  it('removes and clears', async () => {
    await start({ locale: 'fr', showFroggy: true });
    expect(await P.remove(PrefKey.locale)).toBe(true);
    expect(P.keys()).toEqual(['showFroggy']);
    expect(await P.clear()).toBe(true);
    expect(P.keys()).toEqual([]);
    expect(store.values.size).toBe(0);
  });
});
