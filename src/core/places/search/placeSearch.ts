import type { CancelSignal, Http } from '../../../platform/ports';
import { GeoProvider } from './geoProvider';
import { readJsonAnswer } from './jsonAnswer';
import {
  dedupeResults,
  mapGeoNames,
  mapNominatim,
  mapOpenMeteo,
  placeOfResult,
  type SearchResult,
} from './searchResult';

/** Where the three services live; bases are scheme + host without a trailing slash. */
export interface PlaceSearchSettings {
  nominatimBase: string;
  geonamesBase: string;
  geonamesUsername: string;
  geocodingBase: string;
  /** How long a search may take. */
  searchTimeoutMs: number;
}

const q = encodeURIComponent;

export function buildSearchUrl(provider: GeoProvider, query: string, settings: PlaceSearchSettings): string {
  switch (provider) {
    case GeoProvider.nominatim:
      return `${settings.nominatimBase}/search?q=${q(query)}&format=json&addressdetails=1&limit=10`;
    case GeoProvider.geonames:
      return `${settings.geonamesBase}/searchJSON?name_startsWith=${q(query)}&maxRows=10&username=${q(settings.geonamesUsername)}`;
    case GeoProvider.openMeteo:
      return `${settings.geocodingBase}/v1/search?name=${q(query)}&count=8`;
  }
}

const mappers: Record<GeoProvider, (body: unknown) => SearchResult[]> = {
  [GeoProvider.nominatim]: mapNominatim,
  [GeoProvider.geonames]: mapGeoNames,
  [GeoProvider.openMeteo]: mapOpenMeteo,
};

/**
 * Searches one service and returns its matches, one per "city,country". A match without usable
 * coordinates is left out before duplicates are merged, so it cannot replace a good one's data.
 * Rejects on any failure; when `signal` is aborted the caller should drop the outcome either way.
 */
export async function searchPlaces(
  http: Http,
  provider: GeoProvider,
  query: string,
  settings: PlaceSearchSettings,
  signal?: CancelSignal,
): Promise<SearchResult[]> {
  const response = await http.get(buildSearchUrl(provider, query, settings), {
    signal,
    timeoutMs: settings.searchTimeoutMs,
  });
  const results = mappers[provider](readJsonAnswer(response));
  return dedupeResults(results.filter((result) => placeOfResult(result) !== undefined));
}
