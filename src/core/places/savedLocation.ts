import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { parseDeviceTimestamp } from '../time/deviceTimestamp';
import { shortestReal } from '../time/numberFormat';
import { makeCacheKey } from './cacheKey';

const COORDINATES = ['latitude', 'longitude'];

/**
 * A flat JSON object in the given key order, with the listed keys written as reals (13 → 13.0), as
 * every stored place record writes its coordinates.
 */
export function recordToJson(
  fields: ReadonlyArray<readonly [string, unknown]>,
  realKeys: readonly string[],
): string {
  const parts = fields.map(([key, value]) => {
    const text =
      realKeys.includes(key) && typeof value === 'number' && Number.isFinite(value)
        ? shortestReal(value)
        : JSON.stringify(value ?? null);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${parts.join(',')}}`;
}

/** One saved place; "weatherData" and "lastUpdated" are kept for the stored format but never filled. */
export class SavedLocation {
  constructor(
    readonly city: string,
    readonly country: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly weatherData: Record<string, unknown> | null = null,
    readonly lastUpdated: string | null = null,
  ) {}

  /** Throws a TypeError unless "city" and "country" are texts and the coordinates finite numbers. */
  static fromJson(json: unknown): SavedLocation {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A saved location is not an object');
    }
    const { city, country, latitude, longitude, weatherData, lastUpdated } = json as Record<string, unknown>;
    if (typeof city !== 'string' || typeof country !== 'string') {
      throw new TypeError('A saved location has no city or country text');
    }
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) {
      throw new TypeError(`The saved location ${city} has no numeric coordinates`);
    }
    const data =
      typeof weatherData === 'object' && weatherData !== null && !Array.isArray(weatherData)
        ? (weatherData as Record<string, unknown>)
        : null;
    // Lenient: a timestamp that does not parse is no timestamp.
    const updated = parseDeviceTimestamp(lastUpdated) === undefined ? null : (lastUpdated as string);
    return new SavedLocation(city, country, latitude, longitude, data, updated);
  }

  toJson(): Record<string, unknown> {
    return {
      city: this.city,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
      weatherData: this.weatherData,
      lastUpdated: this.lastUpdated,
    };
  }

  /** The stored text of this place, coordinates always with a fractional part. */
  toJsonText(): string {
    return recordToJson(Object.entries(this.toJson()), COORDINATES);
  }

  get cacheKey(): string {
    return makeCacheKey(this.city, this.country);
  }
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The stored list could not be read; whoever read it must not write it back. */
export class UnreadableSavedLocations extends Error {
  override readonly name = 'UnreadableSavedLocations';
}

/** The saved places in the user's order; an absent key is an empty list. */
export function readSavedLocations(prefs: PreferencesHelper): SavedLocation[] {
  const text = prefs.read(PrefKey.saved_locations);
  if (text === undefined) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new UnreadableSavedLocations('The saved locations are not JSON');
  }
  if (!Array.isArray(list)) throw new UnreadableSavedLocations('The saved locations are not a list');
  try {
    return list.map((item) => SavedLocation.fromJson(item));
  } catch (error) {
    throw new UnreadableSavedLocations((error as Error).message);
  }
}

/** Writes the whole list as one text; resolves whether the store committed it. */
export function writeSavedLocations(
  prefs: PreferencesHelper,
  list: readonly SavedLocation[],
): Promise<boolean> {
  return prefs.write(PrefKey.saved_locations, `[${list.map((location) => location.toJsonText()).join(',')}]`);
}

/** The saved places; a list that cannot be read shows as empty (and is not written back by readers). */
export async function readSavedOrEmpty(prefs: PreferencesHelper): Promise<SavedLocation[]> {
  try {
    await prefs.init();
    return readSavedLocations(prefs);
  } catch {
    return [];
  }
}

export type SaveOutcome = 'added' | 'present' | 'unreadable' | 'writeFailed';

/**
 * Appends the place unless one with exactly the same city and country is saved (coordinates are not
 * compared). A list that cannot be read is left as it is.
 */
export async function saveLocation(prefs: PreferencesHelper, location: SavedLocation): Promise<SaveOutcome> {
  let list: SavedLocation[];
  try {
    await prefs.init();
    list = readSavedLocations(prefs);
  } catch {
    return 'unreadable';
  }
  if (list.some((saved) => saved.city === location.city && saved.country === location.country))
    return 'present';
  return (await writeSavedLocations(prefs, [...list, location])) ? 'added' : 'writeFailed';
}
