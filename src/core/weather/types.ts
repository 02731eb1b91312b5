import type { FetchFailureReport } from './failures';
import type { CURRENT_FIELDS, DAILY_FIELDS, HOURLY_FIELDS } from './fields';

export type JsonObject = Record<string, unknown>;

/** Every value a number; see fields.ts for which are integers and which reals. */
export type CurrentConditions = { [K in keyof typeof CURRENT_FIELDS]: number };

type ListSection<Fields> = {
  [K in keyof Fields]: Fields[K] extends 'unchanged' ? unknown[] : number[];
};

/** Parallel lists, one entry per hour; "time" holds the service's local date-time texts. */
export type HourlyForecast = ListSection<typeof HOURLY_FIELDS>;

/** Parallel lists, one entry per day; "time", "sunrise" and "sunset" are kept as sent. */
export type DailyForecast = ListSection<typeof DAILY_FIELDS>;

/**
 * The forecast response of one place with sanitised sections and the air-quality response under
 * "air_quality"; every other top-level key of the response is kept as sent.
 */
export interface WeatherPayload {
  current: CurrentConditions;
  hourly: HourlyForecast;
  daily: DailyForecast;
  air_quality: JsonObject;
  utc_offset_seconds?: number;
  timezone?: string;
  [key: string]: unknown;
}

/** What the weather cache stores under a cache key, as JSON text. */
export interface CacheRecord {
  data: WeatherPayload;
  /**
   * Device-local time of storing, without a zone (see core/time/deviceTimestamp). Every record this
   * app writes has it; one that lacks it (an import, an older writer) is still read, of unknown age.
   */
  last_updated?: string;
}

export interface FetchResult {
  data: WeatherPayload;
  last_updated: string;
  /** True when the data is the cached record, unchanged. */
  from_cache: boolean;
}

/** What a calling screen gives a fetch so that a service error can be shown to the user. */
export interface FetchContext {
  /** A service refused the request, with its reason when it gave one; the user is offered the model page. */
  reportServiceError(reason: string | undefined): void;
  /** Tells the user why a fetch gave nothing (or could not be kept), in the words of that cause. */
  reportFailure(report: FetchFailureReport): void;
}
