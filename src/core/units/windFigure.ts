// The three ways a wind speed is printed, by where it stands. One home, so the summary, the wind page
// and the forecast day cannot drift apart.
import { roundHalfAway, toFixed } from '../time';
import { UnitConverter } from './UnitConverter';
import { interpretUnit } from './unitChoices';

/**
 * - headline: the summary's headline and the wind page's average: "M/s" with 1 decimal, else rounded;
 * - bullet: the summary's bullets and a forecast day: "M/s" with 2 decimals, "Km/h" 0 decimals, else rounded;
 * - hourly: the wind page's hours: "Bft" rounded, every other unit with 1 decimal.
 */
export type WindFigureStyle = 'headline' | 'bullet' | 'hourly';

/** The speed (km/h) converted to the unit and printed in the style; the unit label is the caller's. */
export function windFigure(kmh: number, windUnit: string, style: WindFigureStyle): string {
  const unit = interpretUnit('wind', windUnit);
  const value = UnitConverter.convertWind(kmh, unit);
  if (unit === 'Bft') return String(roundHalfAway(value));
  switch (style) {
    case 'headline':
      return unit === 'M/s' ? toFixed(value, 1) : String(roundHalfAway(value));
    case 'bullet':
      if (unit === 'M/s') return toFixed(value, 2);
      return unit === 'Km/h' ? toFixed(value, 0) : String(roundHalfAway(value));
    case 'hourly':
      return toFixed(value, 1);
  }
}
