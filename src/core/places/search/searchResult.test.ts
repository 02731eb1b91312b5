import { describe, expect, it } from 'vitest';
import {
  dedupeResults,
  flagUrl,
  isAlreadySaved,
  mapGeoNames,
  mapNominatim,
  mapOpenMeteo,
  parseCoordinate,
  placeOfResult,
  SearchShapeError,
} from './searchResult';

describe('response mapping', () => {
  it('maps a Nominatim place, falling back to display_name and an empty address', () => {
    const body = [
      {
        name: 'Köln',
        lat: '50.94',
        lon: '6.95',
        address: { city: 'Köln', country: 'Deutschland', country_code: 'de' },
      },
      { name: null, display_name: 'Sarue 1-chome, Koto, Tokyo', lat: '35.68', lon: '139.81' },
    ];
    expect(mapNominatim(body)).toEqual([
      { city: 'Köln', country: 'Deutschland', country_code: 'de', lat: '50.94', lon: '6.95' },
      { city: 'Sarue 1-chome, Koto, Tokyo', country: '', country_code: '', lat: '35.68', lon: '139.81' },
    ]);
  });

  it('maps GeoNames and Open-Meteo places, turning numeric coordinates into text', () => {
    expect(
      mapGeoNames({
        geonames: [
          { name: 'London', countryName: 'United Kingdom', countryCode: 'GB', lat: '51.5', lng: -0.12 },
        ],
      }),
    ).toEqual([{ city: 'London', country: 'United Kingdom', country_code: 'GB', lat: '51.5', lon: '-0.12' }]);
    expect(
      mapOpenMeteo({
        results: [
          { name: 'Paris', country: 'France', country_code: 'FR', latitude: 48.85341, longitude: 2.3488 },
        ],
      }),
    ).toEqual([{ city: 'Paris', country: 'France', country_code: 'FR', lat: '48.85341', lon: '2.3488' }]);
  });

  it('reads an Open-Meteo answer without "results" as no matches only when it is the service\'s own empty answer', () => {
    expect(mapOpenMeteo({ generationtime_ms: 0.15 })).toEqual([]);
    expect(() => mapOpenMeteo({})).toThrow(SearchShapeError);
    expect(() => mapOpenMeteo({ error: true, reason: 'Parameter count must be between 1 and 100' })).toThrow(
      SearchShapeError,
    );
  });

  it.each([
    ['Nominatim object', () => mapNominatim({ error: 'Unable to geocode' })],
    ['Nominatim entry that is text', () => mapNominatim(['Paris'])],
    ['GeoNames error status', () => mapGeoNames({ status: { message: 'user does not exist.', value: 10 } })],
    ['GeoNames list that is an object', () => mapGeoNames({ geonames: {} })],
    ['Open-Meteo results that are text', () => mapOpenMeteo({ results: 'none' })],
    ['Open-Meteo null answer', () => mapOpenMeteo(null)],
  ])('rejects an answer of the wrong shape: %s', (_, map) => {
    expect(map).toThrow(SearchShapeError);
  });
});

describe('dedupeResults', () => {
  it("keeps the first position of a repeated city,country with the last one's data", () => {
    const row = (city: string, country: string, lat: string) => ({
      city,
      country,
      country_code: 'US',
      lat,
      lon: '0',
    });
    const results = dedupeResults([
      row('Springfield', 'United States', '37.2'),
      row('Paris', 'United States', '33.6'),
      row('Springfield', 'United States', '39.8'),
      row('Springfield', 'Australia', '-33.7'),
    ]);
    expect(results.map((r) => `${r.city}/${r.country}/${r.lat}`)).toEqual([
      'Springfield/United States/39.8',
      'Paris/United States/33.6',
      'Springfield/Australia/-33.7',
    ]);
  });
});

describe('result helpers', () => {
  it.each([
    ['48.85341', 48.85341],
    [' -0.12 ', -0.12],
    ['0', 0],
    ['', undefined],
    ['north', undefined],
    ['Infinity', undefined],
  ])('parses the coordinate %j as %s', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  it.each([
    ['90', '-180', true],
    ['-90.0', '180', true],
    ['90.0001', '0', false],
    ['999', '13.4', false],
    ['52.5', '-180.5', false],
    ['1e400', '0', false],
  ])('offers a result at %s, %s: %s', (lat, lon, offered) => {
    const result = { city: 'X', country: 'Y', country_code: '', lat, lon };
    expect(placeOfResult(result) !== undefined).toBe(offered);
  });

  it.each([
    ['FR', 'https://flags.test/w80/fr.png'],
    ['us', 'https://flags.test/w80/us.png'],
    ['', null],
    ['GBR', null],
    ['../', null],
    ['1a', null],
  ])('gives the flag of %j as %j', (code, url) => {
    expect(flagUrl('https://flags.test', code)).toBe(url);
  });

  it('treats a saved place as the same regardless of letter case, but not across countries', () => {
    const saved = [{ city: 'Paris', country: 'France' }];
    expect(isAlreadySaved({ city: 'paris', country: 'FRANCE' }, saved)).toBe(true);
    expect(isAlreadySaved({ city: 'Paris', country: 'United States' }, saved)).toBe(false);
  });
});
