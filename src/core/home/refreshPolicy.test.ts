/*
 * Pins the refresh rules as tables: what opening the home screen leads to, which check stops a
 * pull first, and when a pull comes too soon. Those decisions take plain values; only the
 * record-age test needs a clock, a memory one set to a fixed instant.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/memory/host';
import { formatDeviceTimestamp } from '../time';
import { checkBeforePull, decideAtOpening, isPullTooSoon, recordAge } from './refreshPolicy';

describe('on opening', () => {
  // Ages 44 and 45 straddle the limit: the code asks for age > STALE_MINUTES - 1, so 45 whole
  // minutes already refresh.
  it.each([
    [false, true, 90, 'show'],
    [true, false, 90, 'nothing'],
    [true, true, 44, 'show'],
    [true, true, 45, 'refresh'],
    [true, true, undefined, 'refresh'],
  ] as const)('online %s, home %s, %s minutes old: %s', (online, isHomeLocation, age, decision) => {
    expect(decideAtOpening({ online, isHomeLocation, age })).toBe(decision);
  });
});

describe('a pull', () => {
  // The second row is both unsaved and offline yet answers notSaved, which fixes the order of the
  // checks.
  it.each([
    [{ online: true, viewingUnsaved: true, hasCoordinates: true }, 'notSaved'],
    [{ online: false, viewingUnsaved: true, hasCoordinates: true }, 'notSaved'],
    [{ online: false, viewingUnsaved: false, hasCoordinates: true }, 'offline'],
    [{ online: true, viewingUnsaved: false, hasCoordinates: false }, 'nothing'],
    [{ online: true, viewingUnsaved: false, hasCoordinates: true }, 'go'],
  ] as const)('%j: %s', (input, check) => {
    expect(checkBeforePull(input)).toBe(check);
  });

  it.each([
    [9, false, true],
    [10, false, false],
    [9, true, false],
    [undefined, false, false],
  ])('%s minutes after the update, model changed %s: too soon %s', (age, modelChanged, tooSoon) => {
    expect(isPullTooSoon(age, modelChanged)).toBe(tooSoon);
  });

  it('takes a record dated in the future as of unknown age', () => {
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 9), 60);
    expect(recordAge(formatDeviceTimestamp(clock.now() - 10 * 60_000, clock), clock)).toBe(10);
    // A negative age becomes undefined, which decideAtOpening refreshes like a stale record.
    expect(recordAge(formatDeviceTimestamp(clock.now() + 60_000, clock), clock)).toBeUndefined();
    expect(recordAge('soon', clock)).toBeUndefined();
  });
});
