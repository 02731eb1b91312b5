import { PrefKey } from '../../core/prefs/keys';
import type { PreferencesHelper } from '../../core/prefs/PreferencesHelper';
import type { Restart } from '../../platform/ports';
import { buildOf, type CaptureContext, captureInstantHome, INSTANT_HOME_KEY, windowFacts } from './snapshot';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

function windowContext(): CaptureContext {
  return {
    ...windowFacts(window),
    origin: window.location.origin,
    build: buildOf(document),
  };
}

/** Stores the picture of the home screen `home` for the next start; a full storage only skips it. */
export function keepInstantHome(home: Element): void {
  const snapshot = captureInstantHome(home, document, windowContext());
  const text = JSON.stringify(snapshot);
  try {
    const store = storage();
    if (store && store.getItem(INSTANT_HOME_KEY) !== text) store.setItem(INSTANT_HOME_KEY, text);
  } catch {
    // Over quota: the next start simply paints without it.
  }
}

/** The stored picture shows a home that is no longer so (or data that is gone). */
export function forgetInstantHome(): void {
  try {
    storage()?.removeItem(INSTANT_HOME_KEY);
  } catch {
    // Storage switched off: there is nothing to forget.
  }
}

/** Forgets the picture whenever the home place changes or every setting is replaced (an import, a reset). */
export function forgetWhenHomeChanges(prefs: PreferencesHelper): void {
  let home = prefs.get(PrefKey.homeLocation);
  prefs.subscribe(() => {
    const now = prefs.get(PrefKey.homeLocation);
    if (now === home) return;
    home = now;
    forgetInstantHome();
  });
  prefs.onExternalChange((key) => {
    if (key === null) forgetInstantHome();
  });
}

/** A restart follows an import or a setting read once per start: the picture may no longer hold. */
export function forgettingOnRestart(restart: Restart): Restart {
  return {
    restart() {
      forgetInstantHome();
      restart.restart();
    },
  };
}
