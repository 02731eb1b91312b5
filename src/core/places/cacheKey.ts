import { shortestReal } from '../time/numberFormat';

/** A place's weather-cache key: "city_country", lower-cased, every space an underscore. */
export function makeCacheKey(city: string, country: string): string {
  return `${city}_${country}`.toLowerCase().replace(/ /g, '_');
}

/** The key of a fetch given no key: "loc_52.52_13.405", whole values with ".0" (loc_48.0_11.0). */
export function coordinateCacheKey(lat: number, lon: number): string {
  return `loc_${shortestReal(lat)}_${shortestReal(lon)}`;
}
