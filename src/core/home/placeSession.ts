// Which place the home screen shows: the answers that change it, the device-following home place,
// and the lifetime of the requests made for the place on screen.
import type { CancelSignal } from '../../platform/ports';
import { makeCacheKey } from '../places/cacheKey';
import { readLocationRef, writeHomeLocation } from '../places/locationRef';
import { saveLocation } from '../places/savedList';
import { recordToJson, SavedLocation } from '../places/savedLocation';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import type { DevicePlace, DevicePosition, HomePlace } from './homeTypes';

/** A device-position home place follows the device once it moved more than this, in degrees. */
const GPS_MOVE_DEGREES = 0.001;

/** The requests of the place on screen; a new place or the end of the screen aborts them. */
export class PlaceSession {
  private requests = new AbortController();

  get signal(): CancelSignal {
    return this.requests.signal;
  }

  /** The place on screen changes: what is still on its way for the old one is of no use. */
  next(): void {
    this.requests.abort();
    this.requests = new AbortController();
  }

  end(): void {
    this.requests.abort();
  }
}

/** A saved place as the place list answers it: "latitude" else "lat", "longitude" else "lon". */
export function placeFromAnswer(answer: Record<string, unknown>): HomePlace {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const coordinate = (value: unknown, fallback: unknown) =>
    typeof value === 'number' ? value : typeof fallback === 'number' ? fallback : undefined;
  return {
    cityName: text(answer.city),
    countryName: text(answer.country),
    cacheKey: text(answer.cacheKey),
    latitude: coordinate(answer.latitude, answer.lat),
    longitude: coordinate(answer.longitude, answer.lon),
  };
}

export function samePlace(a: HomePlace, b: HomePlace): boolean {
  return (
    a.cityName === b.cityName &&
    a.countryName === b.countryName &&
    a.cacheKey === b.cacheKey &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude
  );
}

/** The searched place to view ("selectedViewLocation"), when it has numeric coordinates. */
export function viewedPlace(
  prefs: PreferencesHelper,
): (HomePlace & { latitude: number; longitude: number }) | undefined {
  const viewed = prefs.readJson(PrefKey.selectedViewLocation);
  if (!viewed || typeof viewed.lat !== 'number' || typeof viewed.lon !== 'number') return undefined;
  const city = typeof viewed.city === 'string' ? viewed.city : '';
  const country = typeof viewed.country === 'string' ? viewed.country : '';
  return {
    cityName: city,
    countryName: country,
    cacheKey: typeof viewed.cacheKey === 'string' ? viewed.cacheKey : makeCacheKey(city, country),
    latitude: viewed.lat,
    longitude: viewed.lon,
  };
}

/** Whether the place on screen is the stored home place (same coordinates). */
export function isHomePlace(prefs: PreferencesHelper, place: HomePlace): boolean {
  const home = readLocationRef(prefs, PrefKey.homeLocation);
  return home !== undefined && place.latitude === home.lat && place.longitude === home.lon;
}

/** Copies the home place into "currentLocation", where the detail pages look for the place on screen. */
export async function setHomeAsCurrent(prefs: PreferencesHelper): Promise<void> {
  const home = readLocationRef(prefs, PrefKey.homeLocation);
  if (!home) return;
  const current: Array<[string, unknown]> = [
    ['city', home.city],
    ['country', home.country],
    ['cacheKey', home.cacheKey],
    ['latitude', home.lat],
    ['longitude', home.lon],
  ];
  await prefs.write(PrefKey.currentLocation, recordToJson(current, ['latitude', 'longitude']));
}

/** Whether the home place follows the device position ("isGPS"). */
export function homeFollowsDevice(prefs: PreferencesHelper): boolean {
  return readLocationRef(prefs, PrefKey.homeLocation)?.isGPS === true;
}

/**
 * Moves a device-following home place to where the device now is, when it moved far enough: names the
 * position, writes the new home place and "currentLocation", and saves it unless present. Resolves the
 * new place, or undefined when it has not moved (a stored place without coordinates counts as not
 * moved). A position `name` cannot name rejects before anything is written: the home place stays.
 */
export async function followDevice(
  prefs: PreferencesHelper,
  position: DevicePosition,
  name: (latitude: number, longitude: number) => Promise<DevicePlace>,
): Promise<(HomePlace & DevicePosition) | undefined> {
  const home = readLocationRef(prefs, PrefKey.homeLocation);
  const moved =
    Math.abs((home?.lat ?? Number.NaN) - position.latitude) > GPS_MOVE_DEGREES ||
    Math.abs((home?.lon ?? Number.NaN) - position.longitude) > GPS_MOVE_DEGREES;
  if (!moved) return undefined;
  const { city, country, latitude, longitude } = await name(position.latitude, position.longitude);
  await prefs.remove(PrefKey.homeLocation);
  await writeHomeLocation(prefs, { city, country, lat: latitude, lon: longitude }, true);
  await setHomeAsCurrent(prefs);
  await saveLocation(prefs, new SavedLocation(city, country, latitude, longitude));
  return { cityName: city, countryName: country, cacheKey: makeCacheKey(city, country), latitude, longitude };
}
