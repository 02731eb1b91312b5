// Labels of the condition tiles: UV category, wind strength and compass direction.

import type { TranslationKey } from '../i18n';
import { tr } from '../i18n';
import { entryAt } from '../lists';
import { kmhToBeaufort } from '../units/UnitConverter';
import { uvCategory } from './drawings';

const UV_KEYS = [
  'low_forecast_uv',
  'moderate_forecast_uv',
  'high_forecast_uv',
  'very_high_forecast_uv',
  'extreme_forecast_uv',
] as const satisfies readonly TranslationKey[];

/** The UV category key of a rounded index, undefined for a negative one. */
export function uvIndexKey(uvIndex: number): TranslationKey | undefined {
  return UV_KEYS[uvCategory(uvIndex)];
}

export function getUvIndexType(uvIndex: number): string {
  const key = uvIndexKey(uvIndex);
  return key ? tr(key) : 'error';
}

// By Beaufort force, so the label and the Beaufort figure always agree.
const WIND_KEYS = [
  'calm',
  'light_air',
  'light_breeze',
  'gentle_breeze',
  'moderate_breeze',
  'fresh_breeze',
  'strong_breeze',
  'high_wind',
  'gale',
  'strong_gale',
  'storm',
  'violent_storm',
  'hurricane',
] as const satisfies readonly TranslationKey[];

export function windSpeedKey(kmh: number): TranslationKey {
  return entryAt(WIND_KEYS, kmhToBeaufort(kmh));
}

export function getWindSpeedType(kmh: number): string {
  return tr(windSpeedKey(kmh));
}

const COMPASS_KEYS = [
  'wind_dir_n',
  'wind_dir_ne',
  'wind_dir_e',
  'wind_dir_se',
  'wind_dir_s',
  'wind_dir_sw',
  'wind_dir_w',
  'wind_dir_nw',
] as const satisfies readonly TranslationKey[];

/** Eight 45° sectors centred on the cardinal and intercardinal directions. */
export function compassKey(degrees: number): TranslationKey {
  return entryAt(COMPASS_KEYS, Math.trunc((degrees + 22.5) / 45) & 7);
}

export function getCompassDirection(degrees: number): string {
  return tr(compassKey(degrees));
}
