// The small place records under "homeLocation", "selectedViewLocation" and "currentLocation".
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { makeCacheKey } from './cacheKey';
import { type SaveOutcome, saveLocation } from './savedList';
import { recordToJson, SavedLocation } from './savedLocation';

export type LocationRefKey = 'homeLocation' | 'selectedViewLocation' | 'currentLocation';

/** A place record as read; the coordinates are absent when the record has none that are numbers. */
export interface LocationRef {
  city: string;
  country: string;
  cacheKey: string;
  /** False when the record has no cache key of its own, so `cacheKey` was made from the names. */
  hasOwnCacheKey: boolean;
  lat: number | undefined;
  lon: number | undefined;
  /** A missing flag reads as false: a fixed place. */
  isGPS: boolean;
}

const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The record under a key, or undefined when absent or not a JSON object. Both coordinate spellings
 * are read: "latitude"/"longitude" first for "currentLocation", "lat"/"lon" first for the others.
 */
export function readLocationRef(prefs: PreferencesHelper, key: LocationRefKey): LocationRef | undefined {
  const json = prefs.readJson(key);
  if (!json) return undefined;
  const long = [coordinate(json.latitude), coordinate(json.longitude)] as const;
  const short = [coordinate(json.lat), coordinate(json.lon)] as const;
  const [first, second] = key === 'currentLocation' ? [long, short] : [short, long];
  const [lat, lon] = first[0] !== undefined && first[1] !== undefined ? first : second;
  const city = text(json.city);
  const country = text(json.country);
  const hasOwnCacheKey = typeof json.cacheKey === 'string';
  return {
    city,
    country,
    cacheKey: hasOwnCacheKey ? String(json.cacheKey) : makeCacheKey(city, country),
    hasOwnCacheKey,
    lat,
    lon,
    isGPS: json.isGPS === true,
  };
}

interface PlaceFields {
  city: string;
  country: string;
  lat: number;
  lon: number;
}

/** Writes a place record in its stored field order: names, cache key, coordinates, then extras. */
function writePlaceRecord(
  prefs: PreferencesHelper,
  key: LocationRefKey,
  place: PlaceFields,
  coordinateNames: readonly [string, string],
  extra: Array<[string, unknown]> = [],
): Promise<boolean> {
  const fields: Array<[string, unknown]> = [
    ['city', place.city],
    ['country', place.country],
    ['cacheKey', makeCacheKey(place.city, place.country)],
    [coordinateNames[0], place.lat],
    [coordinateNames[1], place.lon],
    ...extra,
  ];
  return prefs.write(key, recordToJson(fields, coordinateNames));
}

/** "homeLocation"; `isGPS` undefined writes the record without the flag. */
export function writeHomeLocation(
  prefs: PreferencesHelper,
  place: PlaceFields,
  isGPS: boolean | undefined,
): Promise<boolean> {
  return writePlaceRecord(
    prefs,
    PrefKey.homeLocation,
    place,
    ['lat', 'lon'],
    isGPS === undefined ? [] : [['isGPS', isGPS]],
  );
}

/**
 * The first saved place becomes home: with exactly one saved place and no readable home place yet
 * (or `replaceHome`, when the search just saved the first place of a fresh installation), it is
 * written as "homeLocation". A home the user already has (e.g. one following the device) stays.
 * Resolves the place made home, or undefined when the rule does not apply or the write failed.
 */
export async function makeFirstSavedPlaceHome(
  prefs: PreferencesHelper,
  saved: readonly SavedLocation[],
  { replaceHome = false }: { replaceHome?: boolean } = {},
): Promise<PlaceFields | undefined> {
  const [only] = saved;
  if (saved.length !== 1 || !only) return undefined;
  if (!replaceHome && readLocationRef(prefs, PrefKey.homeLocation)) return undefined;
  const place = { city: only.city, country: only.country, lat: only.latitude, lon: only.longitude };
  return (await writeHomeLocation(prefs, place, undefined)) ? place : undefined;
}

export function writeSelectedViewLocation(prefs: PreferencesHelper, place: PlaceFields): Promise<boolean> {
  return writePlaceRecord(prefs, PrefKey.selectedViewLocation, place, ['lat', 'lon'], [['isGPS', false]]);
}

export function writeCurrentLocation(prefs: PreferencesHelper, place: PlaceFields): Promise<boolean> {
  return writePlaceRecord(prefs, PrefKey.currentLocation, place, ['latitude', 'longitude']);
}

/** Starts a forecast fetch that fills the cache under the given key; its outcome is not awaited. */
export type StartFetch = (cacheKey: string, lat: number, lon: number) => Promise<unknown>;

/**
 * Saves the place being viewed ("selectedViewLocation"): starts its fetch, awaits the save, then calls
 * `onDone`. Without a viewed place with numeric coordinates nothing is saved or fetched.
 */
export async function handleSaveLocationView(
  prefs: PreferencesHelper,
  startFetch: StartFetch,
  onDone: () => void,
): Promise<SaveOutcome | 'noLocation'> {
  try {
    await prefs.init();
  } catch {
    return 'writeFailed';
  }
  const json = prefs.readJson(PrefKey.selectedViewLocation);
  const lat = coordinate(json?.lat);
  const lon = coordinate(json?.lon);
  if (!json || lat === undefined || lon === undefined) return 'noLocation';
  const location = new SavedLocation(text(json.city), text(json.country), lat, lon);
  // The fetch reports its own errors; its rejection must not surface here.
  startFetch(location.cacheKey, lat, lon).catch(() => {});
  const outcome = await saveLocation(prefs, location);
  if (outcome === 'added' || outcome === 'present') onDone();
  return outcome;
}
