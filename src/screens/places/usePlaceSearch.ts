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
  /** The last search was answered and found nothing (a failed one says so by its own message). */
  nothingFound: boolean;
  /** Searches for the current query (nothing for an empty one). */
  submit(): void;
  /** Switches the service, remembers it and searches again when there is a query. */
  chooseProvider(provider: GeoProvider): void;
}

/**
 * The search screen's state. Each search aborts the one before it, so a slow old answer can never
 * replace the results of a newer query; `onFailure` runs for a failed search only, never an aborted one,
 * and `onAnswer` for an answered one, with what it found.
 */
export function usePlaceSearch(
  http: Http,
  settings: PlaceSearchSettings,
  onFailure: () => void,
  onAnswer: (found: readonly SearchResult[]) => void = () => {},
): PlaceSearch {
  const prefs = usePrefs();
  const [query, setQueryState] = useState('');
  // What was typed last, even before the render it causes: Enter right after a key searches for it.
  const latestQuery = useRef('');
  const setQuery = (text: string) => {
    latestQuery.current = text;
    setQueryState(text);
  };
  const [provider, setProvider] = useState(() =>
    geoProviderFromIndex(prefs.read(PrefKey.geo_provider_index)),
  );
  const [busy, setBusy] = useState(false);
  const [results, setResults] = useState<SearchResult[]>([]);
  const [nothingFound, setNothingFound] = useState(false);
  const inFlight = useRef<AbortController | null>(null);

  useEffect(() => () => inFlight.current?.abort(), []);

  async function run(text: string, using: GeoProvider): Promise<void> {
    if (text.trim() === '') return;
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    setBusy(true);
    setResults([]);
    setNothingFound(false);
    try {
      const found = await searchPlaces(http, using, text, settings, controller.signal);
      if (!controller.signal.aborted) {
        setResults(found);
        setNothingFound(found.length === 0);
        onAnswer(found);
      }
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
    nothingFound,
    submit: () => void run(latestQuery.current, provider),
    chooseProvider(next) {
      if (next === provider) return;
      setProvider(next);
      void prefs.write(PrefKey.geo_provider_index, next);
      void run(latestQuery.current, next);
    },
  };
}
