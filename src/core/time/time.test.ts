/*
 * Checks that place times and device times stay apart. Place times are parsed and read back
 * through UTC, so the zone of the machine running the tests cannot shift them, while device times
 * go through a MemoryClock with an offset of -420 minutes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../../platform/memory/host';
import { formatDeviceTimestamp, minutesSince, parseDeviceTimestamp } from './deviceTimestamp';
import { parseWallClock, placeNow } from './wallClock';

describe('wall clock', () => {
  it('reads service times as the place clock whatever the device zone', () => {
    const ms = parseWallClock('2026-03-14T09:00');
    expect(new Date(ms!).getUTCHours()).toBe(9);
    expect(parseWallClock('2026-03-14')).toBe(Date.UTC(2026, 2, 14));
  });

  it.each(['2026-02-30', '2026-03-14T24:00', '14/03/2026', '', null, 42])('rejects %s', (text) => {
    expect(parseWallClock(text)).toBeUndefined();
  });

  it('forms the place now from UTC plus the offset', () => {
    // 34200 s is 9 h 30 min, so 23:30 UTC becomes 09:00 the next day; the clock's own -420 takes
    // no part.
    const clock = new MemoryClock(Date.UTC(2026, 2, 14, 23, 30), -420);
    expect(new Date(placeNow(clock, 34200)).toISOString()).toBe('2026-03-15T09:00:00.000Z');
  });
});

describe('device timestamps', () => {
  const clock = new MemoryClock(Date.UTC(2026, 2, 14, 17, 26, 53, 589), -420);

  it('writes device-local time without a zone, with milliseconds', () => {
    expect(formatDeviceTimestamp(clock.now(), clock)).toBe('2026-03-14T10:26:53.589');
  });

  it('reads its own form and the microsecond form', () => {
    const own = formatDeviceTimestamp(clock.now(), clock);
    expect(parseDeviceTimestamp(own)).toBe(parseDeviceTimestamp('2026-03-14T10:26:53.589793'));
    expect(minutesSince('2026-03-14T10:16:53.589793', clock)).toBe(10);
    // Only 9 min 59.989 s have passed, and an unfinished minute is dropped. The line above gets
    // its full 10 because .589793 is cut to .589, not rounded up to .590.
    expect(minutesSince('2026-03-14T10:16:53.600', clock)).toBe(9);
    expect(minutesSince('yesterday', clock)).toBeUndefined();
  });
});
