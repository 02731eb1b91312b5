import type { StoragePersistence, Unsubscribe } from '../../platform/ports';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { readSavedList } from './savedList';

/**
 * Asks once per start, as soon as a place is saved, that the browser keep the app's storage under
 * storage pressure: an evicted store would take every saved place with it.
 */
export function persistOnceSaved(prefs: PreferencesHelper, persistence: StoragePersistence): Unsubscribe {
  let asked = false;
  const check = () => {
    if (asked || readSavedList(prefs).entries.length === 0) return;
    asked = true;
    stop();
    persistence.persist().catch(() => false);
  };
  const stop = prefs.subscribe(check);
  check();
  return stop;
}
