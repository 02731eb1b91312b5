import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { coordinateCacheKey, makeCacheKey } from './cacheKey';
import {
  handleSaveLocationView,
  readLocationRef,
  writeCurrentLocation,
  writeHomeLocation,
} from './locationRef';
import { readSavedLocations } from './savedList';
import { SavedLocation } from './savedLocation';

let store: MemoryPreferencesStore;
let P: PreferencesHelper;

async function prefs(values: Record<string, string> = {}) {
  store = new MemoryPreferencesStore(values);
  P = new PreferencesHelper(store);
  await P.init();
}

beforeEach(() => prefs());

describe('cache keys', () => {
  it.each([
    ['Sao Paulo', 'Brazil', 'sao_paulo_brazil'],
    ['Rio de Janeiro', 'Brazil', 'rio_de_janeiro_brazil'],
    ['New  York', 'United States', 'new__york_united_states'],
    ['Reykjavík', '', 'reykjavík_'],
  ])('%s, %s → %s', (city, country, key) => {
    expect(makeCacheKey(city, country)).toBe(key);
  });

  it('writes coordinates in their shortest form with .0 for whole values', () => {
    expect(coordinateCacheKey(48, 11)).toBe('loc_48.0_11.0');
    expect(coordinateCacheKey(52.52, 13.405)).toBe('loc_52.52_13.405');
    expect(coordinateCacheKey(-33.8688, -0.5)).toBe('loc_-33.8688_-0.5');
  });
});

describe('SavedLocation', () => {
  it('writes all six keys, coordinates with a fractional part, and reads them back', () => {
    const berlin = new SavedLocation('Berlin', 'Germany', 52, 13.405);
    const text = berlin.toJsonText();
    expect(text).toBe(
      '{"city":"Berlin","country":"Germany","latitude":52.0,"longitude":13.405,"weatherData":null,"lastUpdated":null}',
    );
    expect(SavedLocation.fromJson(JSON.parse(text))).toEqual(berlin);
  });

  it.each([
    [{ city: 'X', country: 'Y', latitude: '1', longitude: 2 }],
    [{ city: 'X', latitude: 1, longitude: 2 }],
    [{ city: 3, country: 'Y', latitude: 1, longitude: 2 }],
    [[1, 2]],
    [null],
  ])('rejects %j', (json) => {
    expect(() => SavedLocation.fromJson(json)).toThrow(TypeError);
  });

  it('drops a timestamp that does not parse', () => {
    const json = { city: 'X', country: 'Y', latitude: 1, longitude: 2, lastUpdated: 'soon' };
    expect(SavedLocation.fromJson(json).lastUpdated).toBeNull();
    expect(SavedLocation.fromJson({ ...json, lastUpdated: '2025-03-14T09:26:53.589793' }).lastUpdated).toBe(
      '2025-03-14T09:26:53.589793',
    );
  });
});

describe('location records', () => {
  it('reads both coordinate spellings and a missing isGPS as false', async () => {
    await prefs({
      currentLocation: '{"city":"A","country":"B","cacheKey":"a_b","lat":1.5,"lon":2.5}',
      homeLocation: '{"city":"A","country":"B","cacheKey":"a_b","latitude":3.0,"longitude":4.0}',
      selectedViewLocation: 'not json',
    });
    expect(readLocationRef(P, 'currentLocation')).toMatchObject({ lat: 1.5, lon: 2.5, isGPS: false });
    expect(readLocationRef(P, 'homeLocation')).toMatchObject({ lat: 3, lon: 4, isGPS: false });
    expect(readLocationRef(P, 'selectedViewLocation')).toBeUndefined();
  });

  it('writes the keys of each record in order', async () => {
    await writeHomeLocation(P, { city: 'Sao Paulo', country: 'Brazil', lat: -23, lon: -46.6 }, true);
    await writeCurrentLocation(P, { city: 'Sao Paulo', country: 'Brazil', lat: -23, lon: -46.6 });
    expect(store.values.get('homeLocation')).toBe(
      '{"city":"Sao Paulo","country":"Brazil","cacheKey":"sao_paulo_brazil","lat":-23.0,"lon":-46.6,"isGPS":true}',
    );
    expect(store.values.get('currentLocation')).toBe(
      '{"city":"Sao Paulo","country":"Brazil","cacheKey":"sao_paulo_brazil","latitude":-23.0,"longitude":-46.6}',
    );
  });
});

describe('handleSaveLocationView', () => {
  it('starts the fetch under the cache key, saves the place, then finishes', async () => {
    await prefs({ selectedViewLocation: '{"city":"Rio de Janeiro","lat":-22.9,"lon":-43.2,"isGPS":false}' });
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    const done = vi.fn();
    expect(await handleSaveLocationView(P, fetch, done)).toBe('added');
    expect(fetch).toHaveBeenCalledWith('rio_de_janeiro_', -22.9, -43.2);
    expect(done).toHaveBeenCalledOnce();
    expect(readSavedLocations(P)[0]).toMatchObject({ city: 'Rio de Janeiro', country: '' });
  });

  it.each([[undefined], ['{"city":"X","lat":"1","lon":2}']])(
    'stops without a viewed place (%s)',
    async (text) => {
      await prefs(text === undefined ? {} : { selectedViewLocation: text });
      const fetch = vi.fn(async () => undefined);
      const done = vi.fn();
      expect(await handleSaveLocationView(P, fetch, done)).toBe('noLocation');
      expect(fetch).not.toHaveBeenCalled();
      expect(done).not.toHaveBeenCalled();
      expect(store.values.has('saved_locations')).toBe(false);
    },
  );
});
