/*
 * Turns a home record into the flat set of values the home blocks read, so the payload is unpacked
 * in one place. Everything comes from record.data, and the clock is used only for the rain window.
 * The forecast lists are handed on as they are, beside the flags, the gradient index and the
 * daylight test derived from them.
 */
import {
  type AirQualityNow,
  daylightTest,
  hasRainWindow,
  isPollenDataAvailable,
  pollenValues,
  readAirQualityNow,
} from '../../core/home/homeData';
import type { HomeRecord } from '../../core/home/homeTypes';
import { weatherColorIndex } from '../../core/home/weatherColors';
import type {
  CurrentConditions,
  DailyForecast,
  HourlyForecast,
  WeatherPayload,
} from '../../core/weather/types';
import type { Clock } from '../../platform/ports';

/** The values a content build derives from the record on screen. */
export interface HomeContentValues {
  payload: WeatherPayload;
  current: CurrentConditions;
  hourly: HourlyForecast;
  daily: DailyForecast;
  airQualityNow: AirQualityNow;
  code: number;
  isDay: boolean;
  utcOffsetSeconds: number;
  rainWindow: boolean;
  pollenAvailable: boolean;
  gradientIndex: number;
  isHourDuringDaylightOptimized: (hour: unknown) => boolean;
}

export function deriveHomeContent(record: HomeRecord, clock: Clock): HomeContentValues {
  const payload = record.data;
  const { current, hourly, daily } = payload;
  const airQualityNow = readAirQualityNow(payload.air_quality);
  const code = current.weather_code;
  // Only the number 1 counts as day, so a missing flag reads as night and also picks the night
  // gradient.
  const isDay = current.is_day === 1;
  const utcOffsetSeconds = payload.utc_offset_seconds ?? 0;
  return {
    payload,
    current,
    hourly,
    daily,
    airQualityNow,
    code,
    isDay,
    utcOffsetSeconds,
    rainWindow: hasRainWindow(hourly, utcOffsetSeconds, clock),
    pollenAvailable: isPollenDataAvailable(pollenValues(airQualityNow)),
    gradientIndex: weatherColorIndex(code, isDay),
    isHourDuringDaylightOptimized: daylightTest(daily),
  };
}

/** The first daily value of a list, 0 when missing. */
export function today(daily: DailyForecast, key: 'temperature_2m_max' | 'temperature_2m_min'): number {
  // An empty list or a null first entry gives 0, which callers cannot tell from a real 0 degrees.
  return daily[key][0] ?? 0;
}
