// Forecast and air quality in the real services' formats, generated for any coordinates: plausible
// daily cycles that start at today's midnight in the place's zone, varied by model. "best_match" is
// complete; other models leave out variables, days and regions the way the real ones do (as nulls;
// a few regional models refuse a place outside their region with the service's error body).
import tzLookup from '@photostructure/tz-lookup';
import * as SunCalc from 'suncalc';
import { nearestPlace } from '../gazetteer';
import {
  type FakeContext,
  type FakeRequest,
  type FakeResponse,
  json,
  type RainOverride,
  type RouteDefinition,
} from '../types';

/**
 * forecast compares the whole `models` parameter with these names, so one request carries one
 * model and a comma-separated list is refused. A name added here without a row in DOMAINS or
 * FORECAST_LIMIT_DAYS counts as worldwide and unlimited in range.
 */
export const WEATHER_MODELS = [
  'best_match',
  'ecmwf_ifs04',
  'ecmwf_ifs025',
  'cma_grapes_global',
  'bom_access_global',
  'metno_nordic',
  'gfs_seamless',
  'gfs_global',
  'gfs_hrrr',
  'gfs_graphcast025',
  'jma_seamless',
  'jma_msm',
  'jma_gsm',
  'icon_seamless',
  'icon_global',
  'icon_eu',
  'icon_d2',
  'gem_seamless',
  'gem_global',
  'gem_regional',
  'gem_hrdps_continental',
  'meteofrance_seamless',
  'meteofrance_arpege_world',
  'meteofrance_arpege_europe',
  'meteofrance_arome_france_hd',
  'italia_meteo_arpae_icon_2i',
  'knmi_seamless',
  'knmi_harmonie_arome_europe',
  'knmi_harmonie_arome_netherlands',
  'ukmo_seamless',
  'ukmo_global_deterministic_10km',
  'ukmo_uk_deterministic_2km',
];

/** Days a short-range model covers; later values are null. */
const FORECAST_LIMIT_DAYS: Record<string, number> = {
  gfs_hrrr: 1,
  jma_msm: 2,
  icon_d2: 2,
  gem_hrdps_continental: 2,
  meteofrance_arome_france_hd: 2,
  knmi_harmonie_arome_europe: 2,
  knmi_harmonie_arome_netherlands: 2,
  ukmo_uk_deterministic_2km: 2,
};

/** Regional models: [south, north, west, east]; outside, every value is null. */
const DOMAINS: Record<string, readonly [number, number, number, number]> = {
  metno_nordic: [53, 72, 0, 35],
  gfs_hrrr: [21, 53, -135, -60],
  jma_msm: [22, 48, 120, 150],
  icon_eu: [29, 71, -24, 45],
  icon_d2: [43, 58, -4, 20],
  gem_regional: [25, 75, -150, -40],
  gem_hrdps_continental: [27, 70, -150, -50],
  meteofrance_arpege_europe: [20, 72, -32, 42],
  meteofrance_arome_france_hd: [37, 56, -12, 16],
  italia_meteo_arpae_icon_2i: [33, 50, 3, 22],
  knmi_harmonie_arome_europe: [39, 62, -16, 32],
  knmi_harmonie_arome_netherlands: [49, 56, 0, 10],
  ukmo_uk_deterministic_2km: [47, 62, -12, 5],
};

/** Regional models that the service refuses outside their region, with its error body, instead of nulls. */
export const REFUSED_OUTSIDE_REGION = new Set([
  'knmi_harmonie_arome_netherlands',
  'ukmo_uk_deterministic_2km',
]);

function inRegion(model: string, lat: number, lon: number): boolean {
  const domain = DOMAINS[model];
  // A model without a box covers the whole world, and the edges count as inside. The test needs
  // west <= east, so a box cannot cross the 180° meridian. For icon_d2, latitude 48 and longitude
  // 11 pass 43..58 and -4..20.
  return !domain || (lat >= domain[0] && lat <= domain[1] && lon >= domain[2] && lon <= domain[3]);
}

/** Variables that the model does not deliver at all. */
function lacks(model: string, variable: string): boolean {
  if (model === 'best_match' || model.endsWith('_seamless')) return false;
  // Dropping the aggregate suffix lets daily names follow the hourly rules:
  // precipitation_probability_max is judged as precipitation_probability.
  const base = variable.replace(/_(max|min|sum|mean)$/, '');
  if (base === 'visibility') return !model.startsWith('gfs_') && !model.startsWith('icon_');
  // The names match by prefix, so jma_msm lacks the UV index while jma_gsm has it.
  if (base === 'uv_index') return /^(cma|bom|jma_msm|metno|knmi_harmonie|italia)/.test(model);
  if (base === 'precipitation_probability') return !model.startsWith('gfs_') && !model.startsWith('icon_');
  return false;
}

const DAY_MS = 86_400_000;

// --- deterministic noise ---------------------------------------------------------------------------

function hash(text: string): number {
  // FNV-1a over UTF-16 code units. Math.imul keeps the product to 32 bits, where a plain
  // multiplication would lose low bits to floating-point rounding.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Math.imul returns a signed number; the unsigned shift maps it to 0..2^32-1.
  return h >>> 0;
}

