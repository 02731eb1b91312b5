import { roundHalfAway } from '../time';
import { UnitConverter } from '../units/UnitConverter';
import { isMissingReal } from '../weather/fields';

/** A card temperature as a whole number in the chosen unit, halves away from zero. */
export function wholeDegrees(celsius: number, tempUnit: string | undefined): number {
  return roundHalfAway(UnitConverter.convertTemperature(celsius, tempUnit));
}

/** The feels-like line: "--" when the service sent no value, the figure otherwise (0° included). */
export function feelsLikeText(label: string, celsius: number, tempUnit: string | undefined): string {
  const figure = isMissingReal(celsius) ? '--' : `${wholeDegrees(celsius, tempUnit)}°`;
  return `${label}  ${figure} `;
}

/** Where the count-up starts: half the target, but never below zero (a frost counts down from 0). */
export function countUpStart(target: number): number {
  return Math.max(target * 0.5, 0);
}

export const COUNT_UP_MS = 2000;

/** The ease-out curve of the count-up (a decelerating cubic). */
export function easeOut(progress: number): number {
  const p = Math.min(Math.max(progress, 0), 1);
  return 1 - (1 - p) ** 3;
}

/** The figure shown at `elapsed` ms of a tween from `from` to `to`. */
export function tweenValue(from: number, to: number, elapsed: number): number {
  return from + (to - from) * easeOut(elapsed / COUNT_UP_MS);
}

/** A tween frame's figure, with no decimals and no -0. */
export function formatTweenFigure(value: number): string {
  return `${roundHalfAway(value)}°`;
}
