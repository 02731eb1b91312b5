import type { BoxStore, Clock, Http, KeyValueBox, Log, TimeZoneLookup } from '../../platform/ports';
import { coordinateCacheKey } from '../places/cacheKey';
import { PrefKey } from '../prefs/keys';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { formatDeviceTimestamp } from '../time/deviceTimestamp';
import { decodeJsonObject } from './decodeBody';
import { hasIncompleteData, mergeSection, mergeWeatherData } from './merge';
import { airQualityUrl, forecastUrl } from './requests';
import { nullSafeValue, sanitizeCurrent, sanitizeDaily, sanitizeHourly } from './sanitize';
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
}

const DEFAULT_MODEL = 'best_match';
const ERROR_SNACK_MS = 10_000;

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
   * user when a screen called). Network failures and malformed bodies reject; nothing is cached then.
   */
  async fetchWeather(
    context: FetchContext | null | undefined,
    cacheKey: string | null | undefined,
    lat: number,
    lon: number,
    { isOnlyView = false }: { isOnlyView?: boolean } = {},
  ): Promise<FetchResult | undefined> {
    const { http, log } = this.deps;
    const timezone = await this.deps.tz.zoneAt(lat, lon);
    const key = cacheKey ?? coordinateCacheKey(lat, lon);
    const box = await this._openBox();
    await PreferencesHelper.init();
    const model = PreferencesHelper.getString(PrefKey.selectedWeatherModel) ?? DEFAULT_MODEL;

    const [forecastResponse, airResponse] = await Promise.all([
      http.get(forecastUrl(this.deps.forecastBase, lat, lon, timezone, model)),
      http.get(airQualityUrl(this.deps.airQualityBase, lat, lon, timezone)),
    ]);
    let forecast = decodeJsonObject(forecastResponse);
    const airQuality = decodeJsonObject(airResponse);

    if (model !== DEFAULT_MODEL && this._hasIncompleteData(forecast)) {
      forecast = await this._fetchWithFallback(timezone, forecast, lat, lon);
    }
    forecast.current = this.sanitizeCurrent(forecast.current);
    forecast.hourly = this.sanitizeHourly(forecast.hourly);
    forecast.daily = this.sanitizeDaily(forecast.daily);

    if (forecast.error === true || airQuality.error === true) {
      this.reportError(context, forecast, airQuality);
      return undefined;
    }

    const payload = { ...forecast, air_quality: airQuality } as WeatherPayload;
    if (isOnlyView) {
      log.log(`Only viewing data for ${key}. Not saving to cache.`);
      return { data: payload, last_updated: this.now(), from_cache: false };
    }

    const cached = parseCacheRecord(await box.get(key));
    if (
      cached?.last_updated !== undefined &&
      JSON.stringify(cached.data.current) === JSON.stringify(payload.current) &&
      JSON.stringify(cached.data.air_quality ?? {}) === JSON.stringify(payload.air_quality)
    ) {
      log.log(`Hive: No update needed for ${key}`);
      return { data: cached.data, last_updated: cached.last_updated, from_cache: true };
    }

    const updated = this.now();
    const record: CacheRecord = { data: payload, last_updated: updated };
    await box.put(key, JSON.stringify(record));
    log.log(`Hive: Updated cache for ${key} at ${updated}`);
    return { data: payload, last_updated: updated, from_cache: false };
  }

  /** The cached record of a place, or undefined when there is none or it cannot be read. */
  async readCache(cacheKey: string): Promise<CacheRecord | undefined> {
    return parseCacheRecord(await (await this._openBox()).get(cacheKey));
  }

  _openBox(): Promise<KeyValueBox> {
    this.box ??= this.deps.boxes.openBox('nimboltCache').catch((error: unknown) => {
      // A failed open is tried again on the next call instead of failing every later fetch.
      this.box = undefined;
      throw error;
    });
    return this.box;
  }

  _hasIncompleteData(forecast: JsonObject): boolean {
    return hasIncompleteData(forecast);
  }

  /** The forecast completed from the default blend; any failure gives the primary back unchanged. */
  async _fetchWithFallback(
    timezone: string,
    forecast: JsonObject,
    lat: number,
    lon: number,
  ): Promise<JsonObject> {
    try {
      const response = await this.deps.http.get(
        forecastUrl(this.deps.forecastBase, lat, lon, timezone, DEFAULT_MODEL),
      );
      const fallback = decodeJsonObject(response);
      if (fallback.error === true) return forecast;
      return this._mergeWeatherData(forecast, fallback);
    } catch {
      return forecast;
    }
  }

  _mergeWeatherData(primary: JsonObject, fallback: JsonObject): JsonObject {
    return mergeWeatherData(primary, fallback);
  }

  _mergeSection(primary: unknown, fallback: unknown): JsonObject {
    return mergeSection(primary, fallback);
  }

  sanitizeCurrent = sanitizeCurrent;
  sanitizeHourly = sanitizeHourly;
  sanitizeDaily = sanitizeDaily;
  nullSafeValue = nullSafeValue;

  private now(): string {
    return formatDeviceTimestamp(this.deps.clock.now(), this.deps.clock);
  }

  private reportError(
    context: FetchContext | null | undefined,
    forecast: JsonObject,
    airQuality: JsonObject,
  ): void {
    const reason =
      [forecast.reason, airQuality.reason].find((value) => typeof value === 'string') ?? 'Unknown error';
    this.deps.log.log(`Weather service error: ${reason}`);
    context?.showSnackBar(`${reason}. Please change your model`, {
      durationMs: ERROR_SNACK_MS,
      action: { label: 'Change model', onPress: () => context.openModelPage() },
    });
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
    const { last_updated } = record;
    return typeof last_updated === 'string'
      ? { data: data as WeatherPayload, last_updated }
      : { data: data as WeatherPayload };
  } catch {
    return undefined;
  }
}
