/*
 * Checks how the home-place rows derive their chosen and disabled states from the home record, for
 * saved places and for the device row.
 */
import { describe, expect, it } from 'vitest';
import { deviceRowState, type HomeChoice, savedRowState } from './homeRows';

/**
 * The default key has to equal the one savedRowState builds from Paris and France, since it
 * compares keys and never looks at the home's names.
 */
const home = (isGPS: boolean, cacheKey = 'paris_france'): HomeChoice => ({
  cacheKey,
  isGPS,
  city: 'Paris',
  country: 'France',
});
const paris = { city: 'Paris', country: 'France' };
const oslo = { city: 'Oslo', country: 'Norway' };

describe('home-place rows', () => {
  it.each([
    ['a fixed home: its row chosen and disabled', home(false), paris, { selected: true, disabled: true }],
    ['a fixed home: another row free', home(false), oslo, { selected: false, disabled: false }],
    [
      'a device home with the same names: disabled, not chosen',
      home(true),
      paris,
      { selected: false, disabled: true },
    ],
    ['no home at all', home(false, ''), oslo, { selected: false, disabled: false }],
  ])('%s', (_, choice, place, state) => {
    // toEqual compares the whole state, so both flags are checked in each case.
    expect(savedRowState(place, choice)).toEqual(state);
  });

  // Both values of isGPS are tried, with the same key and names, so the flag alone makes the
  // difference.
  it('marks the device row only for a home that follows the device', () => {
    expect(deviceRowState(home(true))).toEqual({ selected: true, disabled: true });
    expect(deviceRowState(home(false))).toEqual({ selected: false, disabled: false });
  });
});
