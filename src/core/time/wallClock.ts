// The place's own clock. Service times are the place's wall clock, never instants: reading them with
// `new Date(text)` would apply the device's zone.
import type { Clock } from '../../platform/ports';
import { parseLocalDateTime } from './localDateTime';

/** A service time ("2026-03-14T09:00" or "2026-03-14") as wall-clock milliseconds. */
export const parseWallClock: (text: unknown) => number | undefined = parseLocalDateTime;

/** The place's wall clock now: the device's UTC time plus the place's offset. */
export function placeNow(clock: Clock, utcOffsetSeconds: number): number {
  return clock.now() + (Number.isFinite(utcOffsetSeconds) ? utcOffsetSeconds : 0) * 1000;
}
