import { readLocationRef } from '../places/locationRef';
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
  home: HomePlace | null;
}

/**
 * A home place is a record with a cache key and both coordinates; its names are shown as they are,
 * even empty (a search result without a country is saved with ""). Anything less, including an
 * unreadable record, opens the first-run prompt instead.
 */
export function chooseRoot(prefs: PreferencesHelper): RootChoice {
  const ref = readLocationRef(prefs, PrefKey.homeLocation);
  if (!ref?.hasOwnCacheKey || ref.cacheKey === '' || ref.lat === undefined || ref.lon === undefined)
    return { home: null };
  const { cacheKey, city, country, lat, lon } = ref;
  return { home: { cacheKey, city, country, lat, lon } };
}
