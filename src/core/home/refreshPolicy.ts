// When the home screen refreshes: on opening, and on a pull. Pure decisions over what the controller
// has already found out (the probe's answer, the record's age), so they are tested without ports.
import type { Clock } from '../../platform/ports';
import { minutesSince } from '../time';

/** A home place this old (whole minutes) is refreshed on opening. */
export const STALE_MINUTES = 45;
/** Pulls closer together than this are refused, unless the model was just changed. */
export const REFRESH_THROTTLE_MINUTES = 10;

/**
 * Whole minutes since a record was stored, or undefined when that cannot be told: an unreadable time,
 * or one in the future (a wrong clock, a damaged record), which would otherwise never grow stale.
 */
export function recordAge(lastUpdated: unknown, clock: Clock): number | undefined {
  const age = minutesSince(lastUpdated, clock);
  return age === undefined || age < 0 ? undefined : age;
}

/** After the cache is shown: leave it ("show"), or refresh a stale home place ("refresh"). */
export type OpeningDecision = 'show' | 'refresh' | 'nothing';

export function decideAtOpening(input: {
  online: boolean;
  isHomeLocation: boolean;
  age: number | undefined;
}): OpeningDecision {
  if (!input.online) return 'show';
  if (!input.isHomeLocation) return 'nothing';
  // A record whose age cannot be told is refreshed like a stale one.
  return input.age === undefined || input.age > STALE_MINUTES - 1 ? 'refresh' : 'show';
}

/** Whether a pull may go on to read the cache: the checks it makes first, in their order. */
export function checkBeforePull(input: {
  online: boolean;
  viewingUnsaved: boolean;
  hasCoordinates: boolean;
}): 'notSaved' | 'offline' | 'nothing' | 'go' {
  if (input.viewingUnsaved) return 'notSaved';
  if (!input.online) return 'offline';
  return input.hasCoordinates ? 'go' : 'nothing';
}

/** A pull this soon after the last update is refused, unless the model was just changed. */
export function isPullTooSoon(age: number | undefined, modelChanged: boolean): boolean {
  return age !== undefined && age < REFRESH_THROTTLE_MINUTES && !modelChanged;
}
