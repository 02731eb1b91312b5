// The headline figures of the condition pages: a caption's value and the text beside it.
import type { Clock } from '../../platform/ports';
import { aqiBandKey } from '../forecast/aqi';
import { integerValue, realValue } from '../forecast/figures';
import { uvIndexKey } from '../gauges/labels';
import { getStartIndex, readAirQualityNow } from '../home/homeData';
import type { TranslationKey } from '../i18n';
import { roundedShortest, roundHalfAway } from '../time';
import { UnitConverter } from '../units/UnitConverter';
import type { UnitSettings } from '../units/UnitSettingsNotifier';
import { interpretUnit } from '../units/unitChoices';
import {
  localizePrecipUnit,
  localizePressureUnit,
  localizeVisibilityUnit,
  localizeWindUnit,
} from '../units/unitLabels';
import { windFigure } from '../units/windFigure';
import type { WeatherPayload } from '../weather/types';

const MISSING = '--';

/** The entries at positions `from` to `to` (both included) that are values, not missing ones. */
function valuesAt(
  list: readonly number[],
  from: number,
  to: number,
  read: (v: unknown) => number | undefined,
) {
  return list.slice(from, to + 1).flatMap((value) => read(value) ?? []);
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

/** Today's UV average: the numeric values of the first day's 08:00 to 18:00 (positions 8 to 18), rounded. */
export function averageUv(uvIndex: readonly number[]): number {
  return roundHalfAway(mean(valuesAt(uvIndex, 8, 18, realValue)));
}

/** Today's mean wind speed in km/h over positions 8 to 23. */
export function averageWindKmh(speeds: readonly number[]): number {
  return mean(valuesAt(speeds, 8, 23, realValue));
}

/** Today's humidity: the integer mean (rounded down) of positions 1 to 23. */
export function averageHumidity(humidity: readonly number[]): number {
  const values = valuesAt(humidity, 1, 23, integerValue);
  return values.length === 0 ? 0 : Math.floor(values.reduce((sum, value) => sum + value, 0) / values.length);
}

type HeadlineUnits = Pick<
  UnitSettings,
  'precipitationUnit' | 'windUnit' | 'visibilityUnit' | 'pressureUnit' | 'aqiUnit'
>;

export interface Headline {
  value: string;
  /** The unit or category beside the value. */
  aside: string;
}

export function precipitationHeadline(payload: WeatherPayload, units: HeadlineUnits, locale: string) {
  const sum = realValue(payload.daily.precipitation_sum[0]);
  const hours = realValue(payload.daily.precipitation_hours[0]);
  const unit = localizePrecipUnit(interpretUnit('precipitation', units.precipitationUnit), locale);
  return {
    value:
      sum === undefined
        ? MISSING
        : roundedShortest(UnitConverter.convertPrecipitation(sum, units.precipitationUnit), 2),
    unit,
    hours: hours === undefined ? MISSING : String(roundHalfAway(hours)),
  };
}

export function uvHeadline(payload: WeatherPayload): { value: string; label: TranslationKey | undefined } {
  const average = averageUv(payload.hourly.uv_index);
  return { value: String(average), label: uvIndexKey(average) };
}

export function windHeadline(payload: WeatherPayload, units: HeadlineUnits, locale: string): Headline {
  return {
    value: windFigure(averageWindKmh(payload.hourly.wind_speed_10m), units.windUnit, 'headline'),
    aside: localizeWindUnit(interpretUnit('wind', units.windUnit), locale),
  };
}

export function humidityHeadline(payload: WeatherPayload): string {
  return `${averageHumidity(payload.hourly.relative_humidity_2m)}%`;
}

/** The visibility at the current hour, in miles or kilometres; an hour past the list's end counts as 0. */
export function visibilityHeadline(
  payload: WeatherPayload,
  units: HeadlineUnits,
  locale: string,
  clock: Clock,
): Headline {
  const { hourly } = payload;
  const start = getStartIndex(payload.utc_offset_seconds ?? 0, hourly.time, clock);
  const metres = hourly.visibility[start] ?? 0;
  const value = realValue(metres);
  return {
    value:
      value === undefined
        ? MISSING
        : String(roundHalfAway(UnitConverter.convertVisibility(value, units.visibilityUnit))),
    aside: localizeVisibilityUnit(interpretUnit('visibility', units.visibilityUnit), locale),
  };
}

export function pressureHeadline(payload: WeatherPayload, units: HeadlineUnits, locale: string): Headline {
  const hpa = realValue(payload.current.pressure_msl);
  return {
    value:
      hpa === undefined
        ? MISSING
        : String(roundHalfAway(UnitConverter.convertPressure(hpa, units.pressureUnit))),
    aside: localizePressureUnit(interpretUnit('pressure', units.pressureUnit), locale),
  };
}

export interface AqiFigures {
  european: boolean;
  /** The index of the chosen scale, "--" when the answer lacks it. */
  value: string;
  label: TranslationKey | undefined;
  usText: string;
  europeanText: string;
  /** For the colour bar, which always shows the United States index. */
  usAqi: number;
}

export function aqiFigures(payload: WeatherPayload, units: HeadlineUnits): AqiFigures {
  const now = readAirQualityNow(payload.air_quality);
  const european = interpretUnit('aqi', units.aqiUnit) === 'European';
  const us = now.us_aqi ?? undefined;
  const eu = now.european_aqi ?? undefined;
  const shown = european ? eu : us;
  const text = (value: number | undefined) => (value === undefined ? MISSING : String(roundHalfAway(value)));
  return {
    european,
    value: text(shown),
    label: shown === undefined ? undefined : aqiBandKey(shown, european),
    usText: text(us),
    europeanText: text(eu),
    usAqi: us ?? 0,
  };
}
