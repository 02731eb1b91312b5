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

/** The start-up sequence up to the root screen; every step is awaited unless noted. */
export async function startUp(
  platform: Platform,
  prefs: PreferencesHelper,
  steps: StartUpSteps,
): Promise<RootChoice> {
  // The preferences were made on the platform's store without I/O; the translation loader reads them first.
  platform.channels.setHandler(Channels.background, async (method) => {
    if (method === 'updateWidget') await steps.updateWidget();
    return undefined;
  });
  await steps.initTranslations();
  await steps.lockOrientation().catch(() => undefined);

  await prefs.init();
  void prefs.write(PrefKey.triggerfromWorker, false);

  await platform.boxes.openBox('nimboltCache');

  if (prefs.read(PrefKey.useBackgroundUpdates)) {
    if (!prefs.read(PrefKey.runningTaskBackground)) {
      const intervalMinutes = prefs.read(PrefKey.savedRefreshInterval);
      void platform.channels
        .invoke(Channels.service, 'startService', { intervalMinutes })
        .catch(() => undefined);
      void prefs.write(PrefKey.runningTaskBackground, true);
    }
  }

  await steps.initTheme();
  return chooseRoot(prefs);
}
