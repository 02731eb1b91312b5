import { readSavedLocations, type SavedLocation } from '../../core/places/savedLocation';
import { PreferencesHelper } from '../../core/prefs/PreferencesHelper';

/** The saved places; a list that cannot be read shows as empty (and is not written back by readers). */
export async function readSavedOrEmpty(): Promise<SavedLocation[]> {
  try {
    await PreferencesHelper.init();
    return readSavedLocations();
  } catch {
    return [];
  }
}
