import { useEffect, useRef, useState } from 'preact/hooks';
import { usePrefs } from '../../app/context';
import { type GeoProvider, geoProviderFromIndex } from '../../core/places/search/geoProvider';
import { type PlaceSearchSettings, searchPlaces } from '../../core/places/search/placeSearch';
import type { SearchResult } from '../../core/places/search/searchResult';
import { PrefKey } from '../../core/prefs/keys';
import type { Http } from '../../platform/ports';

export interface PlaceSearch {
  query: string;
  setQuery(query: string): void;
  provider: GeoProvider;
  busy: boolean;
  results: SearchResult[];
  /** Searches for the current query (nothing for an empty one). */
  submit(): void;
  /** Switches the service, remembers it and searches again when there is a query. */
  chooseProvider(provider: GeoProvider): void;
}

/**
 * The search screen's state. Each search aborts the one before it, so a slow old answer can never
 * replace the results of a newer query; `onFailure` runs for a failed search only, never an aborted one.
 */
export function usePlaceSearch(
  http: Http,
  settings: PlaceSearchSettings,
  onFailure: () => void,
): PlaceSearch {
  const prefs = usePrefs();
  const [query, setQuery] = useState('');
  const [provider, setProvider] = useState(() =>
    geoProviderFromIndex(prefs.read(PrefKey.geo_provider_index)),
  );
  const [busy, setBusy] = useState(false);
  const [results, setResults] = useState<SearchResult[]>([]);
  const inFlight = useRef<AbortController | null>(null);

  useEffect(() => () => inFlight.current?.abort(), []);

  async function run(text: string, using: GeoProvider): Promise<void> {
    if (text.trim() === '') return;
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    setBusy(true);
    setResults([]);
    try {
      const found = await searchPlaces(http, using, text, settings, controller.signal);
      if (!controller.signal.aborted) setResults(found);
    } catch {
      if (!controller.signal.aborted) onFailure();
    } finally {
      if (inFlight.current === controller) {
        inFlight.current = null;
        setBusy(false);
      }
    }
  }

  return {
    query,
    setQuery,
    provider,
    busy,
    results,
    submit: () => void run(query, provider),
    chooseProvider(next) {
      if (next === provider) return;
      setProvider(next);
      void prefs.write(PrefKey.geo_provider_index, next);
      void run(query, next);
    },
  };
}
