/** One match of a place search; every field is text, missing values are empty. */
export interface SearchResult {
  city: string;
  country: string;
  country_code: string;
  lat: string;
  lon: string;
}

/** The shape of an answer was not what the service documents. */
export class SearchShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected search answer: ${what}`);
    this.name = 'SearchShapeError';
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text fields may arrive as numbers (coordinates); anything else counts as missing. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    const candidate = text(value);
    if (candidate !== '') return candidate;
  }
  return '';
}

function objects(list: unknown, what: string): Json[] {
  if (!Array.isArray(list)) throw new SearchShapeError(`${what} is not a list`);
  return list.map((item) => {
    if (!isObject(item)) throw new SearchShapeError(`an entry of ${what} is not an object`);
    return item;
  });
}

/** Nominatim answers with a bare array; the place's own name may be null for roads and buildings. */
export function mapNominatim(body: unknown): SearchResult[] {
  return objects(body, 'the answer').map((place) => {
    const address = isObject(place.address) ? place.address : {};
    return {
      city: firstText(place.name, place.display_name),
      country: text(address.country),
      country_code: text(address.country_code),
      lat: text(place.lat),
      lon: text(place.lon),
    };
  });
}

export function mapGeoNames(body: unknown): SearchResult[] {
  if (!isObject(body)) throw new SearchShapeError('the answer is not an object');
  return objects(body.geonames, '"geonames"').map((place) => ({
    city: text(place.name),
    country: text(place.countryName),
    country_code: text(place.countryCode),
    lat: text(place.lat),
    lon: text(place.lng),
  }));
}

/** Open-Meteo leaves "results" out altogether when nothing matches, so its absence is an empty list. */
export function mapOpenMeteo(body: unknown): SearchResult[] {
  if (!isObject(body)) throw new SearchShapeError('the answer is not an object');
  if (body.results === undefined) {
    if (typeof body.generationtime_ms === 'number') return [];
    throw new SearchShapeError('"results" is missing');
  }
  return objects(body.results, '"results"').map((place) => ({
    city: text(place.name),
    country: text(place.country),
    country_code: text(place.country_code),
    lat: text(place.latitude),
    lon: text(place.longitude),
  }));
}

/** One row per "city,country": a later duplicate keeps the first one's position but brings its own data. */
export function dedupeResults(results: readonly SearchResult[]): SearchResult[] {
  const byName = new Map<string, SearchResult>();
  for (const result of results) byName.set(`${result.city},${result.country}`, result);
  return [...byName.values()];
}

/** A coordinate text as a number; undefined when it does not parse (empty, a word, infinite). */
export function parseCoordinate(value: string): number | undefined {
  const trimmed = value.trim();
  const parsed = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export interface SearchedPlace {
  city: string;
  country: string;
  lat: number;
  lon: number;
}

/**
 * The place a result names, or undefined when its coordinates do not parse (it would sit at 0,0) or lie
 * off the globe (no forecast exists for them, and the place could never be shown).
 */
export function placeOfResult(result: SearchResult): SearchedPlace | undefined {
  const lat = parseCoordinate(result.lat);
  const lon = parseCoordinate(result.lon);
  if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { city: result.city, country: result.country, lat, lon };
}

/** Flags exist only for two-letter codes; anything else would not name a flag (or would change the path). */
export function flagUrl(flagsBase: string, countryCode: string): string | null {
  return /^[A-Za-z]{2}$/.test(countryCode) ? `${flagsBase}/w80/${countryCode.toLowerCase()}.png` : null;
}

/** Whether a result names a place already saved (letter case aside). */
export function isAlreadySaved(
  result: Pick<SearchResult, 'city' | 'country'>,
  saved: ReadonlyArray<{ city: string; country: string }>,
): boolean {
  const city = result.city.toLowerCase();
  const country = result.country.toLowerCase();
  return saved.some((place) => place.city.toLowerCase() === city && place.country.toLowerCase() === country);
}
