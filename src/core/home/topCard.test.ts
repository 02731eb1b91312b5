/*
 * Checks the top card's figures, from a Celsius reading to the printed text or animation frame,
 * and the geometry of the pull gesture. The inputs sit on halves, near zero and at the clamped
 * ends, where a change of rounding or easing shows first.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeCurrent } from '../weather/sanitize';
import {
  COUNT_UP_MS,
  countUpStart,
  feelsLikeText,
  formatTweenFigure,
  tweenValue,
  wholeDegrees,
} from './topCard';

describe('top card figures', () => {
  // Halves go away from zero, so -0.5 gives -1, where Math.round would give -0. A unit the
  // converter does not know leaves the value in Celsius: 21.5 becomes 22.
  it.each([
    [20, 'Fahrenheit', 68],
    [-0.5, 'Celsius', -1],
    [0.5, 'Celsius', 1],
    [-0.4, 'Celsius', 0],
    [21.5, 'kelvin?', 22],
    [-17.8, 'Fahrenheit', 0],
  ])('%f °C in %s → %i', (celsius, unit, expected) => {
    expect(wholeDegrees(celsius, unit)).toBe(expected);
    // -17.8 °C is about -0.04 °F, which rounds to zero from below and must come out as plain 0.
    expect(Object.is(wholeDegrees(celsius, unit), -0)).toBe(false);
  });

  it.each([
    // A real reading of 0.0 is a figure; only "no value" (null or absent, sanitised) is "--".
    [0, 'Celsius', 'Feels like  0° '],
    [0, 'Fahrenheit', 'Feels like  32° '],
    [0.4, 'Celsius', 'Feels like  0° '],
    [-6.5, 'Celsius', 'Feels like  -7° '],
  ])('feels-like %f in %s', (celsius, unit, expected) => {
    expect(feelsLikeText('Feels like', celsius, unit)).toBe(expected);
  });

  it.each([null, undefined])('feels-like %s from the service reads "--" after sanitising', (raw) => {
    const { apparent_temperature } = sanitizeCurrent({ apparent_temperature: raw });
    expect(feelsLikeText('Feels like', apparent_temperature, 'Celsius')).toBe('Feels like  -- ');
  });

  it('counts up from half the target, from 0 for a frost, and lands on the target', () => {
    expect(countUpStart(20)).toBe(10);
    expect(countUpStart(-6)).toBe(0);
    expect(tweenValue(10, 20, 0)).toBe(10);
    expect(tweenValue(10, 20, COUNT_UP_MS)).toBe(20);
    // Halfway in time the cubic has covered 1 - 0.5³ = 0.875 of the way, so the figure is 18.75; a
    // linear tween would give exactly 15.
    expect(tweenValue(10, 20, COUNT_UP_MS / 2)).toBeGreaterThan(15);
    expect(formatTweenFigure(tweenValue(0, -6, 1))).toBe('0°');
  });
});

describe('pull to refresh geometry', () => {
  it('arms at a sixth of the visible height and moves the loader with the pull', async () => {
    const { pullIndicator, pullProgress } = await import('./pullGesture');
    // A sixth of 912 is 152, so a pull of 76 is half way and anything past 152 stays at 1.
    expect(pullProgress(76, 912)).toBeCloseTo(0.5);
    expect(pullProgress(152, 912)).toBe(1);
    expect(pullProgress(400, 912)).toBe(1);
    expect(pullProgress(-20, 912)).toBe(0);
    expect(pullIndicator(0)).toEqual({ opacity: 0, top: -30 });
    expect(pullIndicator(1)).toEqual({ opacity: 1, top: 90 });
  });
});
