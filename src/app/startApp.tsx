import { render } from 'preact';
import { config } from '../config';
import { LayoutProvider } from '../core/home/layout';
import { translationFilePath } from '../core/i18n/locales';
import { TranslationLoader, tr } from '../core/i18n/TranslationLoader';
import { persistOnceSaved } from '../core/places/keepStorage';
import { PrefKey } from '../core/prefs/keys';
import { PreferencesHelper } from '../core/prefs/PreferencesHelper';
import { startUp } from '../core/startup/startUp';
import { ThemeController } from '../core/theme/ThemeController';
import { UnitSettingsNotifier } from '../core/units/UnitSettingsNotifier';
import { WeatherService } from '../core/weather/WeatherService';
import { provideBackgroundHost } from '../platform/web/backgroundHost';
import { isNewerDatabase } from '../platform/web/database';
import { createWebPlatform } from '../platform/web/index';
import { nextTask } from '../ui/afterNextFrame';
import { SnackUtil } from '../ui/SnackUtil';
import { DocumentTheme } from '../ui/theme/DocumentTheme';
import type { AppServices } from './context';
import { forgettingOnRestart, forgetWhenHomeChanges } from './instantHome/keep';
import { dismissInstantHome, instantHomeShowing } from './instantHome/picture';
import { MyApp } from './MyApp';
import { StartupFailure } from './StartupFailure';
import { watchForUpdates } from './serviceWorker';
import { widgetUpdater } from './widgetUpdate';

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

async function main(): Promise<void> {
  const platform = createWebPlatform((error) => {
    platform.log.log(`Storage write failed: ${String(error)}`);
    SnackUtil.showSnackBar(tr('storage_refused'), { durationMs: 6000 });
  });
  platform.restart = forgettingOnRestart(platform.restart);
  const prefs = new PreferencesHelper(platform.prefsStore);
  const translations = new TranslationLoader(platform, prefs);
  const weather = new WeatherService({
    ...platform,
    forecastBase: config.forecastBase,
    airQualityBase: config.airQualityBase,
    timeoutMs: config.forecastTimeoutMs,
  });
  const updateWidgets = widgetUpdater(platform, prefs, weather);
  provideBackgroundHost(platform.channels);
  let theme: ThemeController | undefined;

  const choice = await startUp(platform, prefs, {
    updateWidget: () => updateWidgets(null, { updatedFromHome: false }),
    initTranslations: () => translations.init(),
    lockOrientation: async () => {
      // Only an installed or full-screen app may lock; elsewhere the manifest's portrait stands.
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (type: string) => Promise<void>;
      };
      await orientation.lock?.('portrait');
    },
    initTheme: async () => {
      theme = new ThemeController(platform.palette, prefs);
      await theme.initialize();
      // Only the settings read it, and they follow its change.
      void theme.checkDynamicColorSupport();
    },
  });

  if (!theme) throw new Error('start-up ended without a theme');
  const documentTheme = new DocumentTheme(theme, window, () => !instantHomeShowing());
  documentTheme.start();
  // The theme's colours filled this task; the home record's reading and parsing come in another.
  await nextTask();

  // Read before the first render, so that it renders the stored units rather than rendering again
  // once they are in (which would also run every screen's effects in the same task).
  const units = new UnitSettingsNotifier(prefs);
  // Another window of the app changed a setting: screens here follow it.
  prefs.onExternalChange(() => void units._loadAllUnits());

  const services: AppServices = {
    platform,
    prefs,
    theme,
    documentTheme,
    translations,
    units: () => units,
    layout: once(() => {
      // The home screen loads it when it starts.
      const layout = new LayoutProvider(prefs);
      prefs.onExternalChange((key) => {
        if (key === null || key === PrefKey.layout_config) void layout.loadLayout();
      });
      return layout;
    }),
    weather,
    updateWidgets,
    home: choice.home,
  };

  // The demo and test build exposes the preferences to browser tests; production builds drop this.
  if (import.meta.env.MODE === 'demo') window.__nimboltPrefs = prefs;

  persistOnceSaved(prefs, platform.persistence);
  forgetWhenHomeChanges(prefs);

  const root = document.getElementById('app');
  if (!root) throw new Error('no #app element');
  // The home place's record is read here, so the first render shows it rather than a loader; and that
  // render is a task of its own, not the end of the start-up's nor of the record's reading (12 ms
  // of checks at 4× CPU): none of them holds the page long.
  const [opened] = await Promise.all([
    // A record that cannot be read, or a failed read, is left to the home screen's own read.
    choice.home ? weather.readCache(choice.home.cacheKey).catch(() => undefined) : undefined,
    units.loaded,
  ]);
  await nextTask();
  render(<MyApp services={services} choice={choice} opened={opened} />, root);
  watchForUpdates(() => translationFilePath(services.translations.currentLocale));
}

/** Builds the services, runs the start-up sequence and renders the root screen. */
export function startApp(): Promise<void> {
  // A task after the one that evaluated this module: the evaluation and the start's first steps held
  // the page some 50 ms together at 4× CPU.
  return nextTask()
    .then(main)
    .catch((error: unknown) => {
      // A message rather than a blank page; the error still reaches the console.
      const root = document.getElementById('app');
      if (root)
        render(<StartupFailure cause={isNewerDatabase(error) ? 'newerVersionOpen' : 'storage'} />, root);
      dismissInstantHome();
      console.error(error);
    });
}
