// What the generated texts share: the translator they are given, the random pick, service-time hours
// and the temperature arguments.
import type { Random } from '../../platform/ports';
import { parseWallClock } from '../time';
import { roundHalfAway, shortestReal, toFixed } from '../time/numberFormat';
import { interpretUnit } from '../units/unitChoices';

/** One of the candidates, uniformly. */
export function pickOne<T>(candidates: readonly T[], random: Random): T {
  const index = Math.min(Math.floor(random.next() * candidates.length), candidates.length - 1);
  const picked = candidates[index];
  if (picked === undefined) throw new RangeError('pickOne needs at least one candidate');
  return picked;
}

/** The clock hour of a service time ("2026-03-14T09:00" → 9); undefined when it does not parse. */
export function serviceHour(text: unknown): number | undefined {
  const at = parseWallClock(text);
  return at === undefined ? undefined : new Date(at).getUTCHours();
}

/** Weekday of a service date, 1 (Monday) to 7 (Sunday); undefined when it does not parse. */
export function serviceWeekday(text: unknown): number | undefined {
  const at = parseWallClock(text);
  return at === undefined ? undefined : new Date(at).getUTCDay() || 7;
}

export const isFahrenheit = (tempUnit: string) => interpretUnit('temperature', tempUnit) === 'Fahrenheit';

/** A temperature in the chosen unit, as a whole number: "18", or "64" for 18 °C in Fahrenheit. */
export function temperatureFigure(celsius: number, tempUnit: string): string {
  return isFahrenheit(tempUnit) ? String(roundHalfAway((celsius * 9) / 5 + 32)) : toFixed(celsius, 0);
}

/** A fixed threshold: "35" in Celsius, the Fahrenheit value as a real ("95.0") otherwise. */
export function thresholdArgument(celsius: number, tempUnit: string): string {
  return isFahrenheit(tempUnit) ? shortestReal((celsius * 9) / 5 + 32) : String(celsius);
}

/** A whole-degree difference: "10" in Celsius, 10 × 9 / 5 as a real ("18.0", "19.8") otherwise. */
export function differenceArgument(celsius: number, tempUnit: string): string {
  return isFahrenheit(tempUnit) ? shortestReal((celsius * 9) / 5) : String(celsius);
}
