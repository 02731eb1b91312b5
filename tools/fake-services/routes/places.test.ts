/*
 * Tests the place routes by calling their handlers directly, without a server. The first group
 * passes the answers through the app's own mappers, so a fake answer counts as right when the app
 * can read it. The second group puts the fake answers beside recorded ones and compares only the
 * JSON types of the keys they share.
 */
import { describe, expect, it } from 'vitest';
import { mapGeoNames, mapNominatim, mapOpenMeteo } from '../../../src/core/places/search/searchResult';
import { readRecordedJson } from '../../testing/recordedAnswers';
import type { FakeContext } from '../types';
import { placesRoutes } from './places';

const context: FakeContext = { failure: undefined, origin: 'http://127.0.0.1:1', now: () => 0 };

/**
 * Picks the first route whose path equals or matches the pathname, as a string or a pattern, and
 * throws when there is none. The body is parsed only under a JSON content type, so json stays
 * undefined for flags and HTML errors.
 */
async function get(path: string) {
  const url = new URL(path, context.origin);
  const route = placesRoutes.find((r) =>
    typeof r.path === 'string' ? r.path === url.pathname : r.path.test(url.pathname),
  );
  if (!route) throw new Error(`no route for ${path}`);
  const answer = await route.handle({ url, headers: {} }, context);
  const type = answer.headers?.['content-type'] ?? '';
  return { ...answer, type, json: type.includes('json') ? JSON.parse(String(answer.body)) : undefined };
}

describe('fake place search', () => {
  it('finds names with accents and spaces from plain text, largest first', async () => {
    const answer = await get('/search?q=sao%20paulo&format=json&addressdetails=1&limit=10');
    expect(mapNominatim(answer.json)).toEqual([
      { city: 'São Paulo', country: 'Brazil', country_code: 'br', lat: '-23.5475000', lon: '-46.6361100' },
    ]);
    const springfields = mapOpenMeteo((await get('/v1/search?name=Springfield&count=8')).json);
    expect(springfields.map((r) => r.country)).toEqual([
      'United States',
      'United States',
      'United States',
      'Australia',
    ]);
  });

  it('answers every search service in its own shape', async () => {
    expect(
      mapGeoNames((await get('/searchJSON?name_startsWith=Z%C3%BCr&maxRows=10&username=demo')).json),
    ).toEqual([
      { city: 'Zürich', country: 'Switzerland', country_code: 'CH', lat: '47.36667', lon: '8.55000' },
    ]);
    // Without a username the refusal comes as a status object in the body, which is why the body
    // is checked here.
    expect((await get('/searchJSON?name_startsWith=Berlin&maxRows=10')).json).toHaveProperty(
      'status.value',
      10,
    );
    // The key must be missing, not an empty list, and the app's mapper has to turn that into no
    // results.
    expect((await get('/v1/search?name=Atlantis&count=8')).json).not.toHaveProperty('results');
    expect(mapOpenMeteo((await get('/v1/search?name=Atlantis&count=8')).json)).toEqual([]);
  });

  it('reverse-geocodes near a known place and reports open sea as an error', async () => {
    const near = await get('/reverse?lat=52.5&lon=13.4&format=json&accept-language=en');
    expect(near.json).toMatchObject({ name: 'Berlin', address: { city: 'Berlin', country: 'Germany' } });
    expect((await get('/reverse?lat=0&lon=-30&format=json')).json).toEqual({ error: 'Unable to geocode' });
  });

  it('serves a PNG flag for a two-letter code only', async () => {
    const flag = await get('/w80/de.png');
    expect(flag.type).toBe('image/png');
    expect([...(flag.body as Uint8Array).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The flag route matches any file name under /w80/, so this 404 comes from its handler; an
    // unmatched path would make get throw instead.
    expect((await get('/w80/xyz.png')).status).toBe(404);
  });
});

// The fake answers must carry every key the recorded real answers have, with the same JSON types.
type Json = Record<string, unknown>;
const first = (list: unknown) => (list as Json[])[0] as Json;
/**
 * Tells null and lists apart from objects, since typeof calls all three "object".
 */
const typeOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
/**
 * Each row holds a recorded file, a request and a function that picks the object to compare out of
 * both answers. The two may describe different places, because values are not compared.
 */
const conformance: Array<[string, string, (body: unknown) => Json]> = [
  [
    'nominatim-search-jsonv2-paris-addressdetails-1result.json',
    '/search?q=Paris&format=jsonv2&limit=1',
    first,
  ],
  [
    'geonames-searchjson-harrods-1result.json',
    '/searchJSON?name_startsWith=Paris&maxRows=1&username=demo&style=FULL',
    (b) => first((b as Json).geonames),
  ],
  [
    'openmeteo-geocoding-search-berlin.json',
    '/v1/search?name=Berlin&count=1',
    (b) => first((b as Json).results),
  ],
  [
    'nominatim-reverse-jsonv2-denver-city-reformatted.json',
    '/reverse?lat=39.74&lon=-104.98&format=jsonv2',
    (b) => b as Json,
  ],
];

describe('fake answers against recorded ones', () => {
  const shared = [
    'name',
    'lat',
    'lon',
    'lng',
    'latitude',
    'longitude',
    'country',
    'countryName',
    'countryCode',
    'country_code',
    'address',
    'display_name',
    'licence',
    'osm_id',
    'place_id',
    'boundingbox',
    'population',
    'timezone',
    'elevation',
    'geonameId',
    'adminName1',
    'admin1',
  ];
  it.each(conformance)('%s', async (file, path, pick) => {
    const real = pick(readRecordedJson(file));
    const fake = pick((await get(path)).json);
    // Only keys present in the recorded answer are checked. A key the fake lacks has the type
    // "undefined" and fails, and the key inside the compared objects names it in the message.
    for (const key of shared.filter((k) => k in real)) {
      expect({ key, type: typeOf(fake[key]) }).toEqual({ key, type: typeOf(real[key]) });
    }
  });
});
