// The summary card's texts: a headline chosen by rules on the current conditions, a suffix of up to two
// remarks, bullet points and the day length. Every threshold applies to the payload's own units
// (°C, km/h, %), whatever the display units.
import type { Clock, Random } from '../../platform/ports';
import type { Translate, TranslationKey } from '../i18n';
import { placeNow } from '../time';
import { toFixed } from '../time/numberFormat';
import { interpretUnit } from '../units/unitChoices';
import { localizeWindUnit } from '../units/unitLabels';
import { windFigure } from '../units/windFigure';
import { MISSING_REAL } from '../weather/fields';
import type { CurrentConditions, DailyForecast, HourlyForecast } from '../weather/types';
import { pickOne, serviceHour, temperatureFigure } from './narrativeText';

export type TimeOfDayPeriod = 'morning' | 'afternoon' | 'evening' | 'night';

/** The parts of a payload the summary reads. */
export interface SummarySource {
  current: Pick<CurrentConditions, 'temperature_2m' | 'wind_speed_10m' | 'weather_code' | 'cloud_cover'>;
  hourly: Pick<HourlyForecast, 'time' | 'uv_index' | 'relative_humidity_2m' | 'dew_point_2m'>;
  daily: Pick<DailyForecast, 'temperature_2m_min' | 'temperature_2m_max' | 'daylight_duration'>;
  /** Air quality → current → "us_aqi", whatever scale the user shows. */
  usAqi: number | undefined;
  utcOffsetSeconds: number;
}

export interface SummaryUnits {
  tempUnit: string;
  windUnit: string;
  timeUnit: string;
  locale: string;
}

/** The figures the headline, suffix and bullets are decided on. */
export interface SummaryFigures {
  weatherCode: number;
  period: TimeOfDayPeriod;
  usAqi: number | undefined;
  temperature: number;
  peakUv: number;
  peakUvHour: number;
  windSpeed: number;
  eveningHumidity: number;
  eveningDewPoint: number;
  eveningHour: number;
  cloudCover: number;
  todayMin: number;
  todayMax: number;
}

export interface WeatherSummary {
  headline: string;
  bullets: string[];
  dayLength: string;
}

export interface NarrativeDeps {
  tr: Translate;
  random: Random;
}

export function getTimeOfDayPeriod(wallMs: number): TimeOfDayPeriod {
  const hour = new Date(wallMs).getUTCHours();
  if (hour >= 5 && hour <= 10) return 'morning';
  if (hour >= 11 && hour <= 16) return 'afternoon';
  if (hour >= 17 && hour <= 20) return 'evening';
  return 'night';
}

export const isStormy = (code: number) => code === 95 || code === 96 || code === 99;

export const isRainy = (code: number) => [61, 63, 65, 80, 81, 82].includes(code);

