// The eight condition pages: their keys (the tiles' page types), titles and explanation paragraphs.
import type { TranslationKey } from '../i18n';

export const EXTENDED_PAGE_KEYS = [
  'precip_widget',
  'aqi_widget',
  'uv_widget',
  'winddirc_widget',
  'visibility_widget',
  'pressure_widget',
  'sun_widget',
  'humidity_widget',
] as const;

export type ExtendedPageKey = (typeof EXTENDED_PAGE_KEYS)[number];

export function isExtendedPageKey(key: string): key is ExtendedPageKey {
  return (EXTENDED_PAGE_KEYS as readonly string[]).includes(key);
}

export const EXTENDED_PAGE_TITLES: Readonly<Record<ExtendedPageKey, TranslationKey>> = {
  precip_widget: 'precipitation',
  aqi_widget: 'air_quality',
  uv_widget: 'uv_index',
  winddirc_widget: 'wind',
  visibility_widget: 'visibility',
  pressure_widget: 'pressure',
  sun_widget: 'sun_tile_page',
  humidity_widget: 'humidity',
};

/** The paragraphs of each page's explanation box; the air-quality page has its tab card instead. */
export const EXPLANATION_KEYS: Readonly<Record<ExtendedPageKey, readonly TranslationKey[]>> = {
  precip_widget: ['precip_info', 'precip_info_2', 'precip_info_3', 'precip_info_4'],
  aqi_widget: [],
  uv_widget: ['uv_index_info', 'uv_index_info_2', 'uv_index_info_3', 'uv_index_info_4', 'uv_index_info_5'],
  winddirc_widget: ['wind_info'],
  visibility_widget: ['visibility_info'],
  pressure_widget: ['pressure_info', 'pressure_info_2'],
  sun_widget: ['sunset_rise_info', 'sunset_rise_info_2', 'sunset_rise_info_3', 'sunset_rise_info_4'],
  humidity_widget: ['humidity_info', 'humidity_info_2'],
};

export type AqiTab = 0 | 1;

/** The explanation card of each air-quality tab: a heading and five bands (range text, label key). */
export const AQI_EXPLANATIONS: Readonly<
  Record<AqiTab, { heading: TranslationKey; lines: readonly (readonly [string, TranslationKey])[] }>
> = {
  0: {
    heading: 'aqi_info_us',
    lines: [
      ['0–50: ', 'air_quality_satisfactory'],
      ['51–100: ', 'air_quality_acceptable'],
      ['101–150: ', 'sensitive_groups_health_effects'],
      ['151–200: ', 'health_effects_public'],
      ['201–300: ', 'emergency_conditions'],
    ],
  },
  1: {
    heading: 'aqi_info_eu',
    lines: [
      ['0–25: ', 'air_quality_satisfactory'],
      ['26–50: ', 'air_quality_acceptable'],
      ['51–75: ', 'sensitive_groups_health_effects'],
      ['76–100: ', 'health_effects_public'],
      ['100+: ', 'emergency_conditions'],
    ],
  },
};
