// What each condition tile prints, from the block's inputs and the unit settings.
import type { Clock } from '../../platform/ports';
import { aqiBandKey } from '../forecast/aqi';
import { degreesText, integerValue, realValue } from '../forecast/figures';
import { compassKey, uvIndexKey, windSpeedKey } from '../gauges/labels';
import { getStartIndex, readAirQualityNow } from '../home/homeData';
import type { TranslationKey } from '../i18n';
import { parseWallClock, placeNow, roundedShortest, roundHalfAway } from '../time';
import { formatTimeOfDay } from '../units/clockFormat';
import { UnitConverter } from '../units/UnitConverter';
import type { UnitSettings } from '../units/UnitSettingsNotifier';
import { interpretUnit } from '../units/unitChoices';
import { localizePrecipUnit, localizePressureUnit, localizeVisibilityUnit } from '../units/unitLabels';
import type { WeatherPayload } from '../weather/types';
import { sunProgress } from './sunProgress';
import type { TileName } from './tiles';

/** The block's inputs; reals may be the sanitiser's missing-value substitute, the AQIs may be absent. */
export interface ConditionsInputs {
  /**
   * Read as an integer value, unlike the reals below, so it has its own test for being missing.
   */
  humidity: number;
  dewPoint: number;
  /**
   * Left unknown because the text is parsed later; one that does not parse prints as "--".
   */
  sunrise: unknown;
  sunset: unknown;
  pressure: number;
  visibility: number;
  windSpeed: number;
  windDirection: number;
  utcOffsetSeconds: number;
  uvIndex: number;
  usAqi: number | undefined;
  europeanAqi: number | undefined;
  precipitation: number;
}

const MISSING = '--';

/** The home screen's inputs: current values, the hourly ones at the place's current hour, today's daily ones. */
export function conditionsInputs(payload: WeatherPayload, clock: Clock): ConditionsInputs {
  const { current, hourly, daily } = payload;
  // Without an offset the place is treated as being on UTC.
  const utcOffsetSeconds = payload.utc_offset_seconds ?? 0;
  // One index serves dew point, visibility and UV, so the three belong to the same hour; the
  // hourly lists must therefore run parallel to the time list.
  const hour = getStartIndex(utcOffsetSeconds, hourly.time, clock);
  const air = readAirQualityNow(payload.air_quality);
  // Turns null into undefined, the one form of absence that the later checks look for.
  const aqi = (key: 'us_aqi' | 'european_aqi') => air[key] ?? undefined;
  return {
    humidity: current.relative_humidity_2m,
    dewPoint: hourly.dew_point_2m[hour] ?? Number.NaN,
    sunrise: daily.sunrise[0],
    sunset: daily.sunset[0],
    pressure: current.pressure_msl,
    visibility: hourly.visibility[hour] ?? Number.NaN,
    windSpeed: current.wind_speed_10m,
    windDirection: current.wind_direction_10m,
    utcOffsetSeconds,
    uvIndex: hourly.uv_index[hour] ?? Number.NaN,
    usAqi: aqi('us_aqi'),
    europeanAqi: aqi('european_aqi'),
    precipitation: daily.precipitation_sum[0] ?? Number.NaN,
  };
}

/**
 * Figures are finished text, with "--" for a missing one. Strengths and labels are translation
 * keys that the caller still has to translate, and undefined where there is no value to judge.
 */
export interface TileFigures {
  humidity: string;
  dewPoint: string;
  sunrise: string;
  sunset: string;
  /** Undefined when sunrise or sunset is unknown: the sun is then not drawn. */
  sunProgress: number | undefined;
  pressure: string;
  /** Rounded hPa for the gauge, undefined when missing. */
  pressureHpa: number | undefined;
  pressureUnit: string;
  visibility: string;
  visibilityUnit: string;
  /**
   * Never undefined: a missing wind direction is read as 0 degrees.
   */
  compass: TranslationKey;
  windStrength: TranslationKey | undefined;
  uv: string;
  /** Rounded UV index for the badge, undefined when missing. */
  uvRounded: number | undefined;
  uvLabel: TranslationKey | undefined;
  aqi: string;
  aqiLabel: TranslationKey | undefined;
  /**
   * The US index whichever scale is chosen for display, and 0 when it is absent, so 0 here does
   * not prove a reading.
   */
  usAqi: number;
  precipitation: string;
  precipitationUnit: string;
  /** Tiles whose own value is missing: a tap says "No data available". */
  missing: ReadonlySet<TileName>;
}

