import { parseWallClock } from '../time';

const DAY_MS = 86_400_000;

/**
 * How far the sun is between sunrise and sunset at the place's wall-clock `now`, 0 to 1. A sunset
 * before the sunrise (a wrapped day) moves to the next day; undefined when a time does not parse.
 */
export function sunProgress(sunrise: unknown, sunset: unknown, now: number): number | undefined {
  const rise = parseWallClock(sunrise);
  let set = parseWallClock(sunset);
  if (rise === undefined || set === undefined) return undefined;
  if (set < rise) set += DAY_MS;
  const seconds = (ms: number) => Math.trunc(ms / 1000);
  const length = seconds(set - rise);
  if (length <= 0) return now >= rise ? 1 : 0;
  return Math.min(Math.max(seconds(now - rise) / length, 0), 1);
}
