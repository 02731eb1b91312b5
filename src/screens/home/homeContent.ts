import {
  asList,
  asNumber,
  asObject,
  daylightTest,
  hasRainWindow,
  isPollenDataAvailable,
  pollenValues,
} from '../../core/home/homeData';
import type { HomeRecord } from '../../core/home/homeTypes';
import { _formatLastUpdated } from '../../core/home/lastUpdated';
import { weatherColorIndex } from '../../core/home/weatherColors';
import { tr } from '../../core/i18n';
import type { Clock } from '../../platform/ports';

type Json = Record<string, unknown>;

/** The values a content build derives from the record on screen. */
export interface HomeContentValues {
  payload: Json;
  current: Json;
  hourly: Json;
  daily: Json;
  airQualityCurrent: Json;
  code: number;
  isDay: boolean;
  utcOffsetSeconds: number;
  rainWindow: boolean;
  pollenAvailable: boolean;
  gradientIndex: number;
  lastUpdatedText: string;
  isHourDuringDaylightOptimized: (hour: unknown) => boolean;
}

export function deriveHomeContent(record: HomeRecord, locale: string, clock: Clock): HomeContentValues {
  const payload = record.data;
  const current = asObject(payload.current);
  const hourly = asObject(payload.hourly);
  const daily = asObject(payload.daily);
  const airQualityCurrent = asObject(asObject(payload.air_quality).current);
  const code = asNumber(current.weather_code);
  const isDay = current.is_day === 1;
  const utcOffsetSeconds = asNumber(payload.utc_offset_seconds);
  return {
    payload,
    current,
    hourly,
    daily,
    airQualityCurrent,
    code,
    isDay,
    utcOffsetSeconds,
    rainWindow: hasRainWindow(hourly, utcOffsetSeconds, clock),
    pollenAvailable: isPollenDataAvailable(pollenValues(airQualityCurrent)),
    gradientIndex: weatherColorIndex(code, isDay),
    lastUpdatedText:
      record.last_updated === undefined
        ? 'Unknown'
        : _formatLastUpdated(record.last_updated, locale, clock, (key) => tr(key)),
    isHourDuringDaylightOptimized: daylightTest(daily),
  };
}

/** The first daily value of a list, 0 when missing. */
export function today(daily: Json, key: string): number {
  return asNumber(asList(daily[key])[0]);
}