/** A value in [0, 1) that depends only on its arguments. */
function noise(...parts: Array<string | number>): number {
  // The separator keeps ('a', 'bc') apart from ('ab', 'c'). Argument order counts too, so changing
  // the parts at a call site changes every value generated there. The sum may pass 32 bits; the
  // bit operators below wrap it.
  let t = hash(parts.join('|')) + 0x6d2b79f5;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // The unsigned 32-bit result is divided by 2^32, one more than its maximum, which keeps the
  // quotient below 1.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/**
 * Math.round sends halves upward, so -2.5 becomes -2. With one decimal, 48.137 goes through 481.37
 * and 481 to 48.1.
 */
const round = (value: number, decimals: number) => Math.round(value * 10 ** decimals) / 10 ** decimals;

// --- time -------------------------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:MM" (or the date alone) of a wall-clock value. */
function wallText(wallMs: number, dateOnly = false): string {
  // Wall-clock values hold local time as if it were UTC, so they must be read with the UTC
  // getters. The local getters would add the host machine's own zone on top.
  const d = new Date(wallMs);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return dateOnly ? date : `${date}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Formatters are costly to build, so they are shared across requests, one per kind and zone.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The constructor throws for a zone it does not know, before anything is cached; knownZone relies
 * on that. The h23 cycle makes midnight hour 0 rather than 24, which offsetSeconds needs to stay
 * on the right day.
 */
function formatFor(zone: string, kind: 'fields' | 'name'): Intl.DateTimeFormat {
  const key = `${kind}|${zone}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(
      'en-US',
      kind === 'name'
        ? { timeZone: zone, timeZoneName: 'shortOffset' }
        : {
            timeZone: zone,
            hourCycle: 'h23',
            year: 'numeric',
            month: 'numeric',
            day: 'numeric',
            hour: 'numeric',
            minute: 'numeric',
            second: 'numeric',
          },
    );
    formats.set(key, format);
  }
  return format;
}

/**
 * Formats the instant in the zone, reads the fields back as if they were UTC and takes the
 * difference. At 12:00 UTC a zone two hours ahead shows 14:00, which gives 7200; zones behind UTC
 * come out negative.
 */
function offsetSeconds(zone: string, at: number): number {
  const parts = formatFor(zone, 'fields').formatToParts(new Date(at));
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const wall = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  // The formatted fields carry no milliseconds, so the instant is cut to whole seconds before the
  // subtraction.
  return Math.round((wall - Math.floor(at / 1000) * 1000) / 1000);
}

function zoneAbbreviation(zone: string, at: number): string {
  // shortOffset yields text such as "GMT+2". The instant matters because a zone's offset can
  // change with daylight saving time.
  const name = formatFor(zone, 'name')
    .formatToParts(new Date(at))
    .find((part) => part.type === 'timeZoneName')?.value;
  // The service names a zero offset plain "GMT".
  return name === undefined || name === 'GMT+0' ? 'GMT' : name;
}

function knownZone(zone: string): boolean {
  try {
    // A successful try leaves the formatter in the cache, where offsetSeconds finds it again.
    formatFor(zone, 'fields');
    return true;
  } catch {
    return false;
  }
}

// --- the weather itself -----------------------------------------------------------------------------

interface Place {
  lat: number;
  lon: number;
  /**
   * Seconds to add to UTC, taken at the request's current time and used for every moment of the
   * response. A clock change within the range therefore does not shift any hour, and each day has
   * exactly 24.
   */
  offset: number;
  model: string;
}

interface Sun {
  /**
   * Milliseconds on the place's wall clock, comparable with wallMs but not with a real instant
   * such as Frame.now.
   */
  sunrise: number | null;
  sunset: number | null;
}

/**
 * Lives as long as the module and is shared by all requests. The key holds everything the result
 * depends on; the model is left out because it does not affect the sun.
 */
const sunCache = new Map<string, Sun>();

/** Sunrise and sunset of a local day as wall-clock values (null in polar day or night). */
function sunOf(place: Place, dayWall: number): Sun {
  const key = `${place.lat}|${place.lon}|${place.offset}|${dayWall}`;
  let sun = sunCache.get(key);
  if (!sun) {
    // Turns local noon into a real instant, which SunCalc expects. Noon lies well inside the local
    // day, so the times found belong to that day. With an offset of 7200 the instant is 10:00 UTC.
    const noonInstant = dayWall + 12 * 3_600_000 - place.offset * 1000;
    const times = SunCalc.getTimes(new Date(noonInstant), place.lat, place.lon);
    // Where the sun does not rise or set there is no valid date, and the result is null. Valid
    // instants get the offset added back to become wall-clock values.
    const wall = (date: Date | null) =>
      date && Number.isFinite(date.getTime()) ? date.getTime() + place.offset * 1000 : null;
    sun = { sunrise: wall(times.sunrise), sunset: wall(times.sunset) };
    sunCache.set(key, sun);
  }
  return sun;
}

/**
 * Keyed by the hourly variable names and kept unrounded, so daily sums and maxima work on full
 * precision; shape rounds at the very end.
 */
type Weather = Record<string, number>;

/**
 * Days since 1 January, fraction included: 0 at midnight on 1 January and 31.5 at noon on 1
 * February.
 */
function dayOfYear(wallMs: number): number {
  const d = new Date(wallMs);
  return (wallMs - Date.UTC(d.getUTCFullYear(), 0, 1)) / DAY_MS;
}

/** weatherAt for one request, each moment computed once. */
function weatherOf(place: Place): (wallMs: number) => Weather {
  // Worth keeping because each daily variable asks for the same 24 hours again and the hourly
  // series asks for them too. The stored objects are shared, so callers must not change them;
  // withRain returns copies.
  const seen = new Map<number, Weather>();
  return (wallMs) => {
    let weather = seen.get(wallMs);
    if (!weather) {
      weather = weatherAt(place, wallMs);
      seen.set(wallMs, weather);
    }
    return weather;
  };
}

