import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { LayoutProvider } from '../core/home/layout';
import type { TranslationLoader } from '../core/i18n/TranslationLoader';
import type { PreferencesHelper } from '../core/prefs/PreferencesHelper';
import type { HomePlace } from '../core/startup/rootChoice';
import type { ThemeController } from '../core/theme/ThemeController';
import type { UnitSettingsNotifier } from '../core/units/UnitSettingsNotifier';
import type { WeatherService } from '../core/weather/WeatherService';
import type { Platform } from '../platform/ports';
import type { DocumentTheme } from '../ui/theme/DocumentTheme';
import type { WidgetUpdater } from './widgetUpdate';

/** The app's long-lived services and models; the last two are made on first use. */
export interface AppServices {
  platform: Platform;
  /** The one preferences instance, loaded at start-up. */
  prefs: PreferencesHelper;
  theme: ThemeController;
  /** The scheme on screen, following the controller and the system's light or dark setting. */
  documentTheme: DocumentTheme;
  translations: TranslationLoader;
  units(): UnitSettingsNotifier;
  layout(): LayoutProvider;
  weather: WeatherService;
  /** Pushes a forecast (or, with none, the background rules) to the home-screen widgets. */
  updateWidgets: WidgetUpdater;
  /** The home place start-up found, if any. */
  home: HomePlace | null;
}

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the app root');
  return services;
}

export function usePrefs(): PreferencesHelper {
  return useServices().prefs;
}

export function usePlatform(): Platform {
  return useServices().platform;
}
