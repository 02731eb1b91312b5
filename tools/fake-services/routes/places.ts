/*
 * Answers place searches, reverse lookups and flag requests in the shapes of several services. The
 * searches and the reverse lookup read their parameters, ask the gazetteer for places and pass
 * each one to the builder for that service, so one place keeps its name and position in every
 * shape. Ids and codes the gazetteer does not hold are worked out from the place's id and stay the
 * same between requests. Flags take another path: they are drawn from the country code and kept in
 * memory.
 */
import { renderPng } from '../../assets/png';
import { findPlaces, type GazetteerPlace, nearestPlace } from '../gazetteer';
import { type FakeRequest, type FakeResponse, json, type RouteDefinition } from '../types';

const LICENCE = 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright';

/**
 * Falls back only when no number can be read: a missing or wordy value gives the fallback, "12abc"
 * gives 12, and 0 or a negative number passes through. Limits are up to the caller.
 */
function intParam(request: FakeRequest, name: string, fallback: number): number {
  const value = Number.parseInt(request.url.searchParams.get(name) ?? '', 10);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The order is south, north, west, east, as texts. A city at latitude 52.5 spans 52.3800000 to
 * 52.6200000; other kinds get a box a quarter as wide.
 */
function bounds(place: GazetteerPlace): string[] {
  const span = place.kind === 'city' ? 0.12 : 0.03;
  return [place.lat - span, place.lat + span, place.lon - span, place.lon + span].map((v) => v.toFixed(7));
}

/** A Nominatim place as format=json (or jsonv2, which says "category" for "class"). */
function nominatimPlace(place: GazetteerPlace, format: string) {
  // The kind itself is the key, so a city's name lands under address.city. The regions below are
  // added only when they are not empty.
  const address: Record<string, string> = { [place.kind]: place.name };
  if (place.admin2) address.county = place.admin2;
  if (place.admin1) address.state = place.admin1;
  address.country = place.country;
  address.country_code = place.countryCode.toLowerCase();
  const display = [place.name, place.admin2, place.admin1, place.country].filter(Boolean).join(', ');
  // The importance grows with the logarithm of the population: 999,990 people give 0.3 + 6 / 12 =
  // 0.8. The added 10 keeps the logarithm finite for a population of 0, and the result stops at
  // 0.95.
  return {
    place_id: place.id * 3,
    licence: LICENCE,
    osm_type: 'relation',
    osm_id: place.id,
    lat: place.lat.toFixed(7),
    lon: place.lon.toFixed(7),
    [format === 'jsonv2' ? 'category' : 'class']: 'boundary',
    type: 'administrative',
    place_rank: place.kind === 'city' ? 16 : 18,
    importance: Math.min(0.95, 0.3 + Math.log10(place.population + 10) / 12),
    addresstype: place.kind,
    name: place.name,
    display_name: display,
    address,
    boundingbox: bounds(place),
  };
}

/** style=FULL adds the zone; the offsets are not the app's concern, so they stay nominal. */
function geonamesPlace(place: GazetteerPlace, full: boolean) {
  const zone = full ? { timezone: { gmtOffset: 0, timeZoneId: place.timezone, dstOffset: 0 } } : {};
  // Coordinates go out as texts and the population as a number. The region code is made from the
  // id and stays within 01 to 90: id 95 gives 5 + 1, padded to "06". A place without a region gets
  // "00".
  return {
    ...zone,
    adminCode1: place.admin1 ? String((place.id % 90) + 1).padStart(2, '0') : '00',
    lng: place.lon.toFixed(5),
    geonameId: place.id,
    toponymName: place.name,
    countryId: String(place.id % 7_000_000),
    fcl: 'P',
    population: place.population,
    countryCode: place.countryCode,
    name: place.name,
    fclName: 'city, village,...',
    adminCodes1: { ISO3166_2: place.admin1.slice(0, 2).toUpperCase() },
    countryName: place.country,
    fcodeName: place.kind === 'city' ? 'seat of a first-order administrative division' : 'populated place',
    adminName1: place.admin1,
    lat: place.lat.toFixed(5),
    fcode: place.kind === 'city' ? 'PPLA' : 'PPL',
  };
}

/**
 * Coordinates stay numbers here, unlike in the two other shapes. The region and country ids are
 * the place's own id plus a small offset, so they differ from each other within one answer.
 */
function openMeteoPlace(place: GazetteerPlace) {
  const result: Record<string, unknown> = {
    id: place.id,
    name: place.name,
    latitude: place.lat,
    longitude: place.lon,
    elevation: place.elevation,
    feature_code: place.kind === 'city' ? 'PPLA' : 'PPL',
    country_code: place.countryCode,
    admin1_id: place.id + 1,
    timezone: place.timezone,
    population: place.population,
    country_id: place.id + 2,
    country: place.country,
    admin1: place.admin1,
  };
  // Both keys are left out together when there is no second region, while admin1 is sent even when
  // empty.
  if (place.admin2) Object.assign(result, { admin2_id: place.id + 3, admin2: place.admin2 });
  return result;
}

/**
 * A random value below or at 1 with up to six decimals, so two answers to the same search differ
 * in this field.
 */
const elapsed = () => Math.round(Math.random() * 1e6) / 1e6;

// Flags are drawn, not copied: three bands in colours derived from the code, so each country looks distinct.
const BAND_COLOURS = ['#c8102e', '#ffffff', '#003f87', '#009b3a', '#ffcd00', '#000000', '#ff8200', '#5bc0eb'];
/**
 * Holds one picture per code for the life of the process. It cannot grow past 676 entries, because
 * the flag handler lets only two lowercase letters through.
 */
const flagCache = new Map<string, Buffer>();

function flagPng(code: string): Buffer {
  const cached = flagCache.get(code);
  if (cached) return cached;
  // For "de" the seed is 100 * 31 + 101 = 3201. The step factor is 3201 % 5 + 1 = 2, so the bands
  // take the colours at 3201, 3207 and 3211 modulo 8, which are 1, 7 and 3. The odd seed lays them
  // horizontally.
  const seed = code.charCodeAt(0) * 31 + code.charCodeAt(1);
  const colours = [0, 3, 5].map(
    (step) => BAND_COLOURS[(seed + step * ((seed % 5) + 1)) % BAND_COLOURS.length],
  );
  const vertical = seed % 2 === 0;
  // Each band is half a unit larger than a third of the flag, so it reaches under the next one and
  // leaves no seam. What the last band has too much falls outside the view box.
  const bands = colours
    .map((fill, i) =>
      vertical
        ? `<rect x="${(i * 80) / 3}" y="0" width="${80 / 3 + 0.5}" height="60" fill="${fill}"/>`
        : `<rect x="0" y="${i * 20}" width="80" height="20.5" fill="${fill}"/>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="60" viewBox="0 0 80 60">${bands}</svg>`;
  const png = renderPng(svg, 80);
  flagCache.set(code, png);
  return png;
}

function notFound(): FakeResponse {
  return { status: 404, headers: { 'content-type': 'text/html' }, body: '<h1>404 Not Found</h1>' };
}

export const placesRoutes: RouteDefinition[] = [
  {
    name: 'nominatim-search',
    path: '/search',
    handle(request) {
      const query = request.url.searchParams.get('q') ?? '';
      const format = request.url.searchParams.get('format') ?? 'json';
      // A larger limit is lowered to 40 without an error.
      const limit = Math.min(40, intParam(request, 'limit', 10));
      return json(findPlaces(query, limit).map((place) => nominatimPlace(place, format)));
    },
  },
  {
    name: 'nominatim-reverse',
    path: '/reverse',
    handle(request) {
      const lat = Number(request.url.searchParams.get('lat'));
      const lon = Number(request.url.searchParams.get('lon'));
      // Positions off the globe are refused with status 400 before the gazetteer is asked, so
      // nearestPlace only sees finite coordinates in range.
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
        return json({ error: { code: 400, message: 'Parameter lat/lon must be a number.' } }, 400);
      const place = nearestPlace(lat, lon);
      if (!place) return json({ error: 'Unable to geocode' });
      return json(nominatimPlace(place, request.url.searchParams.get('format') ?? 'json'));
    },
  },
  {
    name: 'geonames-search',
    path: '/searchJSON',
    handle(request) {
      if (!request.url.searchParams.get('username'))
        return json({
          status: {
            message:
              'Please add a username to each call in order for geonames to be able to identify the calling application and count the credits usage.',
            value: 10,
          },
        });
      // An empty name_startsWith still wins over q, which is read only when the first parameter is
      // absent.
      const query =
        request.url.searchParams.get('name_startsWith') ?? request.url.searchParams.get('q') ?? '';
      const places = findPlaces(query, Math.min(1000, intParam(request, 'maxRows', 100)));
      const full = request.url.searchParams.get('style')?.toUpperCase() === 'FULL';
      // The total counts the places returned after maxRows was applied, not all matches.
      return json({
        totalResultsCount: places.length,
        geonames: places.map((place) => geonamesPlace(place, full)),
      });
    },
  },
  {
    name: 'geocoding-search',
    path: '/v1/search',
    handle(request) {
      const count = intParam(request, 'count', 10);
      // A count out of range is refused, where the two other searches lower it to their maximum.
      if (count < 1 || count > 100)
        return json({ error: true, reason: 'Parameter count must be between 1 and 100.' }, 400);
      const places = findPlaces(request.url.searchParams.get('name') ?? '', count);
      // The real service leaves "results" out when nothing matches.
      return json(
        places.length > 0
          ? { results: places.map(openMeteoPlace), generationtime_ms: elapsed() }
          : { generationtime_ms: elapsed() },
      );
    },
  },
  {
    name: 'flags',
    path: /^\/w80\/[^/]+\.png$/,
    handle(request) {
      // The route's pattern accepts any name, so codes such as DE or xyz end here with a 404. Two
      // letters are also what flagPng needs, as it reads the first two characters.
      const code = /^\/w80\/([a-z]{2})\.png$/.exec(request.url.pathname)?.[1];
      if (!code) return notFound();
      return {
        status: 200,
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
        body: flagPng(code),
      };
    },
  },
];
