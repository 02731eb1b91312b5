// The home-screen widget update as the app runs it: loaded when first needed, never before first paint.

import { PrefKey } from '../core/prefs/keys';
import type { PreferencesHelper } from '../core/prefs/PreferencesHelper';
import type { WeatherPayload } from '../core/weather/types';
import type { WeatherService } from '../core/weather/WeatherService';
import type { WidgetUpdateOptions } from '../core/widgets/updateWidget';
import type { Platform } from '../platform/ports';

/**
 * A null forecast is handed on as it is; the start-up call in startApp passes null with
 * `updatedFromHome` false.
 */
export type WidgetUpdater = (forecast: WeatherPayload | null, options?: WidgetUpdateOptions) => Promise<void>;

export function widgetUpdater(
  platform: Platform,
  prefs: PreferencesHelper,
  weather: WeatherService,
): WidgetUpdater {
  // Both modules are imported inside the returned function, so building the updater loads neither.
  // A failed import rejects the call before any update begins.
  return async (forecast, options) => {
    const [{ updateHomeWidget }, { widgetPrefs }] = await Promise.all([
      import('../core/widgets/updateWidget'),
      import('../core/widgets/widgetPrefs'),
    ]);
    await updateHomeWidget(
      {
        prefs: widgetPrefs(prefs),
        widgets: platform.widgets,
        assets: platform.assets,
        clock: platform.clock,
        log: platform.log,
        // The chosen model is read when the fetch runs, not when the updater is built, so an
        // update after a change of model asks for the new one.
        fetchHome: (home) =>
          weather.fetchWeather(null, home.cacheKey, home.lat, home.lon, {
            model: prefs.read(PrefKey.selectedWeatherModel),
          }),
      },
      forecast,
      options,
    );
  };
}
