// The fake services' small world: enough real-looking places to search, reverse-geocode and forecast.
// Names keep their accents and spaces, and some names repeat across countries and states on purpose.

export type PlaceKind = 'city' | 'town' | 'village';

/**
 * One place as the fake services see it, built from a row below. The searches return these objects
 * themselves, not copies, so callers share them.
 */
export interface GazetteerPlace {
  id: number;
  /**
   * Kept with its accents and capitals. Searches fold it only for the comparison, so results show
   * this spelling.
   */
  name: string;
  country: string;
  /** ISO 3166-1 alpha-2, upper case. */
  countryCode: string;
  /** State, province or region. */
  admin1: string;
  /** County or district; empty where the country has none worth naming. */
  admin2: string;
  /**
   * Decimal degrees, negative south of the equator; lon is negative west of Greenwich.
   */
  lat: number;
  lon: number;
  /**
   * Also the ranking of search results: findPlaces puts the larger place first.
   */
  population: number;
  /**
   * An IANA zone name, such as Europe/Berlin.
   */
  timezone: string;
  /**
   * Metres above sea level; Denver, the mile-high city, has 1609.
   */
  elevation: number;
  kind: PlaceKind;
}

/**
 * The columns are told apart by position alone, so two neighbouring strings or numbers swapped by
 * mistake still satisfy the type. Only kind may be left out, which is why it stands last.
 */
type Row = [
  name: string,
  country: string,
  code: string,
  admin1: string,
  admin2: string,
  lat: number,
  lon: number,
  population: number,
  timezone: string,
  elevation: number,
  kind?: PlaceKind,
];

/**
 * A row's position decides its id, so a new place belongs at the end: inserted earlier, it would
 * shift the id of each row after it. Order also settles ties in the lookups below.
 */
