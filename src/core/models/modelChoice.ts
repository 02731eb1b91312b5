import { readLocationRef } from '../places/locationRef';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import type { ComparisonPlace } from './ModelComparison';

/** The place whose models are compared: the one being viewed, else the home place; none when unreadable. */
export function comparisonPlace(prefs: PreferencesHelper): ComparisonPlace | undefined {
  try {
    for (const key of ['currentLocation', 'homeLocation'] as const) {
      const ref = readLocationRef(prefs, key);
      if (ref?.lat !== undefined && ref.lon !== undefined) return { lat: ref.lat, lon: ref.lon };
    }
  } catch {
    // An unreadable store leaves the page without a place: nothing is fetched.
  }
  return undefined;
}

/**
 * Stores the model and marks it changed, so the next refresh of the home screen fetches at once.
 * Resolves false when a write was refused; the mark is only set once the model is stored.
 */
export async function saveModel(prefs: PreferencesHelper, modelId: string): Promise<boolean> {
  return (
    (await prefs.write(PrefKey.selectedWeatherModel, modelId)) &&
    (await prefs.write(PrefKey.ModelChanged, true))
  );
}
