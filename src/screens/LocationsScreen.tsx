/*
 * Shows the home place and the saved list from preferences, and lets the user open, delete,
 * reorder or search for places. Changes to the list appear on screen first, are then applied to
 * what the store holds at that moment, and the stored result replaces the optimistic one. Opening
 * a place writes it as the current location and pops the route with a result for the opener. The
 * search screen answers with a boolean, and that answer decides whether the list is loaded again
 * or this screen closes too.
 */
import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../app/context';
import { tr } from '../core/i18n';
import { makeCacheKey } from '../core/places/cacheKey';
import {
  type LocationRef,
  makeFirstSavedPlaceHome,
  readLocationRef,
  writeCurrentLocation,
} from '../core/places/locationRef';
import {
  readSavedList,
  readSavedOrEmpty,
  type SavedEntry,
  type SavedList,
  updateSavedList,
} from '../core/places/savedList';
import type { SavedLocation } from '../core/places/savedLocation';
import { PrefKey } from '../core/prefs/keys';
import type { StoredEntry } from '../core/weather/WeatherService';
import { IconButton } from '../ui/Button';
import { Fab } from '../ui/Fab';
import { type Route, useNavigator } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';
import { BackButton, TopBar } from '../ui/TopBar';
import { useModel } from '../ui/useModel';
import { LocationsList } from './places/LocationsList';
import { moveVisibleEntry } from './places/reorder';
import { useActiveScheme } from './places/useActiveScheme';
import { useOtherWindowsPlaces } from './places/useOtherWindowsPlaces';
import { useWeather } from './places/weather';
import { searchLocationsRoute } from './SearchLocations';
import './places/places.css';
import './places/locations.css';

/** What the opener receives when a place is opened (absent when the user just goes back). */
export type LocationsResult =
  | { cacheKey: string; city: string; country: string; last_updated: string | null; lat: number; lon: number }
  | {
      /**
       * The shape used when the home place is opened. Saved places come back with `lat` and `lon`
       * instead, so a reader of the result has to handle both spellings.
       */
      cacheKey: string;
      city: string;
      country: string;
      last_updated: string | null;
      latitude: number;
      longitude: number;
    }
  | { viewLocaton: true };

/**
 * Identity is the exact city and country; coordinates play no part, so Berlin, Germany matches at
 * any position. With no home set, nothing matches.
 */
const samePlace = (a: { city: string; country: string }, b: { city: string; country: string } | undefined) =>
  b !== undefined && a.city === b.city && a.country === b.country;

