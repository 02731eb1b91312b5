import type { ComparisonPlace } from '../../core/models/ModelComparison';
import { readLocationRef } from '../../core/places/locationRef';
import { PrefKey } from '../../core/prefs/keys';
import { PreferencesHelper } from '../../core/prefs/PreferencesHelper';

/** The place whose models are compared: the one being viewed, else the home place; none when unreadable. */
export function comparisonPlace(): ComparisonPlace | undefined {
  try {
    for (const key of ['currentLocation', 'homeLocation'] as const) {
      const ref = readLocationRef(key);
      if (ref?.lat !== undefined && ref.lon !== undefined) return { lat: ref.lat, lon: ref.lon };
    }
  } catch {
    // An unreadable store leaves the page without a place: nothing is fetched.
  }
  return undefined;
}

export function savedModel(): string {
  return PreferencesHelper.read(PrefKey.selectedWeatherModel);
}

/**
 * Stores the model and marks it changed, so the next refresh of the home screen fetches at once.
 * Resolves false when a write was refused; the mark is only set once the model is stored.
 */
export async function saveModel(modelId: string): Promise<boolean> {
  return (
    (await PreferencesHelper.setString(PrefKey.selectedWeatherModel, modelId)) &&
    (await PreferencesHelper.setBool(PrefKey.ModelChanged, true))
  );
}
