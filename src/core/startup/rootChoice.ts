import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';

/** What start-up read of the stored home place. */
export interface HomePlace {
  cacheKey: string;
  city: string;
  country: string;
  lat: number;
  lon: number;
}

export interface RootChoice {
  hasHomeLocation: boolean;
  home: HomePlace | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * A home place is a record with a cache key and both coordinates; its names are shown as they are,
 * even empty (a search result without a country is saved with ""). Anything less, including an
 * unreadable record, opens the first-run prompt instead.
 */
export function chooseRoot(prefs: PreferencesHelper): RootChoice {
  const hasHomeLocation = prefs.has(PrefKey.homeLocation);
  const record = prefs.readJson(PrefKey.homeLocation);
  if (!record) return { hasHomeLocation, home: null };
  const cacheKey = text(record.cacheKey);
  const lat = coordinate(record.lat ?? record.latitude);
  const lon = coordinate(record.lon ?? record.longitude);
  if (!cacheKey || lat === undefined || lon === undefined) return { hasHomeLocation, home: null };
  return {
    hasHomeLocation,
    home: { cacheKey, city: text(record.city), country: text(record.country), lat, lon },
  };
}
