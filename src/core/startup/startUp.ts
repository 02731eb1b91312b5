import type { Platform } from '../../platform/ports';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { Channels } from './channels';
import { chooseRoot, type RootChoice } from './rootChoice';

export interface StartUpSteps {
  /** Runs the home-screen widget update without data, for the host's "updateWidget" calls. */
  updateWidget(): Promise<void>;
  /** Loads the interface language (it reads the saved locale itself). */
  initTranslations(): Promise<void>;
  /** Locks the screen to portrait where the host allows it. */
  lockOrientation(): Promise<void>;
  /** Builds the theme controller and waits for its colours. */
  initTheme(): Promise<void>;
}

/**
 * The start-up sequence up to the root screen: the language's texts load beside the one read of the
 * preferences, then the cache and the theme load; the orientation lock is not waited for.
 */
export async function startUp(
  platform: Platform,
  prefs: PreferencesHelper,
  steps: StartUpSteps,
): Promise<RootChoice> {
  // The host may ask for a widget update from the start.
  platform.channels.setHandler(Channels.background, async (method) => {
    if (method === 'updateWidget') await steps.updateWidget();
    return undefined;
  });
  void steps.lockOrientation().catch(() => undefined);
  // The language reads the preferences itself, and fetches the device language's texts meanwhile.
  const language = steps.initTranslations();
  await prefs.init();
  void prefs.write(PrefKey.triggerfromWorker, false);
  await Promise.all([language, platform.boxes.openBox('nimboltCache'), steps.initTheme()]);

  if (prefs.read(PrefKey.useBackgroundUpdates)) {
    if (!prefs.read(PrefKey.runningTaskBackground)) {
      const intervalMinutes = prefs.read(PrefKey.savedRefreshInterval);
      void platform.channels
        .invoke(Channels.service, 'startService', { intervalMinutes })
        .catch(() => undefined);
      void prefs.write(PrefKey.runningTaskBackground, true);
    }
  }

  return chooseRoot(prefs);
}
