/// <reference lib="webworker" />
// The widget update in the service worker, with no screen: the worker opens the same IndexedDB
// stores as the page and fetches the home place itself.
import tzLookup from '@photostructure/tz-lookup';
import { config } from '../config';
import { PrefKey } from '../core/prefs/keys';
import { PreferencesHelper } from '../core/prefs/PreferencesHelper';
import { formatDeviceTimestamp } from '../core/time/deviceTimestamp';
import { WeatherService } from '../core/weather/WeatherService';
import type { LastRun } from '../core/widgets/backgroundWork';
import { updateHomeWidget } from '../core/widgets/updateWidget';
import { widgetPrefs } from '../core/widgets/widgetPrefs';
import type { AssetReader, Clock, Log, TimeZoneLookup } from '../platform/ports';
import { IdbBoxStore } from '../platform/web/boxes';
import { FetchHttp } from '../platform/web/http';
import { IdbPreferencesStore } from '../platform/web/preferences';
import { IdbWidgetHost } from '../platform/web/widgets';

declare const self: ServiceWorkerGlobalScope;

const clock: Clock = {
  now: () => Date.now(),
  localOffsetMinutes: (at) => -new Date(at).getTimezoneOffset(),
};

const assets: AssetReader = {
  async readText(path) {
    const response = await fetch(new URL(path, self.registration.scope));
    if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
    return response.text();
  },
};

// A classic worker script cannot load code on demand, so the zone table is part of the worker.
const timeZone: TimeZoneLookup = { zoneAt: async (lat, lon) => tzLookup(lat, lon) };

export const localNow = () => formatDeviceTimestamp(clock.now(), clock);

/** Runs the update with no forecast; its outcome is read from its own log lines. */
export async function workerUpdateWidget(): Promise<LastRun> {
  let error: string | undefined;
  let skipped = true;
  const log: Log = {
    log(line) {
      console.info(line);
      if (line.startsWith('[WidgetUpdate][ERROR] ')) error ??= line.slice('[WidgetUpdate][ERROR] '.length);
      if (line === '[WidgetUpdate] Called updateWidget') skipped = false;
    },
  };
  const prefs = new PreferencesHelper(
    new IdbPreferencesStore((failure) => log.log(`Storage write failed: ${String(failure)}`)),
  );
  await prefs.init();
  const weather = new WeatherService({
    http: new FetchHttp(),
    boxes: new IdbBoxStore(),
    tz: timeZone,
    clock,
    log,
    forecastBase: config.forecastBase,
    airQualityBase: config.airQualityBase,
    timeoutMs: config.forecastTimeoutMs,
  });
  await updateHomeWidget(
    {
      prefs: widgetPrefs(prefs),
      widgets: new IdbWidgetHost(),
      assets,
      clock,
      log,
      fetchHome: (home) =>
        weather.fetchWeather(null, home.cacheKey, home.lat, home.lon, {
          model: prefs.read(PrefKey.selectedWeatherModel),
        }),
    },
    null,
    { updatedFromHome: false },
  );
  if (error) return { at: localNow(), outcome: 'FAILED', error };
  return { at: localNow(), outcome: skipped ? 'SKIPPED' : 'SUCCEEDED' };
}