const rows: Row[] = [
  ['Berlin', 'Germany', 'DE', 'Berlin', '', 52.52437, 13.41053, 3426354, 'Europe/Berlin', 74],
  ['Hamburg', 'Germany', 'DE', 'Hamburg', '', 53.55073, 9.99302, 1739117, 'Europe/Berlin', 6],
  ['München', 'Germany', 'DE', 'Bavaria', 'Upper Bavaria', 48.13743, 11.57549, 1260391, 'Europe/Berlin', 524],
  [
    'Köln',
    'Germany',
    'DE',
    'North Rhine-Westphalia',
    'Cologne District',
    50.93333,
    6.95,
    963395,
    'Europe/Berlin',
    53,
  ],
  [
    'Frankfurt am Main',
    'Germany',
    'DE',
    'Hesse',
    'Darmstadt Region',
    50.11552,
    8.68417,
    650000,
    'Europe/Berlin',
    112,
  ],
  ['Paris', 'France', 'FR', 'Île-de-France', 'Paris', 48.85341, 2.3488, 2138551, 'Europe/Paris', 42],
  ['Lyon', 'France', 'FR', 'Auvergne-Rhône-Alpes', 'Rhône', 45.74846, 4.84671, 472317, 'Europe/Paris', 170],
  [
    'Paris',
    'United States',
    'US',
    'Texas',
    'Lamar',
    33.66094,
    -95.55551,
    24782,
    'America/Chicago',
    183,
    'town',
  ],
  [
    'London',
    'United Kingdom',
    'GB',
    'England',
    'Greater London',
    51.50853,
    -0.12574,
    8961989,
    'Europe/London',
    25,
  ],
  [
    'London',
    'Canada',
    'CA',
    'Ontario',
    'Middlesex County',
    42.98339,
    -81.23304,
    422324,
    'America/Toronto',
    251,
  ],
  [
    'Springfield',
    'United States',
    'US',
    'Illinois',
    'Sangamon',
    39.80172,
    -89.64371,
    116250,
    'America/Chicago',
    182,
  ],
  [
    'Springfield',
    'United States',
    'US',
    'Missouri',
    'Greene',
    37.21533,
    -93.29824,
    169176,
    'America/Chicago',
    396,
  ],
  [
    'Springfield',
    'United States',
    'US',
    'Massachusetts',
    'Hampden',
    42.10148,
    -72.58981,
    155929,
    'America/New_York',
    21,
  ],
  [
    'Springfield',
    'Australia',
    'AU',
    'Queensland',
    'Ipswich',
    -27.65,
    152.91667,
    12000,
    'Australia/Brisbane',
    40,
    'town',
  ],
  ['New York', 'United States', 'US', 'New York', '', 40.71427, -74.00597, 8804190, 'America/New_York', 10],
  [
    'Los Angeles',
    'United States',
    'US',
    'California',
    'Los Angeles',
    34.05223,
    -118.24368,
    3898747,
    'America/Los_Angeles',
    89,
  ],
  [
    'San Francisco',
    'United States',
    'US',
    'California',
    'San Francisco',
    37.77493,
    -122.41942,
    873965,
    'America/Los_Angeles',
    16,
  ],
  [
    'Beverly Hills',
    'United States',
    'US',
    'California',
    'Los Angeles',
    34.07362,
    -118.40036,
    32701,
    'America/Los_Angeles',
    78,
    'town',
  ],
  [
    'Denver',
    'United States',
    'US',
    'Colorado',
    'Denver',
    39.73915,
    -104.9847,
    715522,
    'America/Denver',
    1609,
  ],
  [
    'Anchorage',
    'United States',
    'US',
    'Alaska',
    'Anchorage',
    61.21806,
    -149.90028,
    291247,
    'America/Anchorage',
    31,
  ],
  [
    'Honolulu',
    'United States',
    'US',
    'Hawaii',
    'Honolulu',
    21.30694,
    -157.85833,
    350964,
    'Pacific/Honolulu',
    6,
  ],
  ['Toronto', 'Canada', 'CA', 'Ontario', '', 43.70643, -79.39864, 2794356, 'America/Toronto', 175],
  ['Montréal', 'Canada', 'CA', 'Quebec', '', 45.50884, -73.58781, 1762949, 'America/Toronto', 216],
  [
    'Ciudad de México',
    'Mexico',
    'MX',
    'Mexico City',
    '',
    19.42847,
    -99.12766,
    9209944,
    'America/Mexico_City',
    2240,
  ],
  ['São Paulo', 'Brazil', 'BR', 'São Paulo', '', -23.5475, -46.63611, 11451245, 'America/Sao_Paulo', 769],
  [
    'Rio de Janeiro',
    'Brazil',
    'BR',
    'Rio de Janeiro',
    '',
    -22.90642,
    -43.18223,
    6211423,
    'America/Sao_Paulo',
    2,
  ],
  [
    'Buenos Aires',
    'Argentina',
    'AR',
    'Buenos Aires F.D.',
    '',
    -34.61315,
    -58.37723,
    3054300,
    'America/Argentina/Buenos_Aires',
    25,
  ],
  ['Reykjavík', 'Iceland', 'IS', 'Capital Region', '', 64.13548, -21.89541, 118918, 'Atlantic/Reykjavik', 16],
  ['Oslo', 'Norway', 'NO', 'Oslo', '', 59.91273, 10.74609, 580000, 'Europe/Oslo', 23],
  ['Ålesund', 'Norway', 'NO', 'Møre og Romsdal', '', 62.47225, 6.15492, 66258, 'Europe/Oslo', 12, 'town'],
  ['Stockholm', 'Sweden', 'SE', 'Stockholm', '', 59.32938, 18.06871, 1515017, 'Europe/Stockholm', 17],
  ['København', 'Denmark', 'DK', 'Capital Region', '', 55.67594, 12.56553, 1153615, 'Europe/Copenhagen', 14],
  ['Helsinki', 'Finland', 'FI', 'Uusimaa', '', 60.16952, 24.93545, 658864, 'Europe/Helsinki', 26],
  ['Warszawa', 'Poland', 'PL', 'Masovian Voivodeship', '', 52.22977, 21.01178, 1702139, 'Europe/Warsaw', 113],
  ['Kraków', 'Poland', 'PL', 'Lesser Poland', '', 50.06143, 19.93658, 804237, 'Europe/Warsaw', 219],
  ['Praha', 'Czechia', 'CZ', 'Prague', '', 50.08804, 14.42076, 1165581, 'Europe/Prague', 202],
  ['Wien', 'Austria', 'AT', 'Vienna', '', 48.20849, 16.37208, 1691468, 'Europe/Vienna', 171],
  [
    'Hallstatt',
    'Austria',
    'AT',
    'Upper Austria',
    'Gmunden',
    47.56235,
    13.64932,
    780,
    'Europe/Vienna',
    511,
    'village',
  ],
  ['Zürich', 'Switzerland', 'CH', 'Zurich', 'Zürich District', 47.36667, 8.55, 341730, 'Europe/Zurich', 429],
  ['Genève', 'Switzerland', 'CH', 'Geneva', '', 46.20222, 6.14569, 183981, 'Europe/Zurich', 375],
  ['Madrid', 'Spain', 'ES', 'Madrid', 'Madrid', 40.4165, -3.70256, 3255944, 'Europe/Madrid', 667],
  ['Málaga', 'Spain', 'ES', 'Andalusia', 'Málaga', 36.72016, -4.42034, 568305, 'Europe/Madrid', 11],
  ['Lisboa', 'Portugal', 'PT', 'Lisbon', '', 38.71667, -9.13333, 517802, 'Europe/Lisbon', 45],
  ['Roma', 'Italy', 'IT', 'Lazio', 'Rome', 41.89193, 12.51133, 2318895, 'Europe/Rome', 20],
  ['Athens', 'Greece', 'GR', 'Attica', '', 37.98376, 23.72784, 664046, 'Europe/Athens', 70],
  ['İstanbul', 'Türkiye', 'TR', 'Istanbul', '', 41.01384, 28.94966, 15462452, 'Europe/Istanbul', 39],
  ['Cairo', 'Egypt', 'EG', 'Cairo', '', 30.06263, 31.24967, 9606916, 'Africa/Cairo', 23],
  ['Nairobi', 'Kenya', 'KE', 'Nairobi County', '', -1.28333, 36.81667, 4397073, 'Africa/Nairobi', 1661],
  [
    'Cape Town',
    'South Africa',
    'ZA',
    'Western Cape',
    'City of Cape Town',
    -33.92584,
    18.42322,
    3433441,
    'Africa/Johannesburg',
    7,
  ],
  ['Mumbai', 'India', 'IN', 'Maharashtra', 'Mumbai City', 19.07283, 72.88261, 12691836, 'Asia/Kolkata', 14],
  ['Tokyo', 'Japan', 'JP', 'Tokyo', '', 35.6895, 139.69171, 9733276, 'Asia/Tokyo', 44],
  ['Kyōto', 'Japan', 'JP', 'Kyoto', '', 35.02107, 135.75385, 1459640, 'Asia/Tokyo', 50],
  ['Seoul', 'South Korea', 'KR', 'Seoul', '', 37.566, 126.9784, 10349312, 'Asia/Seoul', 38],
  ['Singapore', 'Singapore', 'SG', '', '', 1.28967, 103.85007, 3547809, 'Asia/Singapore', 15],
  ['Sydney', 'Australia', 'AU', 'New South Wales', '', -33.86785, 151.20732, 4627345, 'Australia/Sydney', 58],
  ['Melbourne', 'Australia', 'AU', 'Victoria', '', -37.814, 144.96332, 4246375, 'Australia/Melbourne', 31],
  [
    'Darwin',
    'Australia',
    'AU',
    'Northern Territory',
    '',
    -12.46113,
    130.84185,
    129062,
    'Australia/Darwin',
    30,
  ],
  ['Auckland', 'New Zealand', 'NZ', 'Auckland', '', -36.84853, 174.76349, 1676600, 'Pacific/Auckland', 26],
];

