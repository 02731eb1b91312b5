import type { Unsubscribe } from '../../platform/ports';
import { PrefKey } from '../prefs/keys';
import { PreferencesHelper } from '../prefs/PreferencesHelper';

type Listener = () => void;

/** The user's display units and three display switches; screens re-render when it notifies. */
export class UnitSettingsNotifier {
  tempUnit = 'Celsius';
  windUnit = 'Km/h';
  visibilityUnit = 'Km';
  precipitationUnit = 'mm';
  pressureUnit = 'hPa';
  timeUnit = '12 hr';
  aqiUnit = 'United States';
  useDeviceCompass = false;
  useCardBackgroundAnimations = true;
  showFroggy = true;

  private readonly listeners = new Set<Listener>();
  /** Settles once the stored values are in force; the defaults hold until then. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this._loadAllUnits();
  }

  subscribe(listener: Listener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async _loadAllUnits(): Promise<void> {
    try {
      await PreferencesHelper.init();
    } catch {
      // An unreadable store keeps the defaults; start-up reports the store itself.
      return;
    }
    // Stored texts are kept as they are, even unknown ones: readers interpret them.
    this.tempUnit = PreferencesHelper.getString(PrefKey.selectedTempUnit) ?? this.tempUnit;
    this.windUnit = PreferencesHelper.getString(PrefKey.selectedWindUnit) ?? this.windUnit;
    this.visibilityUnit = PreferencesHelper.getString(PrefKey.selectedVisibilityUnit) ?? this.visibilityUnit;
    this.precipitationUnit =
      PreferencesHelper.getString(PrefKey.selectedPrecipitationUnit) ?? this.precipitationUnit;
    this.pressureUnit = PreferencesHelper.getString(PrefKey.selectedPressureUnit) ?? this.pressureUnit;
    this.timeUnit = PreferencesHelper.getString(PrefKey.selectedTimeUnit) ?? this.timeUnit;
    this.aqiUnit = PreferencesHelper.getString(PrefKey.selectedAQIUnit) ?? this.aqiUnit;
    this.useDeviceCompass = PreferencesHelper.getBool(PrefKey.useDeviceCompass) ?? this.useDeviceCompass;
    this.useCardBackgroundAnimations =
      PreferencesHelper.getBool(PrefKey.CardBackgroundAnimations) ?? this.useCardBackgroundAnimations;
    this.showFroggy = PreferencesHelper.getBool(PrefKey.showFroggy) ?? this.showFroggy;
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
  private store(key: string, value: string | boolean): void {
    void (typeof value === 'string'
      ? PreferencesHelper.setString(key, value)
      : PreferencesHelper.setBool(key, value));
    this.notify();
  }
}