/** An hour 0-23 on the 12-hour clock: "12 AM", "3 PM". */
export function formatHour(hour: number): string {
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${shown} ${hour < 12 ? 'AM' : 'PM'}`;
}

function hourText(hour: number, timeUnit: string): string {
  return interpretUnit('time', timeUnit) === '24 hr' ? `${hour}:00` : formatHour(hour);
}

/**
 * The highest UV between 9:00 and 15:00 over every day of the hourly data; the earliest of equal maxima
 * wins, and with no UV above 0 the first entry's hour is reported.
 */
export function findPeakUv(hourly: SummarySource['hourly']): { uv: number; hour: number } {
  let uv = 0;
  let at = 0;
  hourly.time.forEach((time, index) => {
    const hour = serviceHour(time);
    if (hour === undefined || hour < 9 || hour > 15) return;
    const value = hourly.uv_index[index] ?? 0;
    if (value > uv) {
      uv = value;
      at = index;
    }
  });
  return { uv, hour: serviceHour(hourly.time[at]) ?? 0 };
}

/** The last of the first 24 hours at 18:00 or later; the 24th entry when none is. */
export function getEveningHumidityAndDew(hourly: SummarySource['hourly']): {
  humidity: number;
  dewPoint: number;
  hour: number;
} {
  const count = Math.min(hourly.time.length, 24);
  let index = count - 1;
  for (let i = count - 1; i >= 0; i--) {
    if ((serviceHour(hourly.time[i]) ?? -1) >= 18) {
      index = i;
      break;
    }
  }
  return {
    humidity: hourly.relative_humidity_2m[index] ?? 0,
    dewPoint: hourly.dew_point_2m[index] ?? 0,
    hour: serviceHour(hourly.time[index]) ?? 0,
  };
}

/** "12 hrs 34 mins": whole minutes, never rounded up. */
export function dayLengthText(daylightSeconds: number, tr: Translate): string {
  const seconds = Math.trunc(daylightSeconds);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) - 60 * hours;
  return `${hours} ${tr('hrs_sub_text')} ${minutes} ${tr('mins_sub_text')}`;
}

const isDaytime = (period: TimeOfDayPeriod) => period === 'morning' || period === 'afternoon';

const CLOUDY_HEADLINES: Record<TimeOfDayPeriod, TranslationKey[]> = {
  morning: ['summary_headlines_9', 'summary_headlines_8', 'summary_headlines_7'],
  afternoon: ['summary_headlines_28', 'summary_headlines_29', 'summary_headlines_30'],
  evening: ['summary_headlines_31', 'summary_headlines_32', 'summary_headlines_33'],
  night: ['summary_headlines_34', 'summary_headlines_35', 'summary_headlines_36'],
};

/** The three headline candidates of the first rule that holds. */
export function headlineCandidates(f: SummaryFigures): TranslationKey[] {
  if (isStormy(f.weatherCode)) return ['summary_headlines_1', 'summary_headlines_2', 'summary_headlines_3'];
  if (isRainy(f.weatherCode)) return ['summary_headlines_4', 'summary_headlines_5', 'summary_headlines_6'];
  if (f.cloudCover > 70) return CLOUDY_HEADLINES[f.period];
  const strongSun = isDaytime(f.period) && f.peakUv > 7 && f.cloudCover < 30;
  if (strongSun && f.temperature > 23) {
    return ['summary_headlines_10', 'summary_headlines_11', 'summary_headlines_12'];
  }
  if (strongSun) return ['summary_headlines_13', 'summary_headlines_14', 'summary_headlines_15'];
  if (f.eveningHumidity > 75) return ['summary_headlines_16', 'summary_headlines_17', 'summary_headlines_18'];
  if (f.windSpeed > 15) return ['summary_headlines_19', 'summary_headlines_20', 'summary_headlines_21'];
  if (f.temperature < 15) return ['summary_headlines_22', 'summary_headlines_23', 'summary_headlines_24'];
  return ['summary_headlines_25', 'summary_headlines_26', 'summary_headlines_27'];
}

/** The candidates of every suffix remark that applies, in order. */
export function suffixRemarkCandidates(f: SummaryFigures): TranslationKey[][] {
  const remarks: TranslationKey[][] = [];
  if (isDaytime(f.period) && f.peakUv >= 7) {
    remarks.push(['summary_suffixes_1', 'summary_suffixes_2', 'summary_suffixes_3', 'summary_suffixes_4']);
  }
  if (f.windSpeed >= 15) remarks.push(['summary_suffixes_5', 'summary_suffixes_6', 'summary_suffixes_7']);
  if ((f.usAqi ?? 0) > 100) remarks.push(['summary_suffixes_8', 'summary_suffixes_9', 'summary_suffixes_10']);
  if (f.eveningHumidity > 70 && f.temperature > 23) {
    remarks.push(['summary_suffixes_11', 'summary_suffixes_12', 'summary_suffixes_13']);
  }
  return remarks;
}

/** "." alone, or " — " with the first two remarks joined by "and", then ".". */
export function getHeadlineSuffix(f: SummaryFigures, { tr, random }: NarrativeDeps): string {
  const remarks = suffixRemarkCandidates(f)
    .slice(0, 2)
    .map((candidates) => tr(pickOne(candidates, random)));
  if (remarks.length === 0) return '.';
  return ` — ${remarks.join(` ${tr('summary_suffixes_and')} `)}.`;
}

export function generateHeadline(f: SummaryFigures, deps: NarrativeDeps): string {
  return deps.tr(pickOne(headlineCandidates(f), deps.random)) + getHeadlineSuffix(f, deps);
}

export function generateBulletPoints(f: SummaryFigures, units: SummaryUnits, deps: NarrativeDeps): string[] {
  const { tr, random } = deps;
  const temp = (celsius: number) => temperatureFigure(celsius, units.tempUnit);
  const min = temp(f.todayMin);
  const max = temp(f.todayMax);
  const bullets = [
    [
      tr('bulletstempOptions_1', { min, max }),
      tr('bulletstempOptions_2', { min, max }),
      tr('bulletstempOptions_3', { max }),
    ],
  ];
  if (f.peakUv > 2) {
    const uvTime = hourText(f.peakUvHour, units.timeUnit);
    bullets.push([
      tr('bulletsUVOptions_1', { uvTime, uvIndex: toFixed(f.peakUv, 0) }),
      tr('bulletsUVOptions_2', { uvTime }),
      tr('bulletsUVOptions_3', { uvTime }),
    ]);
  }
  if (f.eveningHumidity > 60) {
    const time = hourText(f.eveningHour, units.timeUnit);
    const humidity = toFixed(f.eveningHumidity, 0);
    const dewpoint = temp(f.eveningDewPoint);
    bullets.push([
      tr('bulletsHUMIDITYOptions_1', { humidity, dewpoint, time }),
      tr('bulletsHUMIDITYOptions_2', { dewpoint, time }),
      tr('bulletsHUMIDITYOptions_3', { time, humidity }),
    ]);
  }
  if (f.windSpeed > 19) {
    const windSpeed = windFigure(f.windSpeed, units.windUnit, 'bullet');
    const windUnit = localizeWindUnit(units.windUnit, units.locale);
    bullets.push([
      tr('bulletsWINDOptions_1', { windSpeed, windUnit }),
      tr('bulletsWINDOptions_2', { windSpeed, windUnit }),
    ]);
  }
  if (f.usAqi !== undefined) {
    bullets.push(
      f.usAqi < 101
        ? [tr('bulletsAQIOptions_2'), tr('bulletsAQIOptions_3'), tr('bulletsAQIOptions_4')]
        : [tr('bulletsAQIOptions_1')],
    );
  }
  return bullets.map((candidates) => pickOne(candidates, random));
}

/** The figures of a payload at the place's current time. */
export function summaryFigures(source: SummarySource, clock: Clock): SummaryFigures {
  const { current, hourly, daily } = source;
  const peak = findPeakUv(hourly);
  const evening = getEveningHumidityAndDew(hourly);
  return {
    weatherCode: Math.trunc(current.weather_code),
    period: getTimeOfDayPeriod(placeNow(clock, source.utcOffsetSeconds)),
    usAqi: source.usAqi,
    temperature: current.temperature_2m,
    peakUv: peak.uv,
    peakUvHour: peak.hour,
    windSpeed: current.wind_speed_10m,
    eveningHumidity: evening.humidity,
    eveningDewPoint: evening.dewPoint,
    eveningHour: evening.hour,
    cloudCover: current.cloud_cover,
    todayMin: daily.temperature_2m_min[0] ?? 0,
    todayMax: daily.temperature_2m_max[0] ?? 0,
  };
}

export function computeWeatherSummary(
  source: SummarySource,
  units: SummaryUnits,
  deps: NarrativeDeps & { clock: Clock },
): WeatherSummary {
  const figures = summaryFigures(source, deps.clock);
  return {
    headline: generateHeadline(figures, deps),
    bullets: generateBulletPoints(figures, units, deps),
    dayLength: dayLengthText(source.daily.daylight_duration[0] ?? 0, deps.tr),
  };
}

/** The US AQI of the air-quality answer as an integer; undefined when the answer has none. */
export function readUsAqi(value: number | null): number | undefined {
  return value === null ? undefined : Math.trunc(value);
}

/**
 * A wind figure of the card's foot row in the chosen unit: one decimal in m/s, else rounded, then the
 * unit's label; "--" for a value that is missing.
 */
export function footWindText(kmh: number, windUnit: string, locale: string): string {
  if (!Number.isFinite(kmh) || kmh === MISSING_REAL) return '--';
  return `${windFigure(kmh, windUnit, 'headline')} ${localizeWindUnit(windUnit, locale)}`;
}
