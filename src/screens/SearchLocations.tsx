/*
 * Searches for places by name and either saves a result or hands it over for viewing.
 * `usePlaceSearch` holds the query, provider and results, while this component keeps the saved
 * list, used to mark results that are already there. Saving writes the place, tries to fetch its
 * forecast and pops with true. Choosing a row stores the place as the one to view and pops with
 * false, unless nothing is saved yet: then the first choice is saved directly. The calling screen
 * relies on these answers and on the preferences being written before the pop.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useServices } from '../app/context';
import { config } from '../config';
import { tr } from '../core/i18n';
import { makeCacheKey } from '../core/places/cacheKey';
import { makeFirstSavedPlaceHome, writeSelectedViewLocation } from '../core/places/locationRef';
import { readSavedLocations, readSavedOrEmpty, saveLocation } from '../core/places/savedList';
import { SavedLocation } from '../core/places/savedLocation';
import { geoProviderFromIndex, geoProviderLabel, geoProviders } from '../core/places/search/geoProvider';
import { isAlreadySaved, placeOfResult, type SearchedPlace } from '../core/places/search/searchResult';
import { Announcer } from '../ui/Announcer';
import { Fab } from '../ui/Fab';
import { LoaderWidget } from '../ui/LoaderWidget';
import { type Route, useNavigator } from '../ui/Navigator';
import { showRadioDialog } from '../ui/RadioDialog';
import { SnackUtil } from '../ui/SnackUtil';
import { BackButton } from '../ui/TopBar';
import { useFocusOnArrival } from '../ui/useFocusOnArrival';
import { showLoaderOverlay } from './places/loaderOverlay';
import { SearchResultRow } from './places/SearchResultRow';
import { useOtherWindowsPlaces } from './places/useOtherWindowsPlaces';

import { usePlaceSearch } from './places/usePlaceSearch';
import { useStartFetch } from './places/weather';
import './places/places.css';
import './places/search.css';

/** Finds places by name; answers true when it saved one, false when one was chosen for viewing. */
export function SearchLocations() {
  const { platform, prefs } = useServices();
  const navigator = useNavigator();
  const startFetch = useStartFetch();
  // The first callback reports a failed search, the second speaks the number of results for screen
  // readers, since the list changes without moving the focus.
  const search = usePlaceSearch(
    platform.http,
    config,
    () => SnackUtil.showSnackBar(tr('data_fetch_error')),
    (found) =>
      Announcer.announce(
        found.length === 0 ? tr('no_places_found') : tr('places_found', { count: found.length }),
      ),
  );
  // Undefined means not read yet. Rows treat that as nothing saved, but `choose` must not, or it
  // could take a full list for an empty one.
  const [saved, setSaved] = useState<SavedLocation[] | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void readSavedOrEmpty(prefs).then(setSaved);
  }, []);
  // Keeps the marks on the results right when another window saves or deletes a place while this
  // search is open.
  useOtherWindowsPlaces(() => setSaved(readSavedLocations(prefs)));

  useFocusOnArrival(field);

  async function saveDirectly(place: SearchedPlace): Promise<void> {
    const overlay = showLoaderOverlay(place.city);
    try {
      // The save starts first and is not awaited, so it runs alongside the forecast request. Its
      // outcome is collected only after that request has ended, well or badly.
      const saving = saveLocation(prefs, new SavedLocation(place.city, place.country, place.lat, place.lon));
      // A forecast that cannot be fetched now is fetched when the place is opened; the place stays saved.
      await startFetch(makeCacheKey(place.city, place.country), place.lat, place.lon).catch(() => undefined);
      const outcome = await saving;
      // Only a failed write stops here, leaving the search open for another try; `finally` still
      // removes the overlay. Any other outcome goes on and counts as saved.
      if (outcome === 'writeFailed') {
        SnackUtil.showSnackBar(tr('place_not_saved'));
        return;
      }
      // Reads the list again, because the `saved` state may not contain the place just written.
      await makeFirstSavedPlaceHome(prefs, readSavedLocations(prefs));
      // The overlay goes before the screen does. On this path `finally` closes it a second time,
      // so `close` has to tolerate being called twice.
      overlay.close();
      navigator.pop(true);
    } finally {
      overlay.close();
    }
  }

  async function choose(place: SearchedPlace): Promise<void> {
    // If the first read has not finished, the list is read now. Zero leads to a direct save, so
    // the very first place found is kept rather than merely viewed; with one or more saved, the
    // choice is only for viewing.
    const count = (saved ?? (await readSavedOrEmpty(prefs))).length;
    if (count === 0) return saveDirectly(place);
    // Must be finished before the pop: the locations screen checks for this preference as soon as
    // it receives false, and closes only if it is there.
    await writeSelectedViewLocation(prefs, place);
    navigator.pop(false);
  }

  async function chooseProvider(): Promise<void> {
    // The dialog works with positions: the options follow the order of `geoProviders`, and the
    // current provider serves as the selected index. Reordering that array would have to keep
    // `geoProviderFromIndex` in step.
    const index = await showRadioDialog({
      title: tr('search_provider'),
      options: geoProviders.map(geoProviderLabel),
      selectedIndex: search.provider,
      confirmLabel: tr('save'),
      cancelLabel: tr('cancel'),
    });
    // Compared with undefined, not tested for truth, because index 0 is a valid choice: the first
    // provider.
    if (index !== undefined) search.chooseProvider(geoProviderFromIndex(index));
  }

  const hint = `${tr('search')}...`;
  return (
    <div class="places-screen places-search">
      <form
        class="places-search__bar"
        aria-label={hint}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the search.
          event.preventDefault();
          search.submit();
        }}
      >
        <BackButton label={tr('back')} />
        <input
          class="places-search__field"
          type="search"
          enterKeyHint="search"
          ref={field}
          autoComplete="off"
          placeholder={hint}
          aria-label={hint}
          value={search.query}
          onInput={(event) => search.setQuery(event.currentTarget.value)}
        />
      </form>
      <main class="places-search__body">
        {search.busy ? (
          <div class="places-center">
            <LoaderWidget size={60} />
          </div>
        ) : search.nothingFound ? (
          <p class="places-empty">{tr('no_places_found')}</p>
        ) : (
          <ul class="places-results" aria-label={hint}>
            {search.results.map((result) => {
              // The search leaves out results without coordinates; none is ever saved at 0,0.
              const place = placeOfResult(result);
              // A result that yields no place gets no row, so both handlers can count on having
              // coordinates.
              return (
                place && (
                  <SearchResultRow
                    key={`${result.city},${result.country}`}
                    result={result}
                    flagsBase={config.flagsBase}
                    disabled={isAlreadySaved(result, saved ?? [])}
                    savedCount={saved?.length}
                    onChoose={() => void choose(place)}
                    onAdd={() => void saveDirectly(place)}
                  />
                )
              );
            })}
          </ul>
        )}
      </main>
      <footer class="places-search__footer">
        <div class="places-search__provider">
          <span class="places-search__provider-label">{tr('search_provider')}:</span>
          <span class="places-search__provider-name">{geoProviderLabel(search.provider)}</span>
        </div>
        <Fab icon="tune" label={tr('search_provider')} onClick={() => void chooseProvider()} />
      </footer>
    </div>
  );
}

export function searchLocationsRoute(): Route {
  return { name: 'search-locations', render: () => <SearchLocations /> };
}
