/*
 * Shows the device position and the saved places as rows and makes the chosen one the home
 * location. On opening it reads the current home, to mark its row, and loads the saved list, with
 * a spinner until that arrives. Choosing a saved place only writes it, while choosing the device
 * first has to locate and name the position. Both paths close the screen with `true` once the home
 * is written and otherwise stay open with a message, so the user can choose again.
 */
import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../app/context';
import { config } from '../config';
import { tr } from '../core/i18n';
import { adoptDevicePlaceAsHome, nameDevicePosition } from '../core/places/geoHome';
import { positionFailureMessage } from '../core/places/geoLocation';
import { readLocationRef, writeHomeLocation } from '../core/places/locationRef';
import { readSavedOrEmpty } from '../core/places/savedList';
import type { SavedLocation } from '../core/places/savedLocation';
import { Icon } from '../ui/Icon';
import { type Route, useNavigator } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';
import { BackButton, LargeTopBar } from '../ui/TopBar';
import { HomeLocationRow } from './places/HomeLocationRow';
import { deviceRowState, type HomeChoice, savedRowState } from './places/homeRows';
import { showLoaderOverlay } from './places/loaderOverlay';

import { useActiveScheme } from './places/useActiveScheme';
import { useStartFetch } from './places/weather';
import './places/places.css';
import './places/homeLocation.css';

/** Chooses the home place: the device position (followed) or one saved place. Answers true on a change. */
export function HomeLocationScreen() {
  const { platform, prefs, translations } = useServices();
  const navigator = useNavigator();
  const startFetch = useStartFetch();
  const scheme = useActiveScheme();
  // Undefined means still loading and shows the spinner; an empty array means loaded with nothing
  // saved and shows a text instead. The two must stay distinct.
  const [saved, setSaved] = useState<SavedLocation[] | undefined>(undefined);
  // Read once and kept without a setter, because a successful choice closes the screen. Without a
  // stored home the names are empty and `isGPS` is false.
  const [home] = useState<HomeChoice>(() => {
    const ref = readLocationRef(prefs, 'homeLocation');
    return {
      cacheKey: ref?.cacheKey ?? '',
      isGPS: ref?.isGPS ?? false,
      city: ref?.city ?? '',
      country: ref?.country ?? '',
    };
  });

  // The empty dependency list loads the saved places once, when the screen appears.
  useEffect(() => {
    void readSavedOrEmpty(prefs).then(setSaved);
  }, []);

  // Needs no position or lookup, as the saved place already carries its coordinates; they are only
  // renamed to the `lat` and `lon` of a location reference.
  async function chooseSaved(place: SavedLocation): Promise<void> {
    const written = await writeHomeLocation(
      prefs,
      { city: place.city, country: place.country, lat: place.latitude, lon: place.longitude },
      false,
    );
    // A refused write is reported as a false result, not thrown, so it must be checked before the
    // screen closes.
    if (!written) {
      SnackUtil.showSnackBar(tr('home_location_not_saved'));
      return;
    }
    navigator.pop(true);
  }

  // Runs in three awaited steps: get the position, find a name for it, store it as home. The
  // overlay stays up through all of them, and each way out closes it before a message appears or
  // the screen goes.
  async function chooseDevice(): Promise<void> {
    // The browser asks for permission and the fix in one call, so the overlay covers both.
    const overlay = showLoaderOverlay(tr('your_device_location'));
    try {
      const position = await platform.geolocation.getCurrentPosition();
      // A position that cannot be had, such as a denied permission, arrives as a result with a
      // reason and gets its own message; the catch below handles what the calls throw.
      if (!position.ok) {
        overlay.close();
        SnackUtil.showSnackBar(positionFailureMessage(position.failure, { withAdvice: true }), {
          durationMs: 4000,
        });
        return;
      }
      // The name is looked up over HTTP, in the app's current language and with the time-out used
      // for searches.
      const place = await nameDevicePosition(position.latitude, position.longitude, {
        http: platform.http,
        log: platform.log,
        nominatimBase: config.nominatimBase,
        timeoutMs: config.searchTimeoutMs,
        locale: translations.currentLocale,
      });
      // Awaited so that an error in storing the home still reaches the catch while the screen is
      // open.
      await adoptDevicePlaceAsHome(prefs, place, startFetch);
      overlay.close();
      navigator.pop(true);
    } catch (error) {
      overlay.close();
      SnackUtil.showSnackBar(tr('error_with_message', { message: (error as Error).message }));
    }
  }

  // For 'Berlin' and 'Germany' this gives 'Berlin, Germany'. It is shown only if the home follows
  // the device, so the bare ', ' that results from having no home does not appear.
  const homeSubtitle = [home.city, home.country].join(', ');
  return (
    <div class="places-screen places-home">
      <LargeTopBar title={tr('home_location')} leading={<BackButton label={tr('back')} />} />
      <main class="ui-screen-body">
        <p class="places-tip">
          <Icon name="info" size={17} />
          {tr('info_home_location_tip')}
        </p>
        {saved === undefined ? (
          <div class="places-center">
            <span class="places-spinner" role="progressbar" aria-label={tr('home_location')} />
          </div>
        ) : saved.length === 0 ? (
          <p class="places-empty">{tr('no_saved_locations_available')}</p>
        ) : (
          <ul class="places-home-rows">
            <HomeLocationRow
              {...deviceRowState(home)}
              title={tr('your_device_location')}
              subtitle={home.isGPS ? homeSubtitle : tr('current_location_tile_sub')}
              badgeColor={home.isGPS ? scheme.primary : scheme.tertiary}
              icon="my_location"
              onChoose={() => void chooseDevice()}
            />
            {saved.map((place) => {
              // Worked out before the row because `selected` also decides the badge colour.
              const state = savedRowState(place, home);
              return (
                <HomeLocationRow
                  key={`${place.city},${place.country}`}
                  {...state}
                  title={place.city}
                  subtitle={place.country}
                  badgeColor={state.selected ? scheme.primary : scheme.tertiary}
                  icon="location_on"
                  onChoose={() => void chooseSaved(place)}
                />
              );
            })}
          </ul>
        )}
      </main>
    </div>
  );
}

export function homeLocationRoute(): Route {
  return { name: 'home-location', render: () => <HomeLocationScreen /> };
}