/** The weather with the rain a test asked for, in the asked hours only. */
function withRain(at: (wallMs: number) => Weather, frame: Frame, rain: RainOverride | undefined) {
  if (!rain) return at;
  // The offset is added before rounding down, so this is the start of the current hour on the
  // place's clock, also in zones with half-hour offsets.
  const hourNow = Math.floor((frame.now + frame.place.offset * 1000) / 3_600_000) * 3_600_000;
  const amounts = rain.mm;
  // Without fromHour the rain starts at the next full hour. At 14:20 the amounts [2, 0.5] give 2
  // mm at 15:00 and 0.5 mm at 16:00.
  const first = hourNow + (rain.fromHour ?? 1) * 3_600_000;
  return (wallMs: number): Weather => {
    const weather = at(wallMs);
    // Rounding down gives the quarter hours the amount of their hour: 15:45 has index 0 when the
    // rain starts at 15:00. Moments before the start are negative and those past the list read
    // undefined; both take the dry branch below.
    const index = Math.floor((wallMs - first) / 3_600_000);
    const mm = index >= 0 ? amounts[index] : undefined;
    if (mm !== undefined) {
      // 2 mm gives code 63. The thresholds of 1 and 3 mm match those for rain in weatherCode.
      const code = mm > 3 ? 65 : mm > 1 ? 63 : 61;
      const probability = rain.probability ?? 90;
      return {
        ...weather,
        precipitation: mm,
        rain: mm,
        snowfall: 0,
        showers: 0,
        precipitation_probability: probability,
        weather_code: code,
        cloud_cover: 95,
      };
    }
    // With an override in force the generated rain is removed everywhere else, so a test sees just
    // the rain it asked for. Codes from 51 up, the precipitation ones, become overcast (3); fog
    // (45) and cloud codes stay. The probability is held to 10 at most.
    const code = weather.weather_code ?? 0;
    return {
      ...weather,
      precipitation: 0,
      rain: 0,
      snowfall: 0,
      showers: 0,
      precipitation_probability: Math.min(weather.precipitation_probability ?? 0, 10),
      weather_code: code >= 51 ? 3 : code,
    };
  };
}

/** The weather at one wall-clock moment of the place. */
function weatherAt(place: Place, wallMs: number): Weather {
  const { lat, lon, model } = place;
  // Epoch days start at midnight, and wall-clock values are stored as if UTC, so rounding down to
  // a whole day gives local midnight.
  const dayWall = Math.floor(wallMs / DAY_MS) * DAY_MS;
  const day = Math.floor(wallMs / DAY_MS);
  const hour = (wallMs - dayWall) / 3_600_000;
  // Coordinates within the same 0.1° cell share their noise: 52.52, 13.41 and 52.49, 13.38 both
  // become 52.5|13.4.
  const cell = `${round(lat, 1)}|${round(lon, 1)}`;
  // A constant temperature shift per model, from -1.5 up to 1.5 °C; best_match has none and serves
  // as the reference.
  const bias = (noise(model, 'bias') - 0.5) * (model === 'best_match' ? 0 : 3);

  // Runs from 1 around day 172 to -1 half a year later, with the sign turned round in the south.
  // `lat || 1` treats the equator as north; the sign of 0 would be 0.
  const season = Math.cos((2 * Math.PI * (dayOfYear(wallMs) - 172)) / 365) * Math.sign(lat || 1);
  // One draw per cell and day decides how unsettled the whole day is. Models are told apart by
  // their first three letters, so gfs_global and gfs_hrrr agree on which days are wet.
  const regime = noise(cell, day, model === 'best_match' ? '' : model.slice(0, 3));
  // The noise is spread evenly over 0 to 1, so about 38 of 100 days are rainy.
  const rainy = regime > 0.62;
  // Redrawn each hour, and by full model name, so related models still differ in detail. Quarter
  // hours within an hour share it.
  const jitter = noise(cell, day, Math.floor(hour), model);

  // Lowest at 03:00 (-5) and highest at 15:00 (+5).
  const diurnal = 5 * Math.sin((2 * Math.PI * (hour - 9)) / 24);
  // For best_match at latitude 50, a dry midsummer day at 15:00 gives 27 - 22.5 + 1 × 16.5 + 5 =
  // 26 °C. The seasonal swing grows with distance from the equator.
  const temperature =
    27 - 0.45 * Math.abs(lat) + season * (4 + 0.25 * Math.abs(lat)) + diurnal + bias - (rainy ? 2 : 0);
  const cloud = clamp(regime * 100 + (jitter - 0.5) * 30, 0, 100);
  // The jitter test leaves dry hours within a rainy day. Regime 0.9 and jitter 0.5 give 0.3 × 8 ×
  // 0.5 = 1.2 mm; the amount stays below 3.2 mm.
  const precipitation = rainy && jitter > 0.35 ? (regime - 0.6) * 8 * jitter : 0;
  // Set by the day's regime alone, so it is constant over the day. Dry days reach at most 21.7,
  // while rainy ones start at 45 and stay below 98.2.
  const probability = rainy ? 45 + (regime - 0.62) * 140 : regime * 35;
  // The diurnal term is subtracted, so the air is driest in the warm afternoon and dampest before
  // dawn.
  const humidity = clamp(58 + cloud * 0.3 - diurnal * 2.5 + (jitter - 0.5) * 8, 12, 100);
  // The evening peak is at 20:00 and the low at 08:00. The fixed 4 cancels the lowest point of the
  // sine, so the speed cannot go below zero.
  const wind =
    4 + 22 * noise(cell, day, 'wind') + 4 * Math.sin((2 * Math.PI * (hour - 14)) / 24) + jitter * 3;
  const sun = sunOf(place, dayWall);
  // Sunrise counts as day and sunset as night. Without sun times, the summer half of the year is
  // taken as polar day and the winter half as polar night.
  const isDay =
    sun.sunrise !== null && sun.sunset !== null ? wallMs >= sun.sunrise && wallMs < sun.sunset : season > 0;
  // The sun's declination in degrees: zero near day 81 and about 23.44 a quarter of a year later.
  const declination = 23.44 * Math.sin((2 * Math.PI * (dayOfYear(wallMs) - 81)) / 365);
  // The cosine is held at zero before the power, because a negative base with a fractional
  // exponent gives NaN.
  const uvPeak = 12 * Math.max(0, Math.cos(((lat - declination) * Math.PI) / 180)) ** 2.2;
  // A half sine by the clock, zero at 06:00 and 18:00 with its peak at noon, independent of the
  // computed sun times. Full cloud still lets about 29 % of the UV through in the next step.
  const sunHeight = Math.max(0, Math.sin((Math.PI * (hour - 6)) / 12));
  const uv = isDay ? uvPeak * sunHeight * (1 - cloud / 140) : 0;
  // Needs a cloudy but dry day close to 03:00. At the top of the dry range, 58 + 23.1 + 12.5 + 4
  // gives about 97.6, just over the limit.
  const fog = humidity > 96 && !rainy;
  const code = weatherCode(cloud, precipitation, temperature, fog, regime);

  // The keys must match HOURLY_SPECS, since a variable missing here would be served as null. At 0
  // °C or below the precipitation moves from rain to snowfall, at 0.7 cm per mm, while
  // precipitation keeps the full amount.
  return {
    temperature_2m: temperature,
    apparent_temperature: temperature - wind * 0.08 + (humidity - 50) * 0.03,
    relative_humidity_2m: humidity,
    dew_point_2m: temperature - (100 - humidity) / 5,
    precipitation,
    rain: temperature > 0 ? precipitation : 0,
    showers: 0,
    snowfall: temperature > 0 ? 0 : precipitation * 0.7,
    precipitation_probability: clamp(probability, 0, 100),
    weather_code: code,
    cloud_cover: cloud,
    pressure_msl: 1013 + 9 * Math.sin(day / 2.3 + lon / 40) - (rainy ? 7 : 0) + jitter,
    surface_pressure: 1013 + 9 * Math.sin(day / 2.3 + lon / 40) - (rainy ? 7 : 0) - 8,
    wind_speed_10m: wind,
    wind_gusts_10m: wind * (1.5 + jitter * 0.4),
    wind_direction_10m: (noise(cell, day, 'dir') * 360 + hour * 4) % 360,
    visibility: fog ? 400 + jitter * 600 : rainy ? 6000 + jitter * 9000 : 24140,
    uv_index: uv,
    uv_index_clear_sky: isDay ? uvPeak * sunHeight : 0,
    is_day: isDay ? 1 : 0,
  };
}

