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
