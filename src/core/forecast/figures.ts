// Figures of the forecast cards and tiles; a missing value prints as "--", never NaN.
import { wholeDegrees } from '../home/topCard';
import { MISSING_REAL } from '../weather/fields';

/** A real value of the payload, or undefined when absent or the sanitiser's missing-value substitute. */
export function realValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== MISSING_REAL ? value : undefined;
}

/** A whole number of the payload, or undefined when absent. */
export function integerValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** "21°" in the chosen unit, "--°" when missing. */
export function degreesText(celsius: unknown, tempUnit: string): string {
  const value = realValue(celsius);
  return value === undefined ? '--°' : `${wholeDegrees(value, tempUnit)}°`;
}