/**
 * Picks a WMO weather code from the same figures the other variables report, so the code agrees
 * with the amounts. Fog goes first without hiding rain, as weatherAt sets it on dry days alone.
 */
function weatherCode(
  cloud: number,
  precipitation: number,
  temperature: number,
  fog: boolean,
  regime: number,
): number {
  if (fog) return 45;
  if (precipitation > 0) {
    if (temperature < 0) return precipitation > 2 ? 75 : precipitation > 0.6 ? 73 : 71;
    // A thunderstorm needs one of the wettest days, about 3 in 100, and mild air; it overrides the
    // grading by amount below.
    if (regime > 0.97 && temperature > 15) return 95;
    // 1.2 mm gives 63, 0.5 mm gives 61 and 0.2 mm gives 51.
    return precipitation > 3 ? 65 : precipitation > 1 ? 63 : precipitation > 0.3 ? 61 : 51;
  }
  // Cloud cover of 60 gives 2. The limits themselves belong to the clearer class, so exactly 85 is
  // still 2.
  return cloud > 85 ? 3 : cloud > 50 ? 2 : cloud > 20 ? 1 : 0;
}

// --- variables --------------------------------------------------------------------------------------

interface VariableSpec {
  unit: string;
  /**
   * Takes precedence over decimals, which counts as 1 when absent.
   */
  integer?: boolean;
  decimals?: number;
}

/** The spec of a variable the request check has already accepted. */
function specOf<S>(specs: Record<string, S>, name: string): S {
  const spec = specs[name];
  // A plain Error, not a BadRequest, so it passes through answering instead of becoming a 400:
  // getting here means a table and a check disagree.
  if (spec === undefined) throw new Error(`no spec for the checked variable ${name}`);
  return spec;
}

/**
 * Serves current, minutely_15 and hourly alike. Its keys are the names those parameters accept,
 * and each needs a value of the same name from weatherAt.
 */
const HOURLY_SPECS: Record<string, VariableSpec> = {
  temperature_2m: { unit: '°C' },
  apparent_temperature: { unit: '°C' },
  relative_humidity_2m: { unit: '%', integer: true },
  dew_point_2m: { unit: '°C' },
  precipitation: { unit: 'mm', decimals: 2 },
  rain: { unit: 'mm', decimals: 2 },
  showers: { unit: 'mm', decimals: 2 },
  snowfall: { unit: 'cm', decimals: 2 },
  precipitation_probability: { unit: '%', integer: true },
  weather_code: { unit: 'wmo code', integer: true },
  cloud_cover: { unit: '%', integer: true },
  pressure_msl: { unit: 'hPa' },
  surface_pressure: { unit: 'hPa' },
  wind_speed_10m: { unit: 'km/h' },
  wind_gusts_10m: { unit: 'km/h' },
  wind_direction_10m: { unit: '°', integer: true },
  visibility: { unit: 'm', decimals: 2 },
  uv_index: { unit: '', decimals: 2 },
  uv_index_clear_sky: { unit: '', decimals: 2 },
  is_day: { unit: '', integer: true },
};

