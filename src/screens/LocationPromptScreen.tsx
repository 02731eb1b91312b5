/*
 * Offers a new user three ways to begin: use the device position, search for a place, or import a
 * backup. Only the first is carried out here: it locates and names the device, stores that place
 * as home, and then replaces this screen with the weather for it. The other two hand over to the
 * locations screen and to the backup import. A loading dialog covers the first path and is closed
 * on success and failure alike.
 */
import { useServices } from '../app/context';
import { config } from '../config';
import { tr } from '../core/i18n';
import { adoptDevicePlaceAsHome, locateDevicePlace } from '../core/places/geoHome';
import { customDarkScheme } from '../core/theme/schemes';
import { FilledButton, OutlinedButton } from '../ui/Button';
import { showLoadingDialog } from '../ui/LoadingDialog';
import { useNavigator } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';
import { SchemeScope } from '../ui/theme/SchemeScope';
import { locationsRoute } from './LocationsScreen';
import { useStartFetch } from './places/weather';
import { importData } from './settings/backupActions';
import { WeatherHome } from './WeatherHome';
import './places/prompt.css';

/**
 * Built once when the module loads, so every render passes the same object to the scope.
 */
const scheme = customDarkScheme();

/** The first screen of a fresh installation: the device position, a search, or a backup. */
export function LocationPromptScreen() {
  const { platform, prefs, translations } = useServices();
  const navigator = useNavigator();
  const startFetch = useStartFetch();

  // Unlike a lookup that returns a failure, a missing position has to arrive here as a thrown
  // error, since the place is used without a check. The catch then shows its message and the
  // prompt stays, with all three ways still open.
  async function startFromDevicePosition(): Promise<void> {
    const dialog = showLoadingDialog(tr('getting_your_location'));
    try {
      const place = await locateDevicePlace({
        geolocation: platform.geolocation,
        http: platform.http,
        log: platform.log,
        nominatimBase: config.nominatimBase,
        timeoutMs: config.searchTimeoutMs,
        locale: translations.currentLocale,
      });
      const { city, country, latitude: lat, longitude: lon } = place;
      // The dialog stays up for the second wait and now names the place, for example 'Berlin,
      // Germany'.
      dialog.updateMessage(tr('found_place_loading_weather', { place: `${city}, ${country}` }));
      // Must finish before the weather screen is built, which needs the returned key to find its
      // data.
      const cacheKey = await adoptDevicePlaceAsHome(prefs, place, startFetch);
      dialog.close();
      // Replaces the root instead of pushing, so going back from the weather does not lead to this
      // prompt.
      navigator.replaceRoot({
        name: 'home',
        render: () => (
          <WeatherHome cacheKey={cacheKey} city={city} country={country} isHomeLocation lat={lat} lon={lon} />
        ),
      });
    } catch (error) {
      // Closed first, so the dialog does not stay over the prompt and the message.
      dialog.close();
      SnackUtil.showSnackBar(tr('error_with_message', { message: (error as Error).message }));
    }
  }

  return (
    <SchemeScope scheme={scheme} class="prompt">
      <header class="prompt__top">
        <h1 class="prompt__welcome">{tr('welcome')}</h1>
        <p class="prompt__name">Nimbolt</p>
      </header>
      <main class="prompt__middle">
        <img class="prompt__art" src="assets/illustrations/first_run.svg" alt="" width={412} height={300} />
        <p class="prompt__text">{tr('location_prompt_text')}</p>
      </main>
      <footer class="prompt__bottom">
        <FilledButton
          class="prompt__primary"
          icon="my_location"
          onClick={() => void startFromDevicePosition()}
        >
          {tr('use_current_location')}
        </FilledButton>
        <OutlinedButton icon="search" onClick={() => void navigator.push(locationsRoute())}>
          {tr('search_location')}
        </OutlinedButton>
        <OutlinedButton icon="download" onClick={() => void importData(platform)}>
          {tr('import_backup')}
        </OutlinedButton>
      </footer>
    </SchemeScope>
  );
}
