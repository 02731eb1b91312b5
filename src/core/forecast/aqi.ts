// Air-quality bands and the colour scale bar.

import type { TranslationKey } from '../i18n';
import { tr } from '../i18n';
import { entryAt } from '../lists';

const BAND_KEYS = [
  'good',
  'fair',
  'moderate',
  'poor',
  'very_poor',
] as const satisfies readonly TranslationKey[];
/** Upper bounds of the first four bands on each scale. */
const EUROPEAN_BOUNDS = [25, 50, 75, 100];
const US_BOUNDS = [50, 100, 150, 200];

export function aqiBandKey(index: number, european: boolean): TranslationKey {
  const band = (european ? EUROPEAN_BOUNDS : US_BOUNDS).findIndex((bound) => index <= bound);
  return entryAt(BAND_KEYS, band === -1 ? 4 : band);
}

export function getAQIIndexType(index: number, european: boolean): string {
  return tr(aqiBandKey(index, european));
}

/** The scale's colours (ARGB) and their stops, left to right. */
export const AQI_GRADIENT: readonly { color: number; stop: number }[] = [
  { color: 0xff00e400, stop: 0.1 },
  { color: 0xffffff00, stop: 0.2 },
  { color: 0xffff7e00, stop: 0.4 },
  { color: 0xffff0000, stop: 0.6 },
  { color: 0xff8f3f97, stop: 0.8 },
  { color: 0xff7e0023, stop: 1 },
];

/** The marker's left edge on a band of the given nominal width; the index is held between 0 and 500. */
export function aqiMarkerLeft(usAqi: number, nominalWidth: number): number {
  const index = Math.min(Math.max(Number.isFinite(usAqi) ? usAqi : 0, 0), 500);
  return (index / 500) * nominalWidth - 10;
}
