import { makeCacheKey } from '../../core/places/cacheKey';

/** The home record as the home-place screen reads it: missing texts are empty, a missing flag false. */
export interface HomeChoice {
  cacheKey: string;
  isGPS: boolean;
  city: string;
  country: string;
}

export interface RowState {
  selected: boolean;
  disabled: boolean;
}

/** The device row is the chosen one exactly when the home follows the device. */
export function deviceRowState(home: HomeChoice): RowState {
  return { selected: home.isGPS, disabled: home.isGPS };
}

/**
 * A saved place's row is chosen when it is the fixed home; a row with the home's cache key cannot be
 * chosen again, even when a device-following home merely has the same names.
 */
export function savedRowState(place: { city: string; country: string }, home: HomeChoice): RowState {
  const isHomeKey = makeCacheKey(place.city, place.country) === home.cacheKey;
  return { selected: isHomeKey && !home.isGPS, disabled: isHomeKey };
}