/** The home place and the saved places with their cached weather; edit mode reorders them. */
export function LocationsScreen() {
  const { platform, prefs, units } = useServices();
  const navigator = useNavigator();
  const weather = useWeather();
  const { tempUnit } = useModel(units());
  // Stays undefined until the first read, which is different from an empty list: until then
  // neither the list nor the edit button is drawn.
  const [saved, setSaved] = useState<SavedList | undefined>(undefined);
  const list = saved?.places;
  const [home, setHome] = useState<LocationRef | undefined>(undefined);
  const [editing, setEditing] = useState(false);
  const [firstBuild, setFirstBuild] = useState(true);
  const scheme = useActiveScheme();

  /** `firstPlace`: the search just saved the first place of a fresh installation. */
  async function load(firstPlace = false): Promise<void> {
    // The plain array is for the decision about a first home below, while the screen state gets
    // the full `SavedList`, which also knows how many entries were unreadable.
    const places = await readSavedOrEmpty(prefs);
    setSaved(readSavedList(prefs));
    setHome(readLocationRef(prefs, 'homeLocation'));
    // The first place found on a fresh installation becomes home and current; the app starts over on it.
    requestAnimationFrame(() => {
      void makeFirstSavedPlaceHome(prefs, places, { replaceHome: firstPlace }).then(async (place) => {
        // No place means that no new home was made, and the app carries on. Otherwise the current
        // location must be written before the restart, because the app starts over on it.
        if (!place) return;
        await writeCurrentLocation(prefs, place);
        platform.restart.restart();
      });
    });
  }

  useEffect(() => {
    void load();
  }, []);

  // Another window saved, moved or deleted a place: show the list as it is stored now.
  useOtherWindowsPlaces(() => {
    // Only the display is refreshed here. Going through `load` would also run the first-home step,
    // and a change made in another window could then restart this one.
    setSaved(readSavedList(prefs));
    setHome(readLocationRef(prefs, 'homeLocation'));
  });

  // A failed read, a missing record and a record without a time all give null, so a place can be
  // opened even when its cached weather cannot be read.
  async function lastUpdated(cacheKey: string): Promise<string | null> {
    return (await weather.readCache(cacheKey).catch(() => undefined))?.last_updated ?? null;
  }

  async function openSaved(place: SavedLocation): Promise<void> {
    const cacheKey = makeCacheKey(place.city, place.country);
    const last_updated = await lastUpdated(cacheKey);
    // Written before the pop, so the current location is already stored when the opener receives
    // its result.
    await writeCurrentLocation(prefs, {
      city: place.city,
      country: place.country,
      lat: place.latitude,
      lon: place.longitude,
    });
    navigator.pop({
      cacheKey,
      city: place.city,
      country: place.country,
      last_updated,
      lat: place.latitude,
      lon: place.longitude,
    } satisfies LocationsResult);
  }

  async function openHome(ref: LocationRef): Promise<void> {
    // The home place carries its own cache key, so that is used as stored; `openSaved` has to
    // build one from city and country.
    const last_updated = await lastUpdated(ref.cacheKey);
    const latitude = ref.lat ?? 0;
    const longitude = ref.lon ?? 0;
    await writeCurrentLocation(prefs, {
      city: ref.city,
      country: ref.country,
      lat: latitude,
      lon: longitude,
    });
    navigator.pop({
      cacheKey: ref.cacheKey,
      city: ref.city,
      country: ref.country,
      last_updated,
      latitude,
      longitude,
    } satisfies LocationsResult);
  }

  // Asks the user nothing: it returns true for every place except home, and for home it shows the
  // reason and returns false. The list receives it as a prop, and `remove` calls it again before
  // touching anything.
  function confirmDelete(place: SavedLocation): boolean {
    if (!samePlace(place, home)) return true;
    SnackUtil.hideSnackBar();
    SnackUtil.showSnackBar(tr('cannot_delete_default_location'), { durationMs: 2000 });
    return false;
  }

  /** Shows `optimistic` at once, then what the store holds after `change`; a refused write says so. */
  async function changeList(
    optimistic: SavedList,
    change: (stored: SavedList) => SavedList | undefined,
  ): Promise<boolean> {
    // Kept for the way back: if the write is refused, this is what returns to the screen.
    const before = saved;
    setSaved(optimistic);
    // `change` works on the stored list, not on the one on screen, since another window may have
    // written in between.
    const stored = await updateSavedList(prefs, change);
    if (stored) {
      setSaved(stored);
      return true;
    }
    // Keep what is stored on screen rather than a list that was never written.
    setSaved(before);
    SnackUtil.showSnackBar(tr('data_fetch_error'));
    return false;
  }

  async function remove(place: SavedLocation): Promise<void> {
    // Stops when nothing is loaded yet, when the place is no longer on screen, or when it is the
    // home place.
    const shown = saved?.find(place);
    if (!saved || !shown || !confirmDelete(place)) return;
    let removed: { entry: SavedEntry; index: number } | undefined;
    const written = await changeList(saved.without(shown.index), (stored) => {
      // The index is looked up again in the stored list. If the place is third on screen but
      // another window has deleted the first one, its stored index is 1, not 2, and using 2 would
      // remove its neighbour.
      removed = stored.find(place);
      return removed && stored.without(removed.index);
    });
    // Gone already: another window deleted it.
    if (!written || !removed) return;
    const cacheKey = makeCacheKey(place.city, place.country);
    // The weather is dropped only after the list was written. What `forget` returns is held by the
    // undo action, so the place can get its old record back.
    const cached = await weather.forget(cacheKey);
    const { entry, index } = removed;
    SnackUtil.showSnackBar(tr('deleted_place', { place: `${place.city}, ${place.country}` }), {
      action: { label: tr('undo'), onPress: () => void undoRemove(entry, index, cacheKey, cached) },
    });
  }

  /** Puts a deleted place back where it stood, with the weather it had. */
  async function undoRemove(
    entry: SavedEntry,
    index: number,
    cacheKey: string,
    cached: StoredEntry | undefined,
  ): Promise<void> {
    // Tells whether the entry really went back in, which the returned list alone does not say.
    let restored = false;
    const stored = await updateSavedList(prefs, (list) => {
      const next = list.restored(entry, index);
      restored = next !== undefined;
      return next;
    });
    // On a refused write the screen keeps its list and the weather stays forgotten.
    if (!stored) return SnackUtil.showSnackBar(tr('data_fetch_error'));
    setSaved(stored);
    // Weather returns only together with its place; without this check a record could be stored
    // although the undo put nothing back.
    if (restored && cached !== undefined) {
      await weather.restore(cacheKey, cached);
    }
  }

  function move(fromVisible: number, toVisible: number): void {
    if (!saved || !list) return;
    // Positions from the list leave out the home place. With Berlin as home in [Berlin, Paris,
    // Rome], visible index 1 is Rome, whose index in the full list is 2. `moveVisibleEntry`
    // therefore needs both lists to give an order for the full one.
    const visible = list.filter((place) => !samePlace(place, home));
    const order = moveVisibleEntry(list, visible, fromVisible, toVisible);
    void changeList(saved.reordered(order), (stored) => stored.reordered(order));
  }

  async function openSearch(): Promise<void> {
    // Cleared before the search opens, so that finding the key afterwards means it was set since
    // then and is not left from an earlier visit.
    await prefs.remove(PrefKey.selectedViewLocation);
    // Read before the push, because the search may itself make its first saved place the home.
    const hadHome = home !== undefined;
    const saved = await navigator.push<boolean>(searchLocationsRoute());
    // Both answers are compared strictly: a plain return without an answer is neither true nor
    // false and must change nothing.
    if (saved === true) {
      // Without a home before the search, its first place becomes home and current, and the app restarts.
      await load(!hadHome);
      SnackUtil.showSnackBar(tr('location_saved'));
    } else if (saved === false && prefs.has(PrefKey.selectedViewLocation)) {
      // A place was chosen for viewing only, so this screen closes as well. The result carries no
      // place; that is in the preference just checked.
      navigator.pop({ viewLocaton: true } satisfies LocationsResult);
    }
  }

  return (
    <div class={`places-screen places-locations${scheme.isDark ? '' : ' places-locations--light'}`}>
      <TopBar
        title={tr('locations')}
        // Always pushed (from the home screen or the first-run prompt); an installed app has no browser back.
        leading={<BackButton />}
        actions={
          list &&
          list.length > 0 && (
            <IconButton
              icon={editing ? 'check' : 'edit'}
              label={editing ? tr('done_editing') : tr('edit_locations')}
              aria-pressed={editing}
              onClick={() => {
                // The list is drawn without animation until the first switch of mode. Each switch
                // also changes the list's key, so it is mounted afresh and `animate` applies to
                // the new one.
                setFirstBuild(false);
                setEditing(!editing);
              }}
            />
          )
        }
      />
      <main class="places-locations__body">
        {list !== undefined && (
          <LocationsList
            key={editing ? 'edit' : 'normal'}
            animate={!firstBuild}
            editing={editing}
            list={list}
            unreadable={saved?.unreadableCount ?? 0}
            home={home}
            tempUnit={tempUnit}
            onOpenHome={(ref) => void openHome(ref)}
            onOpen={(place) => void openSaved(place)}
            confirmDelete={confirmDelete}
            onDelete={(place) => void remove(place)}
            onMove={move}
          />
        )}
      </main>
      <div class="places-fab">
        <Fab
          large
          round
          icon={home ? 'search' : 'add'}
          label={tr('search_location')}
          onClick={() => void openSearch()}
        />
      </div>
    </div>
  );
}

export function locationsRoute(): Route {
  return { name: 'locations', render: () => <LocationsScreen /> };
}