/**
 * Names just the settings used here, so a caller can pass the full unit settings or only these
 * six.
 */
type TileUnits = Pick<
  UnitSettings,
  'tempUnit' | 'pressureUnit' | 'precipitationUnit' | 'visibilityUnit' | 'timeUnit' | 'aqiUnit'
>;

/**
 * Compares with undefined, so a value of 0 is printed as a figure and not as "--".
 */
const figure = (value: number | undefined, print: (value: number) => string) =>
  value === undefined ? MISSING : print(value);

/**
 * Works in two steps: inputs are first reduced to a value or undefined, then each figure is
 * converted, rounded and printed from that result. The text, its label and the missing mark thus
 * rest on the same reading.
 */
export function tileFigures(
  input: ConditionsInputs,
  units: TileUnits,
  locale: string,
  clock: Clock,
): TileFigures {
  const pressure = realValue(input.pressure);
  const visibility = realValue(input.visibility);
  const windSpeed = realValue(input.windSpeed);
  const uv = realValue(input.uvIndex);
  const precipitation = realValue(input.precipitation);
  // The flag picks both the value and the scale that names its band, which must go together: the
  // sample's European 30 is "fair", while its US 42 is "good".
  const european = interpretUnit('aqi', units.aqiUnit) === 'European';
  const aqi = european ? input.europeanAqi : input.usAqi;
  const dewPoint = realValue(input.dewPoint);
  // "2026-03-14T06:21" prints as "6:21 AM" or "06:21", depending on the time unit.
  const time = (text: unknown) =>
    figure(parseWallClock(text), (at) => formatTimeOfDay(at, units.timeUnit, locale));
  // The place's own wall clock, not the device's, since sunrise and sunset are given in the
  // place's time.
  const now = placeNow(clock, input.utcOffsetSeconds);
  // Rounded once for text, badge and label, so they cannot disagree: 3.5 becomes 4 in all three.
  const uvRounded = uv === undefined ? undefined : roundHalfAway(uv);
  // Holds tile names, not fields: a missing dew point, sunrise or sunset, or wind direction adds
  // nothing, as the tile's main value may still be there.
  const missing = new Set<TileName>();
  if (integerValue(input.humidity) === undefined) missing.add('humidity');
  if (pressure === undefined) missing.add('pressure');
  if (visibility === undefined) missing.add('visibility');
  if (windSpeed === undefined) missing.add('wind');
  if (uv === undefined) missing.add('uv');
  if (aqi === undefined) missing.add('aqi');
  if (precipitation === undefined) missing.add('precipitation');
  // Values are converted first and rounded after, as rounding first would carry its error into the
  // new unit. The gauge's pressure stays in hPa whatever unit is printed: with inHg chosen, 1013.4
  // prints as 30 while the gauge gets 1013.
  return {
    humidity: figure(integerValue(input.humidity), (value) => String(roundHalfAway(value))),
    dewPoint: dewPoint === undefined ? MISSING : degreesText(dewPoint, units.tempUnit),
    sunrise: time(input.sunrise),
    sunset: time(input.sunset),
    sunProgress: sunProgress(input.sunrise, input.sunset, now),
    pressure: figure(pressure, (hpa) =>
      String(roundHalfAway(UnitConverter.convertPressure(hpa, units.pressureUnit))),
    ),
    pressureHpa: pressure === undefined ? undefined : roundHalfAway(pressure),
    pressureUnit: localizePressureUnit(interpretUnit('pressure', units.pressureUnit), locale),
    visibility: figure(visibility, (metres) =>
      String(roundHalfAway(UnitConverter.convertVisibility(metres, units.visibilityUnit))),
    ),
    visibilityUnit: localizeVisibilityUnit(interpretUnit('visibility', units.visibilityUnit), locale),
    compass: compassKey(integerValue(input.windDirection) ?? 0),
    windStrength: windSpeed === undefined ? undefined : windSpeedKey(windSpeed),
    uv: figure(uvRounded, String),
    uvRounded,
    uvLabel: uvRounded === undefined ? undefined : uvIndexKey(uvRounded),
    aqi: figure(aqi, (value) => String(roundHalfAway(value))),
    aqiLabel: aqi === undefined ? undefined : aqiBandKey(aqi, european),
    usAqi: input.usAqi ?? 0,
    precipitation: figure(precipitation, (mm) =>
      roundedShortest(UnitConverter.convertPrecipitation(mm, units.precipitationUnit), 2),
    ),
    precipitationUnit: localizePrecipUnit(interpretUnit('precipitation', units.precipitationUnit), locale),
    missing,
  };
}
