/*
 * Builds the home screen's controller from the app's services and ties its life to the component.
 * The controller and the frog chooser are created together during the first render and share one
 * connectivity probe. After mounting, an effect subscribes to layout and connectivity changes,
 * loads the layout, and starts the controller in a later task. Unmounting undoes all of this,
 * including a start that is still waiting.
 */
import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../../app/context';
import { useFetchContext } from '../../app/useFetchContext';
import { config } from '../../config';
import { HomeController } from '../../core/home/HomeController';
import type { HomeDeps, HomePlace, HomeRecord } from '../../core/home/homeTypes';
import { tr } from '../../core/i18n';
import { nameDevicePosition } from '../../core/places/geoHome';
import { getCurrentPosition } from '../../core/places/geoLocation';
import { handleSaveLocationView } from '../../core/places/locationRef';
import { PrefKey } from '../../core/prefs/keys';
import { hasRealInternet } from '../../core/weather/connectivity';
import { Announcer } from '../../ui/Announcer';
import { nextTask } from '../../ui/afterNextFrame';
import { SnackUtil } from '../../ui/SnackUtil';
import { useModel } from '../../ui/useModel';
import { type LazyFrogs, lazyFrogs } from './lazyFrogs';

/** The screen's state machine wired to the app's ports and services; started after the first frame. */
export function useHomeController(
  place: HomePlace,
  opened?: HomeRecord,
): { home: HomeController; frogs: LazyFrogs } {
  const services = useServices();
  const fetchContext = useFetchContext();
  // The initialiser runs only on the first render, so a later change of place or opened does not
  // reach the controller. A different place needs a fresh mount.
  const [wired] = useState(() => {
    const { platform, prefs } = services;
    const probe = () =>
      hasRealInternet({
        resolver: platform.resolver,
        http: platform.probeHttp,
        timers: platform.timers,
        probeUrls: config.probeUrls,
      });
    // Creating the chooser already begins fetching its code. The same object goes to the
    // controller and back to the caller, so both see the same loaded tables.
    const frogs = lazyFrogs({
      hasRealInternet: probe,
      connectivity: platform.connectivity,
      random: platform.random,
      frogBase: config.frogBase,
    });
    // The model is spread in last, so the stored preference wins over any model in the options. It
    // is read on each call, which lets a changed setting apply to the next fetch. An undefined
    // result becomes null.
    const fetchWeather: HomeDeps['fetchWeather'] = (cacheKey, lat, lon, options) =>
      services.weather
        .fetchWeather(fetchContext, cacheKey, lat, lon, {
          ...options,
          model: prefs.read(PrefKey.selectedWeatherModel),
        })
        .then((result) => result ?? null);
    const home = new HomeController(
      {
        prefs,
        // Through the weather service, so a record the device refused to store is still read back.
        readCache: (cacheKey) => services.weather.readCacheEntry(cacheKey),
        hasRealInternet: probe,
        fetchWeather,
        locateDevice: () => getCurrentPosition(platform.geolocation),
        nameDevicePlace: (latitude, longitude) =>
          nameDevicePosition(latitude, longitude, {
            http: platform.http,
            log: platform.log,
            nominatimBase: config.nominatimBase,
            timeoutMs: config.searchTimeoutMs,
            locale: services.translations.currentLocale,
          }),
        // A place that was already in the list counts as saved, just like a new one; any other
        // outcome gives false. The fetch passed here has no options, so only the model is set.
        saveViewedLocation: async () => {
          const outcome = await handleSaveLocationView(
            prefs,
            (cacheKey, lat, lon) => fetchWeather(cacheKey, lat, lon),
            () => {},
          );
          return outcome === 'added' || outcome === 'present';
        },
        frog: frogs,
        theme: services.theme,
        pushWidgets: (payload) => services.updateWidgets(payload, { updatedFromHome: true }),
        snack: (message) => SnackUtil.showSnackBar(message),
        announce: (message) => Announcer.announce(message),
        reportFailure: (report) => fetchContext.reportFailure(report),
        tr: (key) => tr(key),
        clock: platform.clock,
        random: platform.random,
        log: (line) => platform.log.log(line),
      },
      place,
      opened,
    );
    return { home, frogs };
  });
  useModel(wired.home);

  useEffect(() => {
    const { home, frogs } = wired;
    const layout = services.layout();
    // Subscribed before loadLayout is called below, so a change announced by that load reaches the
    // controller.
    const stopLayout = layout.subscribe(() => home.loadLayoutConfig());
    // A place that got no weather yet is fetched as soon as the connection is back.
    const stopConnectivity = services.platform.connectivity.onChange(() => void home.retry({ quiet: true }));
    void layout.loadLayout();
    // The screen's first effects fill a task already; the start's own work (the refresh decision,
    // the colours, the frog, the widgets) comes in the next.
    let disposed = false;
    // The pending task is not cancelled on unmount, so the flag is checked when it runs; without
    // it a disposed controller could be started.
    void nextTask().then(() => {
      if (!disposed) void home.start();
    });
    return () => {
      disposed = true;
      stopLayout();
      stopConnectivity();
      home.dispose();
      frogs.dispose();
    };
  }, [wired]);
  return wired;
}
