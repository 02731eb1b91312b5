/*
 * Checks which place the model comparison uses and what saving a model writes. Each case starts
 * from its own in-memory store, so no written value carries over to the next. The place is tried
 * in order, viewed then home, and the save cases compare the whole content of the store, so an
 * extra write would also fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { PrefValue } from '../../platform/ports';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { comparisonPlace, saveModel } from './modelChoice';

/**
 * Returns the store beside the helper so that a test can make writes fail and read what was really
 * stored. The helper is initialised before it is handed out.
 */
async function prefsWith(values: Record<string, PrefValue>) {
  const store = new MemoryPreferencesStore(values);
  const prefs = new PreferencesHelper(store);
  await prefs.init();
  return { prefs, store };
}

const home = JSON.stringify({ city: 'Berlin', country: 'Germany', lat: 52.52, lon: 13.405 });

describe('the compared place', () => {
  // The two broken viewed places must count as absent rather than throw: comparisonPlace catches
  // around its whole loop, so an exception would end in no place instead of the home place.
  it.each([
    [
      'the viewed place, long spelling',
      { currentLocation: '{"latitude":48.1,"longitude":11.6}' },
      { lat: 48.1, lon: 11.6 },
    ],
    [
      'the viewed place, short spelling',
      { currentLocation: '{"lat":48.1,"lon":11.6}' },
      { lat: 48.1, lon: 11.6 },
    ],
    [
      'the home place when the viewed one is not JSON',
      { currentLocation: '{"lat":', homeLocation: home },
      { lat: 52.52, lon: 13.405 },
    ],
    [
      'the home place when the viewed one has text coordinates',
      { currentLocation: '{"lat":"48","lon":"11"}', homeLocation: home },
      { lat: 52.52, lon: 13.405 },
    ],
    ['the home place when nothing is viewed', { homeLocation: home }, { lat: 52.52, lon: 13.405 }],
    ['none without either', {}, undefined],
  ])('%s', async (_, values, place) => {
    const { prefs } = await prefsWith(values);
    expect(comparisonPlace(prefs)).toEqual(place);
  });
});

describe('saving the model', () => {
  it('stores the model and marks it changed for the home screen', async () => {
    const { prefs, store } = await prefsWith({});
    expect(await saveModel(prefs, 'icon_eu')).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({ selectedWeatherModel: 'icon_eu', ModelChanged: true });
  });

  it('says so when the store refuses, and marks nothing changed', async () => {
    const { prefs, store } = await prefsWith({ selectedWeatherModel: 'gfs_global' });
    // The first write then resolves false and the && in saveModel stops before ModelChanged, so
    // the old model stays and no mark appears.
    store.failWrites = true;
    expect(await saveModel(prefs, 'icon_eu')).toBe(false);
    expect(Object.fromEntries(store.values)).toEqual({ selectedWeatherModel: 'gfs_global' });
  });
});
