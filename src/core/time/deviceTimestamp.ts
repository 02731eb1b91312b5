// Stored timestamps ("last_updated", "lastUpdatedFromHome") are the device's local time without a
// zone. One writer and one reader, so every stored value has the same form.
import type { Clock } from '../../platform/ports';
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

/** The device-local time of an instant, e.g. "2026-03-14T09:26:53.589". */
export function formatDeviceTimestamp(ms: number, clock: Clock): string {
  return formatLocalDateTime(ms + clock.localOffsetMinutes(ms) * 60_000);
}

/** A stored timestamp as device wall-clock milliseconds; microsecond texts are accepted. */
export const parseDeviceTimestamp: (text: unknown) => number | undefined = parseLocalDateTime;

/** The device's wall clock now, comparable with `parseDeviceTimestamp`. */
export function deviceWallNow(clock: Clock): number {
  const now = clock.now();
  return now + clock.localOffsetMinutes(now) * 60_000;
}

/** Whole minutes since a stored timestamp, or undefined when it does not parse. */
export function minutesSince(text: unknown, clock: Clock): number | undefined {
  const then = parseDeviceTimestamp(text);
  return then === undefined ? undefined : Math.floor((deviceWallNow(clock) - then) / 60_000);
}
