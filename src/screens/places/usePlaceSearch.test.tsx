// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppServices, ServicesContext } from '../../app/context';
import { GeoProvider } from '../../core/places/search/geoProvider';
import { PreferencesHelper } from '../../core/prefs/PreferencesHelper';
import { jsonResponse, MemoryHttp } from '../../platform/memory/http';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { HttpResponse } from '../../platform/ports';
import { usePlaceSearch } from './usePlaceSearch';

const settings = {
  nominatimBase: 'https://osm.test',
  geonamesBase: 'https://geonames.test',
  geonamesUsername: 'demo',
  searchTimeoutMs: 10_000,
  geocodingBase: 'https://geocoding.test',
};

/**
 * One row in the shape the Nominatim search returns, with coordinates as strings; the name comes
 * back as the result's city in the assertions below.
 */
const answer = (name: string) =>
  jsonResponse([{ name, lat: '1', lon: '2', address: { country: 'X', country_code: 'xx' } }]);

/** HTTP whose answers the test releases one by one, in any order. */
function heldHttp() {
  // Keyed by the q parameter of the request, so a second request for the same text would replace
  // the first one's resolver.
  const pending = new Map<string, (response: HttpResponse) => void>();
  const http = new MemoryHttp(
    (url) => new Promise<HttpResponse>((resolve) => pending.set(url.searchParams.get('q') ?? '', resolve)),
  );
  // Releasing a query that was never requested does nothing, because the lookup is optional; the
  // assertions then have to notice the lack of results.
  return { http, release: (query: string, response: HttpResponse) => pending.get(query)?.(response) };
}

let store: MemoryPreferencesStore;
let prefs: PreferencesHelper;
beforeEach(async () => {
  // The stored index picks the service the hook starts with, so it has to be in place before init
  // and before the first render.
  store = new MemoryPreferencesStore({ geo_provider_index: 0 });
  prefs = new PreferencesHelper(store);
  await prefs.init();
});

function withPrefs({ children }: { children?: ComponentChildren }) {
  return (
    <ServicesContext.Provider value={{ prefs } as unknown as AppServices}>
      {children}
    </ServicesContext.Provider>
  );
}

/**
 * Two separate act calls let the render caused by setQuery finish first, and result.current is
 * read again inside the second, so submit comes from the newest render.
 */
async function type(result: { current: ReturnType<typeof usePlaceSearch> }, query: string) {
  await act(() => result.current.setQuery(query));
  await act(() => result.current.submit());
}

describe('usePlaceSearch', () => {
  it('never lets a slow older answer replace a newer one, and does not report it as a failure', async () => {
    const { http, release } = heldHttp();
    const onFailure = vi.fn();
    const { result } = renderHook(() => usePlaceSearch(http, settings, onFailure), { wrapper: withPrefs });
    await type(result, 'Lon');
    await type(result, 'London');
    // The newer query is answered first, while the request for Lon is still held open.
    await act(async () => release('London', answer('London')));
    await vi.waitFor(() => expect(result.current.results.map((r) => r.city)).toEqual(['London']));
    await act(async () => release('Lon', answer('Longyearbyen')));
    // The list already holds the right value, so waiting for it would pass at once; a real pause
    // gives the late answer time to do damage if it could.
    await new Promise((settle) => setTimeout(settle, 10));
    expect(result.current.results.map((r) => r.city)).toEqual(['London']);
    expect(result.current.busy).toBe(false);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('reports a failed search once and leaves no rows', async () => {
    const onFailure = vi.fn();
    // A 503 makes the search reject, which takes the hook through its catch branch.
    const http = new MemoryHttp(() => jsonResponse({ error: 'busy' }, 503));
    const { result } = renderHook(() => usePlaceSearch(http, settings, onFailure), { wrapper: withPrefs });
    await type(result, 'Paris');
    // The hook clears busy in its finally block, after the catch has called onFailure, so the
    // count below is settled once this wait ends.
    await vi.waitFor(() => expect(result.current.busy).toBe(false));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(result.current.results).toEqual([]);
  });

  it('remembers a new service and searches again only when there is a query', async () => {
    const http = new MemoryHttp(() => jsonResponse({ results: [], generationtime_ms: 1 }));
    const { result } = renderHook(() => usePlaceSearch(http, settings, () => {}), { wrapper: withPrefs });
    await act(() => result.current.chooseProvider(GeoProvider.openMeteo));
    // No text has been typed, so the switch stores the choice but sends nothing.
    expect(http.requests).toEqual([]);
    await vi.waitFor(() => expect(store.values.get('geo_provider_index')).toBe(2));
    // Setting the text alone sends no request; the one expected below comes from the change to
    // GeoNames, with the spaces encoded as %20.
    await act(() => result.current.setQuery('Rio de Janeiro'));
    await act(() => result.current.chooseProvider(GeoProvider.geonames));
    expect(http.requests).toEqual([
      'https://geonames.test/searchJSON?name_startsWith=Rio%20de%20Janeiro&maxRows=10&username=demo',
    ]);
  });
});
