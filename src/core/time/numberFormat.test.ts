/*
 * Pins rounding and number texts at their edges: halves go away from zero, zero has no minus sign,
 * and 1.005 gives "1.01" although its binary value lies just below the half.
 */
import { describe, expect, it } from 'vitest';
import { roundedShortest, roundHalfAway, shortestReal, toFixed } from './numberFormat';

describe('roundHalfAway', () => {
  // Adding 0.5 to 0.49999999999999994 gives exactly 1 in floating point, so rounding that way
  // would fail the last row.
  it.each([
    [21.5, 22],
    [-0.5, -1],
    [-0.4, 0],
    [2.4999, 2],
    [-2.5, -3],
    [0.49999999999999994, 0],
  ])('%s → %s', (value, expected) => {
    // `Object.is` tells 0 from -0, so -0.4 has to give plain 0.
    expect(Object.is(roundHalfAway(value), expected)).toBe(true);
  });
});

describe('toFixed', () => {
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-0.04, 1, '0.0'],
    [-0.05, 1, '-0.1'],
    [9.995, 2, '10.00'],
    [0.0000001, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [12, 1, '12.0'],
    [0.5, 0, '1'],
    [1234.5678, 1, '1234.6'],
  ])('toFixed(%s, %s) = %s', (value, decimals, expected) => {
    expect(toFixed(value, decimals)).toBe(expected);
  });
});

describe('shortest forms', () => {
  it.each([
    [48, '48.0'],
    [52.52, '52.52'],
    [-0, '0.0'],
    [13.405, '13.405'],
  ])('shortestReal(%s) = %s', (value, expected) => {
    expect(shortestReal(value)).toBe(expected);
  });

  // At most two decimals remain, and at least one.
  it.each([
    [3, '3.0'],
    [0.5, '0.5'],
    [1.25, '1.25'],
    [1.249, '1.25'],
    [0.0000001, '0.0'],
  ])('roundedShortest(%s) = %s', (value, expected) => {
    expect(roundedShortest(value)).toBe(expected);
  });
});