/**
 * Gets the day's 24 hourly values in order from midnight, the sun times and the midnight itself.
 * Sunrise and sunset return text, which shape passes on unchanged.
 */
type DailyAggregate = (hours: Weather[], sun: Sun, dayWall: number) => number | string | null;

/**
 * Needs at least one hour, since Math.max of nothing is -Infinity; forecast passes 24. A missing
 * key counts as 0.
 */
const maxOf = (key: string) => (hours: Weather[]) => Math.max(...hours.map((h) => h[key] ?? 0));
const minOf = (key: string) => (hours: Weather[]) => Math.min(...hours.map((h) => h[key] ?? 0));
const sumOf = (key: string) => (hours: Weather[]) => hours.reduce((sum, h) => sum + (h[key] ?? 0), 0);
/** Seconds from sunrise to sunset; in polar day or night the whole day or nothing. */
const daylight = (sun: Sun, hours: Weather[]) =>
  sun.sunrise !== null && sun.sunset !== null
    ? (sun.sunset - sun.sunrise) / 1000
    : (hours[12]?.is_day ?? 0) * (DAY_MS / 1000);

// Sun times are astronomy, not a model's output: every model has them.
const ASTRONOMICAL = new Set(['sunrise', 'sunset', 'daylight_duration']);

/**
 * Keys are the names accepted in `daily`. The day's weather_code is the highest code of its hours,
 * so a single wet hour outranks cloud. On a day without sunrise or sunset, both fall back to the
 * day's midnight.
 */
const DAILY_SPECS: Record<string, VariableSpec & { of: DailyAggregate }> = {
  weather_code: { unit: 'wmo code', integer: true, of: maxOf('weather_code') },
  temperature_2m_max: { unit: '°C', of: maxOf('temperature_2m') },
  temperature_2m_min: { unit: '°C', of: minOf('temperature_2m') },
  apparent_temperature_max: { unit: '°C', of: maxOf('apparent_temperature') },
  apparent_temperature_min: { unit: '°C', of: minOf('apparent_temperature') },
  sunrise: { unit: 'iso8601', of: (_, sun, day) => wallText(sun.sunrise ?? day) },
  sunset: { unit: 'iso8601', of: (_, sun, day) => wallText(sun.sunset ?? day) },
  daylight_duration: { unit: 's', decimals: 2, of: (hours, sun) => daylight(sun, hours) },
  sunshine_duration: {
    unit: 's',
    decimals: 2,
    // Average cloud of 55 % leaves half the daylight as sunshine, and a fully overcast day still
    // keeps about 9 %.
    of: (hours, sun) => daylight(sun, hours) * (1 - sumOf('cloud_cover')(hours) / hours.length / 110),
  },
  uv_index_max: { unit: '', decimals: 2, of: maxOf('uv_index') },
  uv_index_clear_sky_max: { unit: '', decimals: 2, of: maxOf('uv_index_clear_sky') },
  precipitation_sum: { unit: 'mm', decimals: 2, of: sumOf('precipitation') },
  rain_sum: { unit: 'mm', decimals: 2, of: sumOf('rain') },
  snowfall_sum: { unit: 'cm', decimals: 2, of: sumOf('snowfall') },
  precipitation_probability_max: { unit: '%', integer: true, of: maxOf('precipitation_probability') },
  precipitation_hours: {
    unit: 'h',
    // Counts hours rather than amounts: 0.05, 0.1 and 2 mm give 2.
    of: (hours) => hours.filter((h) => (h.precipitation ?? 0) >= 0.1).length,
  },
  wind_speed_10m_max: { unit: 'km/h', of: maxOf('wind_speed_10m') },
  wind_gusts_10m_max: { unit: 'km/h', of: maxOf('wind_gusts_10m') },
  wind_direction_10m_dominant: {
    unit: '°',
    integer: true,
    // Takes the direction at 12:00. A plain average would mislead around north, where 350° and 10°
    // average to 180°.
    of: (hours) => hours[12]?.wind_direction_10m ?? 0,
  },
};

/**
 * base is the middle of the generated range, which airQuality scales by 0.4 to 1.6. is_day and the
 * UV entries take their values from the weather instead, so their base has no effect. The
 * generated entries at the end add names such as european_aqi_ozone.
 */
