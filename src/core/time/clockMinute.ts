import type { Clock } from '../../platform/ports';

/**
 * The clock's minute since the epoch: a dependency of memoised work that shows times, so that it is
 * done again when a render comes in another minute (the home screen renders again every minute).
 */
export function clockMinute(clock: Clock): number {
  return Math.floor(clock.now() / 60_000);
}
