// The widget update's view of the preferences store.
import { readLocationRef } from '../places/locationRef';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import type { WidgetHome, WidgetPrefs } from './updateWidget';

/**
 * Nothing is cached here: each function asks the preferences store when it is called, so an update
 * works with the values of that moment.
 */
export function widgetPrefs(prefs: PreferencesHelper): WidgetPrefs {
  return {
    timeUnit: () => prefs.read(PrefKey.selectedTimeUnit),
    tempUnit: () => prefs.read(PrefKey.selectedTempUnit),
    triggerFromWorker: () => prefs.read(PrefKey.triggerfromWorker),
    setTriggerFromWorker: (value) => prefs.write(PrefKey.triggerfromWorker, value),
    lastUpdatedFromHome: () => prefs.read(PrefKey.lastUpdatedFromHome),
    home(): WidgetHome | undefined {
      const ref = readLocationRef(prefs, 'homeLocation');
      // Compared with undefined rather than tested for truth, since 0 is a valid latitude or
      // longitude. A place without coordinates counts as no home, and the background run then
      // skips the fetch.
      if (!ref || ref.lat === undefined || ref.lon === undefined) return undefined;
      return { city: ref.city, country: ref.country, cacheKey: ref.cacheKey, lat: ref.lat, lon: ref.lon };
    },
    locale: () => prefs.read(PrefKey.locale) ?? 'en',
  };
}
