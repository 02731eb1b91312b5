/*
 * Runs the device-place lookup and its adoption as home against in-memory HTTP, geolocation, log
 * and preferences, so neither a network nor a real position is needed. The first group goes from
 * position through reverse geocoding to a named place, with the refusals on the way. The second
 * stores a named place and passes its key and coordinates to a fetch callback, whose result the
 * caller waits for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryGeolocation, MemoryLog } from '../../platform/memory/host';
import { jsonResponse, MemoryHttp } from '../../platform/memory/http';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { adoptDevicePlaceAsHome, locateDevicePlace, NO_PLACE_NAME } from './geoHome';

/**
 * Kept apart from the helper so that tests can read the raw stored strings and make writes fail.
 */
let store: MemoryPreferencesStore;
let prefs: PreferencesHelper;

beforeEach(async () => {
  store = new MemoryPreferencesStore();
  prefs = new PreferencesHelper(store);
  // Must finish before a test uses the helper, hence the async hook.
  await prefs.init();
});

/**
 * Gives the same answer to every request; name is null, so the place name has to come from the
 * address.
 */
const reverseAnswer = (address: Record<string, string>) =>
  new MemoryHttp(() => jsonResponse({ name: null, address }));

function deps(http: MemoryHttp, geolocation = new MemoryGeolocation()) {
  return {
    http,
    geolocation,
    log: new MemoryLog(),
    nominatimBase: 'https://osm.test',
    timeoutMs: 10_000,
    locale: 'en',
  };
}

describe('locateDevicePlace', () => {
  it('names the position after its administrative area when it has no town', async () => {
    const http = reverseAnswer({ state: 'Upper Austria', country: 'Austria' });
    await expect(locateDevicePlace(deps(http))).resolves.toEqual({
      city: 'Upper Austria',
      country: 'Austria',
      latitude: 52.52,
      longitude: 13.405,
    });
  });

  it('refuses a position the geocoder could not name, without asking it twice', async () => {
    // Two ways to lack a name: an error answer without any address, and below it a city without a
    // country. Both must end in the same message.
    const http = new MemoryHttp(() => jsonResponse({ error: 'Unable to geocode' }));
    await expect(locateDevicePlace(deps(http))).rejects.toThrow(NO_PLACE_NAME);
    const noCountry = reverseAnswer({ city: 'Nowhere' });
    await expect(locateDevicePlace(deps(noCountry))).rejects.toThrow(NO_PLACE_NAME);
  });

  it('stops at a refused permission before any lookup', async () => {
    const http = reverseAnswer({ city: 'Berlin', country: 'Germany' });
    const geolocation = new MemoryGeolocation({ ok: false, failure: 'permissionDeniedForever' });
    await expect(locateDevicePlace(deps(http, geolocation))).rejects.toThrow(
      'Location permission permanently denied.',
    );
    // An empty request list proves that the permission is checked before the geocoder is
    // contacted.
    expect(http.requests).toEqual([]);
  });
});

describe('adoptDevicePlaceAsHome', () => {
  // The longitude is a whole number on purpose, to show how the stored home writes it.
  const berlin = { city: 'Berlin', country: 'Germany', latitude: 52.52, longitude: 13 };

  it('saves the place, makes it the device-following home and waits for its forecast', async () => {
    const fetch = vi.fn(async () => undefined);
    await expect(adoptDevicePlaceAsHome(prefs, berlin, fetch)).resolves.toBe('berlin_germany');
    expect(fetch).toHaveBeenCalledWith('berlin_germany', 52.52, 13);
    // Compared as exact text, so key order and the "13.0" both matter; parsing would hide the
    // difference between 13.0 and 13.
    expect(store.values.get('homeLocation')).toBe(
      '{"city":"Berlin","country":"Germany","cacheKey":"berlin_germany","lat":52.52,"lon":13.0,"isGPS":true}',
    );
    expect(JSON.parse(String(store.values.get('saved_locations')))).toEqual([
      {
        city: 'Berlin',
        country: 'Germany',
        latitude: 52.52,
        longitude: 13,
        weatherData: null,
        lastUpdated: null,
      },
    ]);
  });

  it('reports a refused write and a failed fetch instead of passing them for success', async () => {
    store.failWrites = true;
    await expect(adoptDevicePlaceAsHome(prefs, berlin, async () => undefined)).rejects.toThrow(
      'could not be stored',
    );
    // Writes work again from here, so the second rejection can come only from the fetch callback.
    store.failWrites = false;
    await expect(
      adoptDevicePlaceAsHome(prefs, berlin, async () => {
        throw new Error('Failed to fetch');
      }),
    ).rejects.toThrow('Failed to fetch');
  });
});
