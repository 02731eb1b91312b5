// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppServices, ServicesContext } from '../app/context';
import { PreferencesHelper } from '../core/prefs/PreferencesHelper';
import { MemoryPreferencesStore } from '../platform/memory/storage';
import { NavigatorProvider, useNavigator } from '../ui/Navigator';
import { LocationsScreen } from './LocationsScreen';

// Each rendered tree is unmounted after its test. The queries look through the whole document, so
// a leftover "locations" heading would make the next lookup ambiguous.
afterEach(cleanup);

/**
 * Same place as `berlin` in the other stored shape: a home has a cache key and `lat`/`lon`, a
 * saved place has `latitude`/`longitude`. City and country are what tie the two together.
 */
const home = JSON.stringify({
  city: 'Berlin',
  country: 'Germany',
  cacheKey: 'berlin_germany',
  lat: 52.5,
  lon: 13.4,
});
const berlin = { city: 'Berlin', country: 'Germany', latitude: 52.5, longitude: 13.4 };

function Opener() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push({ name: 'locations', render: () => <LocationsScreen /> })}
    >
      open
    </button>
  );
}

/**
 * Opens the screen by a push from a root route, so going back has somewhere to land. It resolves
 * once the heading is up, and hands back the store so a test can compare what is stored
 * afterwards.
 */
async function openLocations(stored: Record<string, string>) {
  const store = new MemoryPreferencesStore(stored);
  const prefs = new PreferencesHelper(store);
  await prefs.init();
  // A model that never changes: subscribing gives back an unsubscribe function that does nothing.
  const model = { subscribe: () => () => {} };
  const services = {
    prefs,
    platform: { restart: { restart: vi.fn() } },
    units: () => ({ ...model, tempUnit: 'Celsius' }),
    documentTheme: { ...model, scheme: { isDark: true } },
    weather: { readCache: async () => undefined },
  } as unknown as AppServices;
  const view = render(
    <ServicesContext.Provider value={services}>
      <NavigatorProvider root={{ name: 'home', render: () => <Opener /> }} />
    </ServicesContext.Provider>,
  );
  fireEvent.click(view.getByText('open'));
  await waitFor(() => view.getByRole('heading', { name: 'locations' }));
  return { ...view, store };
}

describe('LocationsScreen', () => {
  // Without loaded translations every label is its key.
  it('goes back to the screen it was opened from', async () => {
    const { getByRole, queryByRole } = await openLocations({});
    fireEvent.click(getByRole('button', { name: 'back' }));
    await waitFor(() => expect(queryByRole('heading', { name: 'locations' })).toBeNull());
  });

  it('still shows the home place when the saved list is unreadable, and rewrites nothing', async () => {
    // The list is JSON cut off in the middle, so it cannot be parsed. The final comparison covers
    // the whole store, which means an added key fails the test just as a changed value does.
    const prefs = { saved_locations: '{"city":', homeLocation: home };
    const { findByRole, getByText, store } = await openLocations(prefs);
    expect(await findByRole('button', { name: /^Berlin, Germany/ })).toBeTruthy();
    expect(getByText('no_saved_locations')).toBeTruthy();
    expect(Object.fromEntries(store.values)).toEqual(prefs);
  });

  it('opens the search with its field focused once the page has slid in', async () => {
    const { getByRole, findByRole } = await openLocations({});
    fireEvent.click(getByRole('button', { name: 'search_location' }));
    const field = await findByRole('searchbox');
    await waitFor(() => expect(document.activeElement).toBe(field));
  });

  it('says there is nothing to reorder when only the home place is saved', async () => {
    const { findByRole, getByText } = await openLocations({
      saved_locations: JSON.stringify([berlin]),
      homeLocation: home,
    });
    // The edit button depends on the stored list, which has one entry here. That entry is the home
    // place, so the page still reports no saved locations.
    fireEvent.click(await findByRole('button', { name: 'edit_locations' }));
    expect(getByText('no_saved_locations')).toBeTruthy();
  });
});