/**
 * Ids are spaced 137 apart from 2,900,000: Berlin at index 0 gets 2900000, Hamburg 2900137,
 * München 2900274. They are unique because the index is. A row without a kind counts as a city.
 */
export const gazetteer: readonly GazetteerPlace[] = rows.map(
  ([name, country, countryCode, admin1, admin2, lat, lon, population, timezone, elevation, kind], index) => ({
    id: 2_900_000 + index * 137,
    name,
    country,
    countryCode,
    admin1,
    admin2,
    lat,
    lon,
    population,
    timezone,
    elevation,
    kind: kind ?? 'city',
  }),
);

/** Lower case without accents, so "sao paulo" finds "São Paulo" and "zurich" finds "Zürich". */
export function foldName(text: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the mark is then
  // removed. This comes before lowercasing because İ lowercased whole would leave a combining dot
  // behind; split first, it becomes a plain i. The dotless ı has no such split and is replaced by
  // hand. Other letters without one stay: København folds to københavn.
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/ı/g, 'i')
    .toLowerCase()
    .trim();
}

/** Places whose name starts with the query (or whose name is the query's first comma-separated part), largest first. */
export function findPlaces(query: string, limit: number): GazetteerPlace[] {
  const folded = foldName(query);
  // Each name starts with the empty string, so a blank query would otherwise return the largest
  // places in the world.
  if (folded === '') return [];
  // Folded a second time to trim the space that may stand before the comma. "Paris, Texas" gives
  // "paris", which finds both places called Paris, the French one first; the part after the comma
  // does not narrow the result.
  const head = foldName(folded.split(',')[0] ?? '');
  // The filter makes a new array, so sorting leaves the shared gazetteer in its order.
  // "springfield" with a limit of 2 gives Missouri (169176) and then Massachusetts (155929). A
  // negative limit is raised to 0, since slice would count it from the end.
  return gazetteer
    .filter((place) => {
      // The whole query may be the beginning of a name, but the part before a comma must be a full
      // name: "spring" finds Springfield, "Spring, Illinois" finds nothing. Later words do not
      // count, so "york" misses New York.
      const name = foldName(place.name);
      return name.startsWith(folded) || name === head;
    })
    .sort((a, b) => b.population - a.population)
    .slice(0, Math.max(0, limit));
}

