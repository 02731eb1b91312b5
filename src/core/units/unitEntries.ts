// The units page's seven choices: what each stores, how each choice is labelled, and the way back
// from a picked label to the stored value.
import type { TranslationKey } from '../i18n/TranslationLoader';
import type { UnitSettings, UnitSettingsNotifier } from './UnitSettingsNotifier';
import { interpretUnit, UNIT_CHOICES, type UnitKind } from './unitChoices';
import {
  localizePrecipUnit,
  localizePressureUnit,
  localizeTempUnit,
  localizeTimeFormat,
  localizeVisibilityUnit,
  localizeWindUnit,
} from './unitLabels';

type Translate = (key: TranslationKey) => string;

export interface UnitEntry {
  kind: UnitKind;
  title: TranslationKey;
  /** The setting's field, read for the current choice. */
  field: keyof UnitSettings & `${string}Unit`;
  label(value: string, locale: string, translate: Translate): string;
  update(units: UnitSettingsNotifier, value: string): void;
}

const AQI_LABELS: Record<string, TranslationKey> = {
  'United States': 'united_states_aqi',
  European: 'european_aqi',
};

export const UNIT_ENTRIES: readonly UnitEntry[] = [
  {
    kind: 'temperature',
    title: 'temperature_unit',
    field: 'tempUnit',
    label: (value, locale) => localizeTempUnit(value, locale),
    update: (units, value) => units.updateTempUnit(value),
  },
  {
    kind: 'wind',
    title: 'wind_unit',
    field: 'windUnit',
    label: (value, locale) => localizeWindUnit(value, locale),
    update: (units, value) => units.updateWindUnit(value),
  },
  {
    kind: 'visibility',
    title: 'visibility_unit',
    field: 'visibilityUnit',
    label: (value, locale) => localizeVisibilityUnit(value, locale),
    update: (units, value) => units.updateVisibilityUnit(value),
  },
  {
    kind: 'precipitation',
    title: 'precipitation_unit',
    field: 'precipitationUnit',
    label: (value, locale) => localizePrecipUnit(value, locale),
    update: (units, value) => units.updatePrecipitationUnit(value),
  },
  {
    kind: 'pressure',
    title: 'pressure_unit',
    field: 'pressureUnit',
    label: (value, locale) => localizePressureUnit(value, locale),
    update: (units, value) => units.updatePressureUnit(value),
  },
  {
    kind: 'time',
    title: 'time_format',
    field: 'timeUnit',
    label: (value, locale) => localizeTimeFormat(value, locale),
    update: (units, value) => units.updateTimeUnit(value),
  },
  {
    kind: 'aqi',
    title: 'aqi_type',
    field: 'aqiUnit',
    label: (value, _locale, translate) => translate(AQI_LABELS[value] ?? 'united_states_aqi'),
    update: (units, value) => units.updateAQIUnit(value),
  },
];

export interface UnitEntryView {
  entry: UnitEntry;
  /** The choices' labels in table order. */
  labels: string[];
  /** Index of the current choice: the stored one if it is known, else the default. */
  current: number;
}

export function unitEntryView(
  entry: UnitEntry,
  settings: UnitSettings,
  locale: string,
  translate: Translate,
): UnitEntryView {
  const values: readonly string[] = UNIT_CHOICES[entry.kind];
  return {
    entry,
    labels: values.map((value) => entry.label(value, locale, translate)),
    current: values.indexOf(interpretUnit(entry.kind, settings[entry.field])),
  };
}

/** The first stored value, in table order, whose label is the picked one. */
export function storedValueForLabel(view: UnitEntryView, picked: string): string | undefined {
  const index = view.labels.indexOf(picked);
  return index < 0 ? undefined : UNIT_CHOICES[view.entry.kind][index];
}
