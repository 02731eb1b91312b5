// The sun page: today's course of the sun and the four times around it, at the place's own clock.
import * as SunCalc from 'suncalc';
import type { Clock } from '../../platform/ports';
import { sunProgress } from '../conditions/sunProgress';
import { parseWallClock, placeNow } from '../time';
import { formatTimeOfDay } from '../units/clockFormat';
import type { WeatherPayload } from '../weather/types';

const DAY_MS = 86_400_000;
const MAX_LATITUDE = 89.9;

export interface Twilight {
  /** Begin of the morning civil twilight, wall clock at the place; undefined when the sun never gets that low or high. */
  dawn: number | undefined;
  /** End of the evening civil twilight, wall clock at the place. */
  dusk: number | undefined;
}

/**
 * Civil twilight (sun 6° below the horizon) of the place's day that contains `wallNow`. The solar
 * calculator takes instants, so the place's midday of that day is handed over as one; the latitude is
 * held within ±89.9°, where the calculation still has a horizon to work with.
 */
export function civilTwilight(
  wallNow: number,
  utcOffsetSeconds: number,
  latitude: number,
  longitude: number,
): Twilight {
  const offsetMs = utcOffsetSeconds * 1000;
  const middayInstant = Math.floor(wallNow / DAY_MS) * DAY_MS + DAY_MS / 2 - offsetMs;
  const lat = Math.min(Math.max(latitude, -MAX_LATITUDE), MAX_LATITUDE);
  const times = SunCalc.getTimes(new Date(middayInstant), lat, longitude);
  const wall = (instant: Date | null) => (instant === null ? undefined : instant.getTime() + offsetMs);
  return { dawn: wall(times.dawn), dusk: wall(times.dusk) };
}

export interface SunPageFigures {
  /** 0 at sunrise to 1 at sunset, held between them; undefined when sunrise or sunset is unreadable. */
  progress: number | undefined;
  dawn: string;
  sunrise: string;
  dusk: string;
  sunset: string;
}

const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function sunPageFigures(
  payload: WeatherPayload,
  timeUnit: string,
  locale: string,
  clock: Clock,
): SunPageFigures {
  const offset = payload.utc_offset_seconds ?? 0;
  const now = placeNow(clock, offset);
  const sunrise = payload.daily.sunrise[0];
  const sunset = payload.daily.sunset[0];
  const latitude = coordinate(payload.latitude);
  const longitude = coordinate(payload.longitude);
  const twilight =
    latitude === undefined || longitude === undefined
      ? { dawn: undefined, dusk: undefined }
      : civilTwilight(now, offset, latitude, longitude);
  const time = (wall: number | undefined) =>
    wall === undefined ? '--' : formatTimeOfDay(wall, timeUnit, locale);
  return {
    progress: sunProgress(sunrise, sunset, now),
    dawn: time(twilight.dawn),
    sunrise: time(parseWallClock(sunrise)),
    dusk: time(twilight.dusk),
    sunset: time(parseWallClock(sunset)),
  };
}