/**
 * Great-circle distance by the haversine formula, on a sphere.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // May reach 360 degrees in size when the two points lie on either side of the 180th meridian.
  // The squared sine of half the angle repeats every 360 degrees, so 358 gives the same distance
  // as 2.
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // 12,742 km is the Earth's mean diameter, the formula's factor of two already included. One
  // degree of latitude comes to about 111 km.
  return 12_742 * Math.asin(Math.sqrt(a));
}

/** The nearest place within `withinKm`, or undefined (open sea, empty land). */
export function nearestPlace(lat: number, lon: number, withinKm = 60): GazetteerPlace | undefined {
  let best: GazetteerPlace | undefined;
  // Starts at the limit and then shrinks to the best distance so far, so one comparison serves
  // both as cutoff and as search for the minimum.
  let bestKm = withinKm;
  for (const place of gazetteer) {
    const km = distanceKm(lat, lon, place.lat, place.lon);
    // A place exactly at the limit still counts, and of two equally near the later row wins. For
    // 34.07, -118.39 Los Angeles is taken first at about 13.6 km, then replaced by Beverly Hills
    // at about 1 km. A NaN coordinate fails each comparison and ends in undefined.
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

/** The place at these coordinates when they are one of ours (to four decimals), e.g. for a forecast's zone. */
export function placeAt(lat: number, lon: number): GazetteerPlace | undefined {
  // Both differences must stay under 0.0001 degrees, about 11 m of latitude. Berlin is stored as
  // 52.52437, 13.41053: a request for 52.5244, 13.4105 is 0.00003 off on each axis and matches,
  // while 52.524, 13.41 is 0.00037 off in latitude and does not.
  return gazetteer.find((place) => Math.abs(place.lat - lat) < 1e-4 && Math.abs(place.lon - lon) < 1e-4);
}
