import type {
  BoxStore,
  CancelSignal,
  Clock,
  Http,
  KeyValueBox,
  Log,
  TimeZoneLookup,
} from '../../platform/ports';
import { coordinateCacheKey } from '../places/cacheKey';
import { boundedText } from '../text/boundedText';
import { formatDeviceTimestamp } from '../time/deviceTimestamp';
import { readWeatherAnswer, WeatherAnswerError } from './failures';
import { hasIncompleteData, mergeWeatherData } from './merge';
import { buildPayload } from './payload';
import { airQualityUrl, DEFAULT_WEATHER_MODEL, forecastUrl } from './requests';
import {
  hasUsableCurrent,
  sanitizeCurrent,
  sanitizeDaily,
  sanitizeHourly,
  sanitizeUtcOffset,
} from './sanitize';
import { withSessionMemory } from './sessionBox';
import type { CacheRecord, FetchContext, FetchResult, JsonObject, WeatherPayload } from './types';

export interface WeatherServiceDeps {
  http: Http;
  boxes: BoxStore;
  tz: TimeZoneLookup;
  clock: Clock;
  log: Log;
  /** Scheme and host of the forecast and air-quality services, without a trailing slash. */
  forecastBase: string;
  airQualityBase: string;
  /** How long each request may take, its body included. */
  timeoutMs: number;
}

/** A cache entry exactly as stored, held while a delete can still be undone. */
export interface StoredEntry {
  readonly text: string;
}

/** A cache entry as read: the record, "damaged" for a stored text that is no record, or none. */
export type CacheEntry = CacheRecord | 'damaged' | undefined;

/** The one read of a cache entry. */
export async function readCacheEntry(box: KeyValueBox, cacheKey: string): Promise<CacheEntry> {
  const stored = await box.get(cacheKey);
  if (stored === undefined) return undefined;
  return parseCacheRecord(stored) ?? 'damaged';
}

export interface FetchOptions {
  /** The chosen forecast model ("selectedWeatherModel"). */
  model: string;
  isOnlyView?: boolean;
  /** Aborts the requests, e.g. when the place changes or the screen goes away. */
  signal?: CancelSignal;
  /** The place's cache record as the caller has just read it (null: none), so it is not read again. */
  cached?: CacheRecord | null;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches forecast and air quality for one place, fills a chosen model's gaps from the default
 * blend, sanitises, and keeps the result in the weather cache. It is the cache's only writer.
 */
export class WeatherService {
  private box: Promise<KeyValueBox> | undefined;

  constructor(private readonly deps: WeatherServiceDeps) {}

  /**
   * The place's fresh or cached weather, or undefined when a service reported an error (shown to the
   * user when a screen called). A failed request (`HttpError`) or an unusable answer
   * (`WeatherAnswerError`: failed status, malformed body, no current values) rejects; nothing is
   * cached then. A refused cache write is reported and the fetched data still returned.
   */
  async fetchWeather(
    context: FetchContext | null | undefined,
    cacheKey: string | null | undefined,
    lat: number,
    lon: number,
    { model, isOnlyView = false, signal, cached: known }: FetchOptions,
  ): Promise<FetchResult | undefined> {
    const { http, log } = this.deps;
    const timezone = await this.deps.tz.zoneAt(lat, lon);
    const key = cacheKey ?? coordinateCacheKey(lat, lon);
    const box = await this._openBox();

    const modelMayBeCause = model !== DEFAULT_WEATHER_MODEL;
    const request = { timeoutMs: this.deps.timeoutMs, signal };
    const [forecastResponse, airResponse] = await Promise.all([
      http.get(forecastUrl(this.deps.forecastBase, lat, lon, timezone, model), request),
      http.get(airQualityUrl(this.deps.airQualityBase, lat, lon, timezone), request),
    ]);
    let forecast = readWeatherAnswer(forecastResponse, modelMayBeCause);
    const airQuality = readWeatherAnswer(airResponse, false);

    if (model !== DEFAULT_WEATHER_MODEL && this._hasIncompleteData(forecast)) {
      forecast = await this._fetchWithFallback(timezone, forecast, lat, lon, signal);
    }
    // An answer with no current value at all would replace good data with substitutes.
    const usable = hasUsableCurrent(forecast.current);
    try {
      forecast.current = sanitizeCurrent(forecast.current);
      forecast.hourly = sanitizeHourly(forecast.hourly);
      forecast.daily = sanitizeDaily(forecast.daily);
    } catch (error) {
      throw new WeatherAnswerError('serviceFailed', String(error), modelMayBeCause);
    }

    if (forecast.error === true || airQuality.error === true) {
      this.reportError(context, forecast, airQuality);
      return undefined;
    }
    if (!usable) throw new WeatherAnswerError('serviceFailed', 'no current values', modelMayBeCause);

    const payload = buildPayload(forecast, airQuality);
    if (isOnlyView) {
      log.log(`Only viewing data for ${key}. Not saving to cache.`);
      return { data: payload, last_updated: this.now(), from_cache: false };
    }

    const cached = known === undefined ? parseCacheRecord(await box.get(key)) : (known ?? undefined);
    if (
      cached?.last_updated !== undefined &&
      JSON.stringify(cached.data.current) === JSON.stringify(payload.current) &&
      JSON.stringify(cached.data.air_quality ?? {}) === JSON.stringify(payload.air_quality)
    ) {
      log.log(`Weather cache (IndexedDB): No update needed for ${key}`);
      return { data: cached.data, last_updated: cached.last_updated, from_cache: true };
    }

    const updated = this.now();
    const record: CacheRecord = { data: payload, last_updated: updated };
    try {
      await box.put(key, JSON.stringify(record));
      log.log(`Weather cache (IndexedDB): Updated cache for ${key} at ${updated}`);
    } catch (error) {
      // The box keeps the record for this session, so the screen still shows what was fetched.
      log.log(`Weather cache (IndexedDB): Could not store ${key}: ${String(error)}`);
      context?.reportFailure({ failure: 'storageRefused', modelMayBeCause: false });
    }
    return { data: payload, last_updated: updated, from_cache: false };
  }

