import { interpretUnit } from './unitChoices';

// Upper limits (km/h) of Beaufort forces 0 to 11.
const BEAUFORT_LIMITS = [1, 5, 11, 19, 28, 38, 49, 61, 74, 88, 102, 117];

/** Beaufort force 0-12 of a speed in km/h; a speed that is not a number is force 12. */
export function kmhToBeaufort(speed: number): number {
  const force = BEAUFORT_LIMITS.findIndex((limit) => limit > speed);
  return force === -1 ? 12 : force;
}

/**
 * Conversions from the cached base units (°C, km/h, metres, mm, hPa) to a stored unit text.
 * A text that is not one of the non-default units leaves the value in the base unit
 * (visibility then in kilometres).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app calls these as UnitConverter.convertX everywhere
export class UnitConverter {
  static convertTemperature(celsius: number, unit: string | undefined): number {
    return interpretUnit('temperature', unit) === 'Fahrenheit' ? (celsius * 9) / 5 + 32 : celsius;
  }

  static convertWind(kmh: number, unit: string | undefined): number {
    switch (interpretUnit('wind', unit)) {
      case 'Mph':
        return kmh * 0.621371;
      case 'M/s':
        return kmh / 3.6;
      case 'Bft':
        return kmhToBeaufort(kmh);
      default:
        return kmh;
    }
  }

  static convertVisibility(metres: number, unit: string | undefined): number {
    return interpretUnit('visibility', unit) === 'Mile' ? metres * 0.000621371 : metres / 1000;
  }

  static convertPrecipitation(mm: number, unit: string | undefined): number {
    switch (interpretUnit('precipitation', unit)) {
      case 'cm':
        return mm / 10;
      case 'in':
        return mm * 0.0393701;
      default:
        return mm;
    }
  }

  static convertPressure(hpa: number, unit: string | undefined): number {
    switch (interpretUnit('pressure', unit)) {
      case 'inHg':
        return hpa * 0.0295299830714;
      case 'mmHg':
        return hpa * 0.750061561303;
      default:
        return hpa;
    }
  }
}