const AIR_SPECS: Record<string, VariableSpec & { base: number; pollen?: boolean }> = {
  pm10: { unit: 'μg/m³', base: 14 },
  pm2_5: { unit: 'μg/m³', base: 8 },
  carbon_monoxide: { unit: 'μg/m³', base: 160, decimals: 1 },
  carbon_dioxide: { unit: 'ppm', base: 425, integer: true },
  nitrogen_dioxide: { unit: 'μg/m³', base: 12 },
  nitrogen_monoxide: { unit: 'μg/m³', base: 2 },
  sulphur_dioxide: { unit: 'μg/m³', base: 1.5 },
  ozone: { unit: 'μg/m³', base: 60 },
  ammonia: { unit: 'μg/m³', base: 3 },
  aerosol_optical_depth: { unit: '', base: 0.12, decimals: 2 },
  methane: { unit: 'μg/m³', base: 1300 },
  dust: { unit: 'μg/m³', base: 1 },
  uv_index: { unit: '', base: 2, decimals: 2 },
  uv_index_clear_sky: { unit: '', base: 2.5, decimals: 2 },
  is_day: { unit: '', base: 1, integer: true },
  formaldehyde: { unit: 'μg/m³', base: 1.2 },
  glyoxal: { unit: 'μg/m³', base: 0.05, decimals: 2 },
  peroxyacyl_nitrates: { unit: 'μg/m³', base: 0.2 },
  sea_salt_aerosol: { unit: 'μg/m³', base: 2 },
  non_methane_volatile_organic_compounds: { unit: 'μg/m³', base: 8 },
  pm10_wildfires: { unit: 'μg/m³', base: 0.5 },
  pm2_5_total_organic_matter: { unit: 'μg/m³', base: 3 },
  residential_elementary_carbon: { unit: 'μg/m³', base: 0.2 },
  secondary_inorganic_aerosol: { unit: 'μg/m³', base: 4 },
  total_elementary_carbon: { unit: 'μg/m³', base: 0.5 },
  alder_pollen: { unit: 'grains/m³', base: 4, pollen: true },
  birch_pollen: { unit: 'grains/m³', base: 6, pollen: true },
  grass_pollen: { unit: 'grains/m³', base: 9, pollen: true },
  mugwort_pollen: { unit: 'grains/m³', base: 1, pollen: true },
  olive_pollen: { unit: 'grains/m³', base: 2, pollen: true },
  ragweed_pollen: { unit: 'grains/m³', base: 1, pollen: true },
  european_aqi: { unit: 'EAQI', base: 30, integer: true },
  us_aqi: { unit: 'USAQI', base: 40, integer: true },
  ...Object.fromEntries(
    ['pm2_5', 'pm10', 'nitrogen_dioxide', 'ozone', 'sulphur_dioxide'].map((gas) => [
      `european_aqi_${gas}`,
      { unit: 'EAQI', base: 20, integer: true },
    ]),
  ),
  ...Object.fromEntries(
    ['pm2_5', 'pm10', 'nitrogen_dioxide', 'ozone', 'sulphur_dioxide', 'carbon_monoxide'].map((gas) => [
      `us_aqi_${gas}`,
      { unit: 'USAQI', base: 25, integer: true },
    ]),
  ),
};

/**
 * Text and null pass through untouched. A humidity of 71.6 becomes 72, and a temperature of 12.34
 * becomes 12.3.
 */
function shape(value: number | string | null, spec: VariableSpec): number | string | null {
  if (typeof value !== 'number') return value;
  return spec.integer ? Math.round(value) : round(value, spec.decimals ?? 1);
}

// --- requests ---------------------------------------------------------------------------------------

class BadRequest extends Error {}

/**
 * A missing parameter gives an empty list, and blanks are dropped: "a,, b" yields a and b. If the
 * parameter is repeated, the first occurrence counts.
 */