  /** The cached record of a place, or undefined when there is none or it cannot be read. */
  async readCache(cacheKey: string): Promise<CacheRecord | undefined> {
    const entry = await this.readCacheEntry(cacheKey);
    return entry === 'damaged' ? undefined : entry;
  }

  /** Like `readCache`, but tells a stored entry that cannot be read ("damaged") from no entry. */
  async readCacheEntry(cacheKey: string): Promise<CacheEntry> {
    return readCacheEntry(await this._openBox(), cacheKey);
  }

  /** Drops a place's cached entry (the place was deleted); resolves it as stored, for `restore`. */
  async forget(cacheKey: string): Promise<StoredEntry | undefined> {
    const box = await this._openBox();
    const stored = await box.get(cacheKey);
    await box.delete(cacheKey);
    return stored === undefined ? undefined : { text: stored };
  }

  /** Puts back an entry `forget` removed (the delete was undone). */
  async restore(cacheKey: string, entry: StoredEntry): Promise<void> {
    await (await this._openBox()).put(cacheKey, entry.text);
  }

  private _openBox(): Promise<KeyValueBox> {
    this.box ??= this.deps.boxes.openBox('nimboltCache').then(withSessionMemory, (error: unknown) => {
      // A failed open is tried again on the next call instead of failing every later fetch.
      this.box = undefined;
      throw error;
    });
    return this.box;
  }

  private _hasIncompleteData(forecast: JsonObject): boolean {
    return hasIncompleteData(forecast);
  }

  /** The forecast completed from the default blend; any failure gives the primary back unchanged. */
  private async _fetchWithFallback(
    timezone: string,
    forecast: JsonObject,
    lat: number,
    lon: number,
    signal?: CancelSignal,
  ): Promise<JsonObject> {
    try {
      const response = await this.deps.http.get(
        forecastUrl(this.deps.forecastBase, lat, lon, timezone, DEFAULT_WEATHER_MODEL),
        { timeoutMs: this.deps.timeoutMs, signal },
      );
      const fallback = readWeatherAnswer(response, false);
      if (fallback.error === true) return forecast;
      return this._mergeWeatherData(forecast, fallback);
    } catch {
      return forecast;
    }
  }

  private _mergeWeatherData(primary: JsonObject, fallback: JsonObject): JsonObject {
    return mergeWeatherData(primary, fallback);
  }

  private now(): string {
    return formatDeviceTimestamp(this.deps.clock.now(), this.deps.clock);
  }

  private reportError(
    context: FetchContext | null | undefined,
    forecast: JsonObject,
    airQuality: JsonObject,
  ): void {
    const given = [forecast.reason, airQuality.reason].find((value) => typeof value === 'string');
    const reason = given === undefined ? undefined : boundedText(given);
    this.deps.log.log(`Weather service error: ${reason ?? 'no reason given'}`);
    context?.reportServiceError(reason);
  }
}

/**
 * A cached record as screens may rely on it: sections in their sanitised shape. A text that cannot be
 * read as one is treated as no record, so a damaged entry is replaced by the next fetch. A missing or
 * non-text "last_updated" is no damage: the data is shown, its age unknown.
 */
export function parseCacheRecord(text: string | undefined): CacheRecord | undefined {
  if (text === undefined) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (!isObject(record) || !isObject(record.data)) return undefined;
    const data = record.data;
    data.current = sanitizeCurrent(data.current);
    data.hourly = sanitizeHourly(data.hourly);
    data.daily = sanitizeDaily(data.daily);
    if (!isObject(data.air_quality)) data.air_quality = {};
    sanitizeUtcOffset(data);
    const { last_updated } = record;
    return typeof last_updated === 'string'
      ? { data: data as WeatherPayload, last_updated }
      : { data: data as WeatherPayload };
  } catch {
    return undefined;
  }
}
