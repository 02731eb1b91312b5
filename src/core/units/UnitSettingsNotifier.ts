import type { Unsubscribe } from '../../platform/ports';
import { Emitter } from '../events/Emitter';
import { PrefKey, type PrefRead, PrefTable } from '../prefs/keys';
import type { PreferencesHelper, PrefWrite } from '../prefs/PreferencesHelper';

/** The ten display settings; unit fields hold the stored texts, unknown ones included. */
export interface UnitSettings {
  tempUnit: string;
  windUnit: string;
  visibilityUnit: string;
  precipitationUnit: string;
  pressureUnit: string;
  timeUnit: string;
  aqiUnit: string;
  useDeviceCompass: boolean;
  useCardBackgroundAnimations: boolean;
  showFroggy: boolean;
}

/** Where each setting is stored. */
const UNIT_KEYS = {
  tempUnit: PrefKey.selectedTempUnit,
  windUnit: PrefKey.selectedWindUnit,
  visibilityUnit: PrefKey.selectedVisibilityUnit,
  precipitationUnit: PrefKey.selectedPrecipitationUnit,
  pressureUnit: PrefKey.selectedPressureUnit,
  timeUnit: PrefKey.selectedTimeUnit,
  aqiUnit: PrefKey.selectedAQIUnit,
  useDeviceCompass: PrefKey.useDeviceCompass,
  useCardBackgroundAnimations: PrefKey.CardBackgroundAnimations,
  showFroggy: PrefKey.showFroggy,
} as const satisfies Record<keyof UnitSettings, string>;

type UnitKey = (typeof UNIT_KEYS)[keyof UnitSettings];

const UNIT_FIELDS = Object.keys(UNIT_KEYS) as (keyof UnitSettings)[];

function settingsFrom(value: <K extends UnitKey>(key: K) => PrefRead<K>): UnitSettings {
  const entries = Object.entries(UNIT_KEYS).map(([field, key]) => [field, value(key)]);
  return Object.fromEntries(entries) as unknown as UnitSettings;
}

/** The defaults are the key table's. */
export const DEFAULT_UNIT_SETTINGS: Readonly<UnitSettings> = settingsFrom(
  (key) => PrefTable[key].default as PrefRead<typeof key>,
);

/**
 * The settings as stored, a missing key keeping its default; for readers that render without the
 * shared notifier (detail pages, the widget update). The preferences must be initialised.
 */
export function readUnitSettings(prefs: PreferencesHelper): UnitSettings {
  return settingsFrom((key) => prefs.read(key));
}

/** The user's display units and three display switches; screens re-render when it notifies. */
export class UnitSettingsNotifier implements UnitSettings {
  tempUnit = DEFAULT_UNIT_SETTINGS.tempUnit;
  windUnit = DEFAULT_UNIT_SETTINGS.windUnit;
  visibilityUnit = DEFAULT_UNIT_SETTINGS.visibilityUnit;
  precipitationUnit = DEFAULT_UNIT_SETTINGS.precipitationUnit;
  pressureUnit = DEFAULT_UNIT_SETTINGS.pressureUnit;
  timeUnit = DEFAULT_UNIT_SETTINGS.timeUnit;
  aqiUnit = DEFAULT_UNIT_SETTINGS.aqiUnit;
  useDeviceCompass = DEFAULT_UNIT_SETTINGS.useDeviceCompass;
  useCardBackgroundAnimations = DEFAULT_UNIT_SETTINGS.useCardBackgroundAnimations;
  showFroggy = DEFAULT_UNIT_SETTINGS.showFroggy;

  private readonly changes = new Emitter();
  private snapshot: Readonly<UnitSettings> | undefined;
  /** Settles once the stored values are in force; the defaults hold until then. */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: PreferencesHelper) {
    this.loaded = this._loadAllUnits();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /** The settings as they stand, the same object until one changes: a dependency for memoised work. */
  get values(): Readonly<UnitSettings> {
    this.snapshot ??= Object.fromEntries(
      UNIT_FIELDS.map((field) => [field, this[field]]),
    ) as unknown as UnitSettings;
    return this.snapshot;
  }

  private notify(): void {
    this.snapshot = undefined;
    this.changes.emit();
  }

  async _loadAllUnits(): Promise<void> {
    try {
      await this.prefs.init();
    } catch {
      // An unreadable store keeps the defaults; start-up reports the store itself.
      return;
    }
    // Stored texts are kept as they are, even unknown ones: readers interpret them.
    Object.assign(this, readUnitSettings(this.prefs));
    this.notify();
  }

  updateTempUnit(value: string): void {
    if (value === this.tempUnit) return;
    this.tempUnit = value;
    this.store(PrefKey.selectedTempUnit, value);
  }

  updateWindUnit(value: string): void {
    if (value === this.windUnit) return;
    this.windUnit = value;
    this.store(PrefKey.selectedWindUnit, value);
  }

  updateVisibilityUnit(value: string): void {
    if (value === this.visibilityUnit) return;
    this.visibilityUnit = value;
    this.store(PrefKey.selectedVisibilityUnit, value);
  }

  updatePrecipitationUnit(value: string): void {
    if (value === this.precipitationUnit) return;
    this.precipitationUnit = value;
    this.store(PrefKey.selectedPrecipitationUnit, value);
  }

  updatePressureUnit(value: string): void {
    if (value === this.pressureUnit) return;
    this.pressureUnit = value;
    this.store(PrefKey.selectedPressureUnit, value);
  }

  updateTimeUnit(value: string): void {
    if (value === this.timeUnit) return;
    this.timeUnit = value;
    this.store(PrefKey.selectedTimeUnit, value);
  }

  updateAQIUnit(value: string): void {
    if (value === this.aqiUnit) return;
    this.aqiUnit = value;
    this.store(PrefKey.selectedAQIUnit, value);
  }

  updateUseDeviceCompass(flag: boolean): void {
    this.useDeviceCompass = flag;
    this.store(PrefKey.useDeviceCompass, flag);
  }

  updateuseCardBackgroundAnimations(flag: boolean): void {
    this.useCardBackgroundAnimations = flag;
    this.store(PrefKey.CardBackgroundAnimations, flag);
  }

  updateShowFroggy(flag: boolean): void {
    this.showFroggy = flag;
    this.store(PrefKey.showFroggy, flag);
  }

  /** The write is started, not awaited; listeners hear of the change at once. */
  private store<K extends UnitKey>(key: K, value: PrefWrite<K>): void {
    void this.prefs.write(key, value);
    this.notify();
  }
}
