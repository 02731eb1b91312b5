// Every preference key the app reads or writes, with its stored type and the value used when it is absent.
// Keys without a `default` have no fixed one: absence means "none" (a place, a record) or the owning
// module supplies it (the default block layout, the device locale).

import { DEFAULT_WEATHER_MODEL } from '../weather/requests';

/** How a key is stored. Colours are integers; JSON records are strings. */
export type PrefKind = 'string' | 'bool' | 'int' | 'color' | 'json' | 'stringList';

export interface PrefKindValue {
  string: string;
  bool: boolean;
  int: number;
  color: number;
  json: string;
  stringList: readonly string[];
}

interface PrefSpec {
  readonly type: PrefKind;
  readonly default?: PrefKindValue[PrefKind];
}

export const DEFAULT_SEED_COLOR = 0xff012e7c;
export const CUSTOM_DEFAULT_COLOR = 0xff2196f3;

export const PrefTable = {
  AppTheme: { type: 'string', default: 'Dark' },
  DynamicColors: { type: 'bool', default: false },
  usingCustomSeed: { type: 'bool', default: false },
  CustomMaterialColor: { type: 'color', default: CUSTOM_DEFAULT_COLOR },
  weatherThemeColor: { type: 'color', default: CUSTOM_DEFAULT_COLOR },
  OnlyMaterialScheme: { type: 'bool', default: false },
  CardBackgroundAnimations: { type: 'bool', default: true },
  showFroggy: { type: 'bool', default: true },
  useDeviceCompass: { type: 'bool', default: false },
  useTempAnimation: { type: 'bool', default: true },
  useFroggyInsights: { type: 'bool', default: false },
  selectedTempUnit: { type: 'string', default: 'Celsius' },
  selectedWindUnit: { type: 'string', default: 'Km/h' },
  selectedVisibilityUnit: { type: 'string', default: 'Km' },
  selectedPrecipitationUnit: { type: 'string', default: 'mm' },
  selectedPressureUnit: { type: 'string', default: 'hPa' },
  selectedTimeUnit: { type: 'string', default: '12 hr' },
  selectedAQIUnit: { type: 'string', default: 'United States' },
  selectedWeatherModel: { type: 'string', default: DEFAULT_WEATHER_MODEL },
  ModelChanged: { type: 'bool', default: false },
  homeLocation: { type: 'json' },
  currentLocation: { type: 'json' },
  selectedViewLocation: { type: 'json' },
  saved_locations: { type: 'json' },
  geo_provider_index: { type: 'int', default: 0 },
  layout_config: { type: 'stringList' },
  tile_order: { type: 'stringList' },
  locale: { type: 'string' },
  translationProgress: { type: 'json' },
  useBackgroundUpdates: { type: 'bool', default: false },
  runningTaskBackground: { type: 'bool', default: false },
  savedRefreshInterval: { type: 'int', default: 90 },
  triggerfromWorker: { type: 'bool', default: false },
  lastUpdatedFromHome: { type: 'string' },
} as const satisfies Record<string, PrefSpec>;

export type PrefKeyName = keyof typeof PrefTable;

/** The key names as constants, so a typo is a compile error: `PrefKey.selectedTempUnit`. */
export const PrefKey = Object.fromEntries(Object.keys(PrefTable).map((key) => [key, key])) as {
  readonly [K in PrefKeyName]: K;
};

type Spec<K extends PrefKeyName> = (typeof PrefTable)[K];

/** What reading a key gives: its kind's type, or undefined when the key has no default. */
export type PrefRead<K extends PrefKeyName> =
  Spec<K> extends { default: unknown }
    ? PrefKindValue[Spec<K>['type']]
    : PrefKindValue[Spec<K>['type']] | undefined;
