/*
 * Holds the fixed list of weather models, grouped for display, and derives from it the flat list
 * of ids. The model id ties the parts together: it is the name sent to the service and also the
 * key of FORECAST_LIMIT_DAYS. A renamed id therefore has to change in both places, or the model
 * silently loses its limit note, because a lookup that finds nothing means no limit. Group ids
 * play the same part for the information pages, which are looked up by ModelGroupId.
 */
import type { TranslationKey } from '../i18n/TranslationLoader';

/**
 * One selectable model. The id is an identifier for requests and lookups, while name and
 * description are for display and can change without affecting either.
 */
export interface WeatherModel {
  /** The service's model name, sent as "models". */
  id: string;
  /**
   * Shown as it stands; unlike the description it is not marked as a translation key.
   */
  name: string;
  /** A translation key, or a plain English sentence that the lookup returns unchanged. */
  description: string;
}

/**
 * Adding a member here makes the compiler demand an entry in MODEL_NOTES, which is a Record over
 * this type. The catalogue itself is an array, so the new group has to be added there by hand.
 */
export type ModelGroupId =
  'default' | 'main' | 'GFS' | 'JMA' | 'DWD' | 'GEM' | 'Météo-France' | 'ARPAE' | 'KNMI' | 'UKMO';

/**
 * The title is one of two shapes, told apart with 'key' in title: a key must go through the
 * translation, a text is used directly.
 */
export interface ModelGroup {
  /**
   * Selects the group's information page. It is separate from the title even where both read the
   * same, so a title can be reworded without losing the page.
   */
  id: ModelGroupId;
  /** A translated title (the first two groups) or a fixed one. */
  title: { key: TranslationKey } | { text: string };
  /**
   * Keep the same order and number as the group's entries in MODEL_NOTES: the pages carry no model
   * ids, so position is what pairs them.
   */
  models: readonly WeatherModel[];
}

/**
 * Keeps the table below to one line per short entry. All three arguments are strings, so the
 * compiler does not notice when two are swapped.
 */
const model = (id: string, name: string, description: string): WeatherModel => ({ id, name, description });

/** The forecast models offered for comparison, in groups, in the order they are shown and fetched. */
export const MODEL_CATALOGUE: readonly ModelGroup[] = [
  {
    id: 'default',
    title: { key: 'default_text' },
    models: [model('best_match', 'Best match', 'weather_model_info_1')],
  },
  {
    id: 'main',
    title: { key: 'main_text' },
    models: [
      model('ecmwf_ifs04', 'ECMWF IFS 0.4°', 'model_disc_2'),
      model('ecmwf_ifs025', 'ECMWF IFS 0.25°', 'model_disc_3'),
      model('cma_grapes_global', 'CMA GRAPES Global', 'model_disc_4'),
      model('bom_access_global', 'BOM ACCESS Global', 'model_disc_5'),
      model('metno_nordic', 'MET Norway Nordic', 'model_disc_6'),
    ],
  },
  {
    id: 'GFS',
    title: { text: 'GFS' },
    models: [
      model('gfs_seamless', 'GFS Seamless', 'model_disc_7'),
      model('gfs_global', 'GFS Global', 'model_disc_8'),
      model('gfs_hrrr', 'GFS HRRR', 'model_disc_9'),
      model('gfs_graphcast025', 'GFS GraphCast', 'model_disc_10'),
    ],
  },
  {
    id: 'JMA',
    title: { text: 'JMA' },
    models: [
      model('jma_seamless', 'JMA Seamless', 'model_disc_11'),
      model('jma_msm', 'JMA MSM', 'model_disc_12'),
      model('jma_gsm', 'JMA GSM', 'model_disc_13'),
    ],
  },
  {
    id: 'DWD',
    title: { text: 'DWD' },
    models: [
      model('icon_seamless', 'DWD ICON Seamless', 'model_disc_14'),
      model('icon_global', 'DWD ICON Global', 'model_disc_15'),
      model('icon_eu', 'DWD ICON EU', 'model_disc_16'),
      model('icon_d2', 'DWD ICON D2', 'model_disc_17'),
    ],
  },
  {
    id: 'GEM',
    title: { text: 'GEM' },
    models: [
      model('gem_seamless', 'GEM Seamless', 'model_disc_18'),
      model('gem_global', 'GEM Global', 'model_disc_19'),
      model('gem_regional', 'GEM Regional', 'model_disc_20'),
      model('gem_hrdps_continental', 'GEM HRDPS Continental', 'model_disc_21'),
    ],
  },
  {
    id: 'Météo-France',
    title: { text: 'Météo-France' },
    models: [
      model('meteofrance_seamless', 'Météo-France Seamless', 'model_disc_22'),
      model('meteofrance_arpege_world', 'Météo-France ARPEGE World', 'model_disc_23'),
      model('meteofrance_arpege_europe', 'Météo-France ARPEGE Europe', 'model_disc_24'),
      model('meteofrance_arome_france_hd', 'Météo-France ARPEGE France HD', 'model_disc_25'),
    ],
  },
  {
    id: 'ARPAE',
    title: { text: 'ARPAE' },
    models: [model('italia_meteo_arpae_icon_2i', 'ItaliaMeteo ARPAE ICON 2I', 'model_disc_27')],
  },
  {
    id: 'KNMI',
    title: { text: 'KNMI' },
    models: [
      model(
        'knmi_seamless',
        'KNMI Seamless (with ECMWF)',
        'Blended system integrating KNMI and ECMWF data for seamless global-to-local forecasts across scales.',
      ),
      model(
        'knmi_harmonie_arome_europe',
        'KNMI Harmonie Arome Europe',
        'High-resolution convection-permitting model covering Europe. Ideal for regional weather events and mesoscale features.',
      ),
      model(
        'knmi_harmonie_arome_netherlands',
        'KNMI Harmonie Arome Netherlands',
        'Ultra-high-resolution model focused on the Netherlands. Excellent for detailed local forecasts including precipitation and wind.',
      ),
    ],
  },
  {
    id: 'UKMO',
    title: { text: 'UKMO' },
    models: [
      model('ukmo_seamless', 'UK Met Office Seamless', 'model_disc_28'),
      model('ukmo_global_deterministic_10km', 'UK Met Office Global 10km', 'model_disc_29'),
      model('ukmo_uk_deterministic_2km', 'UK Met Office UK 2km', 'model_disc_30'),
    ],
  },
];

/** Every model id of the catalogue, in catalogue order, each once. */
export function catalogueModelIds(catalogue: readonly ModelGroup[] = MODEL_CATALOGUE): string[] {
  // A Set keeps the first occurrence in insertion order, so groups holding a, b and b, c give a,
  // b, c. An empty catalogue gives an empty array.
  return [...new Set(catalogue.flatMap((group) => group.models.map((entry) => entry.id)))];
}

/** Short-range models: how many days they cover. Only a note under the description; requests ask for 7. */
export const FORECAST_LIMIT_DAYS: ReadonlyMap<string, number> = new Map([
  ['gfs_hrrr', 1],
  ['jma_msm', 2],
  ['icon_d2', 2],
  ['gem_hrdps_continental', 2],
  ['meteofrance_arome_france_hd', 2],
  ['knmi_harmonie_arome_europe', 2],
  ['knmi_harmonie_arome_netherlands', 2],
  ['ukmo_uk_deterministic_2km', 2],
]);
