import type { Geolocation } from '../../platform/ports';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { makeCacheKey } from './cacheKey';
import { getCurrentPosition, type ReverseGeocodeDeps, reverseGeocode } from './geoLocation';
import { type StartFetch, writeHomeLocation } from './locationRef';
import { saveLocation } from './savedList';
import { SavedLocation } from './savedLocation';

/** The device's position with the names the reverse geocoder gave it. */
export interface DevicePlace {
  city: string;
  country: string;
  latitude: number;
  longitude: number;
}

export interface DevicePlaceDeps extends ReverseGeocodeDeps {
  geolocation: Geolocation;
}

/** A place without names would be saved as "_" and shown blank, so it is refused instead. */
export const NO_PLACE_NAME = 'No place name was found for your position.';

/** Names an already known position; rejects when the geocoder gave no city or no country. */
export async function nameDevicePosition(
  latitude: number,
  longitude: number,
  deps: ReverseGeocodeDeps,
): Promise<DevicePlace> {
  const { city, country } = await reverseGeocode(latitude, longitude, deps);
  if (city === '' || country === '') throw new Error(NO_PLACE_NAME);
  return { city, country, latitude, longitude };
}

/** The device position, named; rejects with the message the user is shown. */
export async function locateDevicePlace(deps: DevicePlaceDeps): Promise<DevicePlace> {
  const { latitude, longitude } = await getCurrentPosition(deps.geolocation);
  return nameDevicePosition(latitude, longitude, deps);
}

/**
 * Makes the device place the home place that follows the device: saves it unless present, writes
 * "homeLocation" with "isGPS" true, then waits for its forecast. The two writes start before the
 * fetch and are checked after it, so a refused write is reported instead of passing for success.
 */
export async function adoptDevicePlaceAsHome(
  prefs: PreferencesHelper,
  place: DevicePlace,
  fetchForecast: StartFetch,
): Promise<string> {
  const { city, country, latitude: lat, longitude: lon } = place;
  const saving = saveLocation(prefs, new SavedLocation(city, country, lat, lon));
  const homeWritten = writeHomeLocation(prefs, { city, country, lat, lon }, true);
  const cacheKey = makeCacheKey(city, country);
  await fetchForecast(cacheKey, lat, lon);
  const [saved, written] = await Promise.all([saving, homeWritten]);
  if (!written || saved === 'writeFailed') throw new Error('The place could not be stored.');
  return cacheKey;
}