function listParam(url: URL, name: string): string[] {
  return (url.searchParams.get(name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function checked(names: string[], known: Record<string, unknown>, kind: string, key: string): string[] {
  // Object.hasOwn ignores inherited names, so "constructor" is refused although `in` would find
  // it. The first unknown name is the one reported.
  const unknown = names.find((name) => !Object.hasOwn(known, name));
  if (unknown !== undefined) {
    throw new BadRequest(`Cannot initialize ${kind} from invalid String value ${unknown} for key ${key}`);
  }
  return names;
}

function coordinate(url: URL, name: 'latitude' | 'longitude', limit: number): number {
  const text = url.searchParams.get(name);
  const value = Number(text);
  // Number turns both null and blank text into 0, a valid coordinate, so these must be caught on
  // the text itself.
  if (text === null || text.trim() === '' || !Number.isFinite(value)) {
    throw new BadRequest(`Parameter '${name}' is required and must be a floating point number`);
  }
  if (Math.abs(value) > limit) {
    const label = name === 'latitude' ? 'Latitude' : 'Longitude';
    throw new BadRequest(`${label} must be in range of -${limit} to ${limit}°. Given: ${value.toFixed(1)}.`);
  }
  return value;
}

/**
 * The fallback applies when the parameter is absent and is not checked itself. Both 0 and max are
 * allowed; 2.5, -1 and text that is not a number raise the given message.
 */
function integerParam(url: URL, name: string, fallback: number, max: number, message: string): number {
  const text = url.searchParams.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max) throw new BadRequest(message);
  return value;
}

interface Frame {
  place: Place;
  zone: string;
  /**
   * A real instant in epoch milliseconds. Add the place's offset before comparing it with start or
   * any other wall-clock value.
   */
  now: number;
  /** The place's wall-clock midnight of the first day. */
  start: number;
  /**
   * Past days included, counted from start.
   */
  days: number;
}

function frameOf(url: URL, context: FakeContext, maxDays: number): Frame {
  const lat = coordinate(url, 'latitude', 90);
  const lon = coordinate(url, 'longitude', 180);
  const model = url.searchParams.get('models') ?? 'best_match';
  const requested = url.searchParams.get('timezone') ?? 'GMT';
  const zone = requested === 'auto' ? tzLookup(lat, lon) : requested;
  // Must come before offsetSeconds, which would throw an error of another type for a bad zone and
  // miss the 400 answer.
  if (!knownZone(zone)) throw new BadRequest('Invalid timezone');
  const now = context.now();
  const offset = offsetSeconds(zone, now);
  const days = integerParam(
    url,
    'forecast_days',
    7,
    maxDays,
    `Forecast days is invalid. Allowed range 0 to ${maxDays}.`,
  );
  const past = integerParam(url, 'past_days', 0, 92, 'Past days is invalid. Allowed range 0 to 92.');
  // The offset goes in before rounding down to a day. At 23:30 UTC with an offset of 7200 the
  // place reads 01:30, so today is already the next date.
  const today = Math.floor((now + offset * 1000) / DAY_MS) * DAY_MS;
  // past_days=2 and forecast_days=7 start two days before today and span 9 days.
  return { place: { lat, lon, offset, model }, zone, now, start: today - past * DAY_MS, days: days + past };
}

/**
 * The fields shared by both endpoints. The noise for generationtime_ms includes now, so it varies
 * between requests but repeats under a fixed clock. Elevation comes from the nearest known place,
 * or else from a made-up height of 0 to 300 that depends on latitude.
 */
function header(frame: Frame, elevation: boolean): Record<string, unknown> {
  const { place, zone, now } = frame;
  return {
    latitude: round(place.lat, 4),
    longitude: round(place.lon, 4),
    generationtime_ms: 0.02 + noise(place.lat, place.lon, now) * 0.9,
    utc_offset_seconds: place.offset,
    timezone: zone,
    timezone_abbreviation: zoneAbbreviation(zone, now),
    ...(elevation
      ? {
          elevation:
            nearestPlace(place.lat, place.lon)?.elevation ?? round(noise(place.lat, 'elevation') * 300, 0),
        }
      : {}),
  };
}

/** Whether the model has a value for this moment: inside its region and its forecast range. */
function covered(frame: Frame, wallMs: number): boolean {
  const { lat, lon, model } = frame.place;
  if (!inRegion(model, lat, lon)) return false;
  const limit = FORECAST_LIMIT_DAYS[model];
  // Worked out afresh because frame.start moves back with past_days and would shorten the forecast
  // range.
  const today = Math.floor((frame.now + frame.place.offset * 1000) / DAY_MS) * DAY_MS;
  // A limit of 2 covers today and tomorrow up to midnight. Past days are covered too, as there is
  // no lower bound.
  return limit === undefined || wallMs < today + limit * DAY_MS;
}

/**
 * Builds the parallel arrays of the response: entry i of each variable belongs to entry i of time.
 * Units and values get the same names in the same order.
 */
function section(
  names: string[],
  times: number[],
  value: (name: string, wallMs: number) => number | string | null,
  timeText: (wallMs: number) => string,
  units: (name: string) => string,
): { units: Record<string, string>; values: Record<string, unknown> } {
  const unitsOut: Record<string, string> = { time: 'iso8601' };
  const values: Record<string, unknown> = { time: times.map(timeText) };
  for (const name of names) {
    unitsOut[name] = units(name);
    values[name] = times.map((wallMs) => value(name, wallMs));
  }
  return { units: unitsOut, values };
}

function forecast(request: FakeRequest, context: FakeContext): FakeResponse {
  const { url } = request;
  // Names are checked before they are dropped, so an unknown variable still gives an error. A
  // dropped one disappears from both units and values, unlike an uncovered one, which stays as
  // null.
  const drop = new Set(context.failure?.dropVariables ?? []);
  const keep = (names: string[]) => names.filter((name) => !drop.has(name));
  const current = keep(
    checked(listParam(url, 'current'), HOURLY_SPECS, 'ForecastSurfaceVariable', 'current'),
  );
  const hourly = keep(
    checked(
      listParam(url, 'hourly'),
      HOURLY_SPECS,
      'SurfaceAndPressureVariable<ForecastSurfaceVariable, ForecastPressureVariable>',
      '',
    ),
  );
  const minutely = keep(
    checked(listParam(url, 'minutely_15'), HOURLY_SPECS, 'ForecastSurfaceVariable', 'minutely_15'),
  );
  const daily = keep(checked(listParam(url, 'daily'), DAILY_SPECS, 'ForecastVariableDaily', 'daily'));
  const model = url.searchParams.get('models') ?? 'best_match';
  // Needed early, because the lookups by model treat an unknown name as worldwide and unlimited.
  if (!WEATHER_MODELS.includes(model)) {
    throw new BadRequest(`Cannot initialize MultiDomains from invalid String value ${model} for key models`);
  }
  const frame = frameOf(url, context, 16);
  const { place } = frame;
  if (REFUSED_OUTSIDE_REGION.has(model) && !inRegion(model, place.lat, place.lon)) {
    throw new BadRequest('No data is available for this location');
  }
  // The rain goes over the cached weather, so current, minutely, hourly and daily values all see
  // the same override.
  const at = withRain(weatherOf(place), frame, context.rain);
  const hourValue = (name: string, wallMs: number) => {
    // The same test serves current, minutely_15 and hourly, so a gap shows up alike in all three.
    if (!covered(frame, wallMs) || lacks(model, name)) return null;
    return shape(at(wallMs)[name] ?? null, specOf(HOURLY_SPECS, name));
  };
  const body: Record<string, unknown> = header(frame, true);

  if (current.length > 0) {
    // Rounds down to the quarter hour on the place's clock: 14:38 becomes 14:30.
    const nowWall = Math.floor((frame.now + place.offset * 1000) / 900_000) * 900_000;
    body.current_units = { time: 'iso8601', interval: 'seconds', ...unitsOf(current, HOURLY_SPECS) };
    body.current = {
      time: wallText(nowWall),
      interval: 900,
      ...Object.fromEntries(current.map((name) => [name, hourValue(name, nowWall)])),
    };
  }
  if (minutely.length > 0) {
    // The default equals the maximum, 96 quarter hours per day: 672 for 7 days. The series starts
    // at the current quarter hour, not at frame.start.
    const count = integerParam(
      url,
      'forecast_minutely_15',
      frame.days * 96,
      frame.days * 96,
      'Invalid forecast_minutely_15',
    );
    const nowWall = Math.floor((frame.now + place.offset * 1000) / 900_000) * 900_000;
    const times = Array.from({ length: count }, (_, i) => nowWall + i * 900_000);
    const { units, values } = section(
      minutely,
      times,
      hourValue,
      (t) => wallText(t),
      (n) => specOf(HOURLY_SPECS, n).unit,
    );
    body.minutely_15_units = units;
    body.minutely_15 = values;
  }
  if (hourly.length > 0) {
    const times = Array.from({ length: frame.days * 24 }, (_, i) => frame.start + i * 3_600_000);
    const { units, values } = section(
      hourly,
      times,
      hourValue,
      (t) => wallText(t),
      (n) => specOf(HOURLY_SPECS, n).unit,
    );
    body.hourly_units = units;
    body.hourly = values;
  }
  if (daily.length > 0) {
    const days = Array.from({ length: frame.days }, (_, i) => frame.start + i * DAY_MS);
    const dayValue = (name: string, dayWall: number) => {
      // Coverage is tested at the day's midnight, which is enough because the range limit falls on
      // a midnight and the region is the same all day.
      if (!ASTRONOMICAL.has(name) && (!covered(frame, dayWall) || lacks(model, name))) return null;
      // Goes through the same `at` as the hourly values, so sums follow a rain override: 2 and 0.5
      // mm on one day give a precipitation_sum of 2.5.
      const hours = Array.from({ length: 24 }, (_, h) => at(dayWall + h * 3_600_000));
      const spec = specOf(DAILY_SPECS, name);
      return shape(spec.of(hours, sunOf(place, dayWall), dayWall), spec);
    };
    const { units, values } = section(
      daily,
      days,
      dayValue,
      (t) => wallText(t, true),
      (n) => specOf(DAILY_SPECS, n).unit,
    );
    body.daily_units = units;
    body.daily = values;
  }
  return json(body);
}

/**
 * For the current blocks, which hold single values and so do not go through section.
 */
function unitsOf(names: string[], specs: Record<string, VariableSpec>): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, specOf(specs, name).unit]));
}

