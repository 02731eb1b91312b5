import type { TranslationKey } from '../i18n';

export type TileName =
  'humidity' | 'sun' | 'pressure' | 'visibility' | 'wind' | 'uv' | 'aqi' | 'precipitation';

/** The tiles by id (the default order), with their titles and the detail page each opens. */
export const TILES: readonly { name: TileName; title: TranslationKey | 'AQI'; pageType: string }[] = [
  { name: 'humidity', title: 'humidity', pageType: 'humidity_widget' },
  { name: 'sun', title: 'sun_tile_page', pageType: 'sun_widget' },
  { name: 'pressure', title: 'pressure', pageType: 'pressure_widget' },
  { name: 'visibility', title: 'visibility', pageType: 'visibility_widget' },
  { name: 'wind', title: 'direction', pageType: 'winddirc_widget' },
  { name: 'uv', title: 'uv_index', pageType: 'uv_widget' },
  // Not translated.
  { name: 'aqi', title: 'AQI', pageType: 'aqi_widget' },
  { name: 'precipitation', title: 'precipitation', pageType: 'precip_widget' },
];
