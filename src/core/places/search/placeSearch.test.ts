import { describe, expect, it } from 'vitest';
import { readRecordedJson, recordedAnswerNames } from '../../../../tools/testing/recordedAnswers';
import { jsonResponse, MemoryHttp, textResponse } from '../../../platform/memory/http';
import { GeoProvider, geoProviderFromIndex } from './geoProvider';
import { SearchFailedError } from './jsonAnswer';
import { buildSearchUrl, type PlaceSearchSettings, searchPlaces } from './placeSearch';
import { mapGeoNames, mapNominatim, mapOpenMeteo, type SearchResult } from './searchResult';

const settings: PlaceSearchSettings = {
  nominatimBase: 'https://nominatim.test',
  geonamesBase: 'https://geonames.test',
  geonamesUsername: 'nimbolt demo',
  geocodingBase: 'https://geocoding.test',
  searchTimeoutMs: 10_000,
};

describe('buildSearchUrl', () => {
  it.each([
    [
      GeoProvider.nominatim,
      'https://nominatim.test/search?q=S%C3%A3o%20Paulo&format=json&addressdetails=1&limit=10',
    ],
    [
      GeoProvider.geonames,
      'https://geonames.test/searchJSON?name_startsWith=S%C3%A3o%20Paulo&maxRows=10&username=nimbolt%20demo',
    ],
    [GeoProvider.openMeteo, 'https://geocoding.test/v1/search?name=S%C3%A3o%20Paulo&count=8'],
  ])('builds the request of provider %i', (provider, url) => {
    expect(buildSearchUrl(provider, 'São Paulo', settings)).toBe(url);
  });

  it('keeps characters that mean something in a URL inside the query value', () => {
    const url = new URL(buildSearchUrl(GeoProvider.nominatim, 'A&B #1 東京?x=y', settings));
    expect(url.searchParams.get('q')).toBe('A&B #1 東京?x=y');
    expect(url.searchParams.get('format')).toBe('json');
    expect(url.hash).toBe('');
  });
});

describe('geoProviderFromIndex', () => {
  it.each([
    [0, GeoProvider.nominatim],
    [2, GeoProvider.openMeteo],
    [3, GeoProvider.nominatim],
    [-1, GeoProvider.nominatim],
    [1.5, GeoProvider.nominatim],
    [undefined, GeoProvider.nominatim],
  ])('reads the stored index %j', (index, provider) => {
    expect(geoProviderFromIndex(index)).toBe(provider);
  });
});

describe('searchPlaces', () => {
  const springfields = {
    results: [
      { name: 'Springfield', country: 'United States', country_code: 'US', latitude: 37.2, longitude: -93.3 },
      { name: 'Springfield', country: 'United States', country_code: 'US', latitude: 39.8, longitude: -89.6 },
    ],
    generationtime_ms: 1,
  };

  it('collapses duplicates of the answer', async () => {
    const http = new MemoryHttp(() => jsonResponse(springfields));
    const results = await searchPlaces(http, GeoProvider.openMeteo, 'Springfield', settings);
    expect(results).toEqual([
      { city: 'Springfield', country: 'United States', country_code: 'US', lat: '39.8', lon: '-89.6' },
    ]);
  });

  it('leaves out matches whose coordinates do not parse, before merging duplicates', async () => {
    const http = new MemoryHttp(() =>
      jsonResponse([
        { name: 'Springfield', lat: '37.2', lon: '-93.3', address: { country: 'United States' } },
        { name: 'Springfield', lat: 'n/a', lon: '-89.6', address: { country: 'United States' } },
        { name: 'Nowhere', address: { country: 'Atlantis' } },
      ]),
    );
    const results = await searchPlaces(http, GeoProvider.nominatim, 'Springfield', settings);
    expect(results.map(({ city, lat, lon }) => [city, lat, lon])).toEqual([['Springfield', '37.2', '-93.3']]);
  });

  it('gives an empty list for an empty Nominatim array', async () => {
    const http = new MemoryHttp(() => jsonResponse([]));
    await expect(searchPlaces(http, GeoProvider.nominatim, 'nowhere', settings)).resolves.toEqual([]);
  });

  it.each([
    ['a server error', jsonResponse(springfields, 500)],
    ['a text answer', textResponse(JSON.stringify(springfields))],
    ['an HTML error page labelled as JSON', textResponse('<html>busy</html>', 200, 'application/json')],
  ])('fails on %s', async (_, response) => {
    const http = new MemoryHttp(() => response);
    await expect(searchPlaces(http, GeoProvider.openMeteo, 'Springfield', settings)).rejects.toThrow();
  });

  it('names the status in the failure', async () => {
    const http = new MemoryHttp(() => jsonResponse([], 503));
    await expect(searchPlaces(http, GeoProvider.nominatim, 'x', settings)).rejects.toBeInstanceOf(
      SearchFailedError,
    );
  });
});

const searchMappers: Array<[RegExp, (body: unknown) => SearchResult[]]> = [
  [/^nominatim-search-/, mapNominatim],
  [/^geonames-searchjson-/, mapGeoNames],
  [/^openmeteo-geocoding-search-/, mapOpenMeteo],
];

describe('recorded search answers', () => {
  const cases = recordedAnswerNames().flatMap((name) =>
    searchMappers.filter(([pattern]) => pattern.test(name)).map(([, map]) => [name, map] as const),
  );
  it.each(cases)('maps %s into complete results', (name, map) => {
    const body = readRecordedJson(name);
    const results = map(body);
    for (const result of results) {
      expect(result.city).not.toBe('');
      expect(Number.isFinite(Number(result.lat)) && Number.isFinite(Number(result.lon))).toBe(true);
      expect(result.country_code).toMatch(/^[A-Za-z]{2}$/);
    }
    if (/no-results|empty/.test(name)) expect(results).toEqual([]);
    else expect(results.length).toBeGreaterThan(0);
  });
});