/**
 * Decides where pollen values exist; the edges count as inside.
 */
function inEurope(lat: number, lon: number): boolean {
  return lat >= 30 && lat <= 72 && lon >= -25 && lon <= 45;
}

function airQuality(request: FakeRequest, context: FakeContext): FakeResponse {
  const { url } = request;
  const drop = new Set(context.failure?.dropVariables ?? []);
  const current = checked(listParam(url, 'current'), AIR_SPECS, 'AirQualityVariable', 'current').filter(
    (n) => !drop.has(n),
  );
  const hourly = checked(listParam(url, 'hourly'), AIR_SPECS, 'AirQualityVariable', 'hourly').filter(
    (n) => !drop.has(n),
  );
  const frame = frameOf(url, context, 7);
  const { lat, lon } = frame.place;
  // Used without withRain, so a rain override leaves the UV values here unchanged.
  const at = weatherOf(frame.place);
  const value = (name: string, wallMs: number) => {
    const spec = specOf(AIR_SPECS, name);
    if (spec.pollen && !inEurope(lat, lon)) return null;
    const hour = Math.floor(wallMs / 3_600_000);
    const weather = at(wallMs);
    // Daylight and UV come from the generated weather, so they follow the sun instead of the
    // random level used for the gases.
    if (name === 'is_day') return weather.is_day ?? 0;
    if (name.startsWith('uv_index')) return shape(weather[name] ?? 0, spec);
    // Redrawn for each hour and variable, from 0.4 up to 1.6. For pm10, with a base of 14, that
    // means 5.6 to 22.4.
    const level = 0.4 + 1.2 * noise(round(lat, 1), round(lon, 1), hour, name);
    return shape(spec.base * level, spec);
  };
  const body: Record<string, unknown> = header(frame, true);
  if (current.length > 0) {
    // Air quality moves in whole hours, so 14:38 becomes 14:00, matching the interval of 3600
    // seconds.
    const nowWall = Math.floor((frame.now + frame.place.offset * 1000) / 3_600_000) * 3_600_000;
    body.current_units = { time: 'iso8601', interval: 'seconds', ...unitsOf(current, AIR_SPECS) };
    body.current = {
      time: wallText(nowWall),
      interval: 3600,
      ...Object.fromEntries(current.map((name) => [name, value(name, nowWall)])),
    };
  }
  if (hourly.length > 0) {
    // forecast_hours replaces the length derived from the days, up to 168. The series still begins
    // at frame.start.
    const hours = url.searchParams.has('forecast_hours')
      ? integerParam(url, 'forecast_hours', 24, 168, 'Invalid forecast_hours')
      : frame.days * 24;
    const times = Array.from({ length: hours }, (_, i) => frame.start + i * 3_600_000);
    const { units, values } = section(
      hourly,
      times,
      value,
      (t) => wallText(t),
      (n) => specOf(AIR_SPECS, n).unit,
    );
    body.hourly_units = units;
    body.hourly = values;
  }
  return json(body);
}

/** Bad parameters answer as the real service does: status 400 with "error" and "reason". */
function answering(
  handler: (request: FakeRequest, context: FakeContext) => FakeResponse,
): RouteDefinition['handle'] {
  return (request, context) => {
    try {
      return handler(request, context);
    } catch (error) {
      // Other errors are thrown on to the caller, so a fault in the generator does not pass for a
      // bad request.
      if (error instanceof BadRequest) return json({ error: true, reason: error.message }, 400);
      throw error;
    }
  };
}

/**
 * Both handlers are wrapped in answering, which their BadRequest errors depend on; a new route
 * that uses the same parameter helpers needs it too.
 */
export const weatherRoutes: RouteDefinition[] = [
  { name: 'forecast', path: '/v1/forecast', handle: answering(forecast) },
  { name: 'air-quality', path: '/v1/air-quality', handle: answering(airQuality) },
];
