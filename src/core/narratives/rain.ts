// The rain block's reading of the next twelve hours: the wet spell, the title, whether the rain stops
// soon, the summary line and the chart's scale.
import type { Clock } from '../../platform/ports';
import type { Translate, TranslationKey } from '../i18n';
import { parseWallClock, placeNow } from '../time';
import { toFixed } from '../time/numberFormat';
import { formatTimeOfDay } from '../units/clockFormat';
import { UnitConverter } from '../units/UnitConverter';
import { interpretUnit } from '../units/unitChoices';
import { localizePrecipUnit } from '../units/unitLabels';
import type { HourlyForecast } from '../weather/types';

export type RainSource = Pick<HourlyForecast, 'time' | 'precipitation' | 'precipitation_probability'>;

/** The hours from now on, at most twelve; times are wall-clock values (undefined when unreadable). */
export interface RainWindow {
  times: Array<number | undefined>;
  precipitation: number[];
  probability: number[];
}

/** First and last position of the rain period in the window. */
export interface RainPeriod {
  first: number;
  last: number;
}

const WINDOW_HOURS = 12;

/** The first hour at or after the place's clock time now; 0 when every hour is earlier. */
export function rainStartIndex(times: readonly unknown[], utcOffsetSeconds: number, clock: Clock): number {
  const now = placeNow(clock, utcOffsetSeconds);
  const index = times.findIndex((text) => {
    const at = parseWallClock(text);
    return at !== undefined && at >= now;
  });
  return Math.max(index, 0);
}

export function rainWindow(hourly: RainSource, start: number): RainWindow {
  const times = hourly.time.slice(start, start + WINDOW_HOURS);
  return {
    times: times.map(parseWallClock),
    precipitation: times.map((_, i) => hourly.precipitation[start + i] ?? 0),
    probability: times.map((_, i) => hourly.precipitation_probability[start + i] ?? 0),
  };
}

const isWet = (window: RainWindow, i: number) =>
  (window.precipitation[i] ?? 0) > 0.2 && (window.probability[i] ?? 0) > 39;

const isDry = (window: RainWindow, i: number) =>
  (window.precipitation[i] ?? 0) <= 0.2 || (window.probability[i] ?? 0) < 30;

/** The longest run of at least two wet hours; the earliest of equal runs. */
export function findRainPeriod(window: RainWindow): RainPeriod | undefined {
  let best: RainPeriod | undefined;
  let start = -1;
  const count = window.precipitation.length;
  for (let i = 0; i <= count; i++) {
    if (i < count && isWet(window, i)) {
      if (start < 0) start = i;
      continue;
    }
    if (start >= 0) {
      const run = { first: start, last: i - 1 };
      const length = run.last - run.first + 1;
      if (length >= 2 && (!best || length > best.last - best.first + 1)) best = run;
      start = -1;
    }
  }
  return best;
}

/** Raining now, and two dry hours in a row follow somewhere in the window. */
export function willRainStopSoon(window: RainWindow): boolean {
  if (isDry(window, 0)) return false;
  let dryHours = 0;
  for (let i = 1; i < window.precipitation.length; i++) {
    dryHours = isDry(window, i) ? dryHours + 1 : 0;
    if (dryHours >= 2) return true;
  }
  return false;
}

/**
 * The title. Raining now means a counted run at position 0, even when a longer spell comes later:
 * "rain expected later today" would be wrong while it rains.
 */
export function rainTitleKey(window: RainWindow, period: RainPeriod | undefined): TranslationKey {
  if (!period) return 'rain_card_no_rain_exp';
  if (isWet(window, 0) && isWet(window, 1)) {
    return willRainStopSoon(window) ? 'rain_will_stop_soon' : 'its_currently_raining';
  }
  const at = window.times[period.first];
  const hour = at === undefined ? 23 : new Date(at).getUTCHours();
  if (hour <= 5) return 'rain_expected_overnight';
  if (hour <= 11) return 'rain_expected_this_morning';
  if (hour <= 16) return 'rain_expected_this_afternoon';
  return 'rain_expected_later_today';
}

export type RainBarTone = 'heavy' | 'moderate' | 'light';

/** Above 5 mm heavy, above 2 mm moderate, else light: the bar colours and the summary's wording. */
export function rainBarTone(mm: number): RainBarTone {
  if (mm > 5) return 'heavy';
  if (mm > 2) return 'moderate';
  return 'light';
}

const INTENSITY_KEYS: Record<RainBarTone, TranslationKey> = {
  heavy: 'heavy_rain',
  moderate: 'moderate_rain',
  light: 'light_rain',
};

/** The intensity of the period's wettest hour. */
export function rainIntensityKey(window: RainWindow, period: RainPeriod): TranslationKey {
  return INTENSITY_KEYS[rainBarTone(Math.max(...window.precipitation.slice(period.first, period.last + 1)))];
}

export interface RainTextUnits {
  timeUnit: string;
  precipitationUnit: string;
  locale: string;
}

/** A window hour as "Hm" on the 24-hour clock, else the locale's "jm"; empty when unreadable. */
export function rainTimeText(window: RainWindow, position: number, units: RainTextUnits): string {
  const at = window.times[position];
  return at === undefined ? '' : formatTimeOfDay(at, units.timeUnit, units.locale);
}

/** "Light rain from 15:00 to 17:00"; the second time is the start of the last rainy hour. */
export function rainSummaryLine(
  window: RainWindow,
  period: RainPeriod,
  units: RainTextUnits,
  tr: Translate,
): string {
  return [
    tr(rainIntensityKey(window, period)),
    tr('from_text'),
    rainTimeText(window, period.first, units),
    tr('to_text'),
    rainTimeText(window, period.last, units),
  ].join(' ');
}

/** The top of the chart's scale in millimetres: 3, or the largest amount × 1.3 rounded up. */
export function rainChartCeiling(window: RainWindow): number {
  const largest = Math.max(...window.precipitation);
  // × 13 / 10 keeps 10 mm at 13, where × 1.3 in binary would round up to 14.
  return largest < 3 ? 3 : Math.ceil((largest * 13) / 10);
}

const inUnit = (mm: number, unit: string) => toFixed(UnitConverter.convertPrecipitation(mm, unit), 1);

/** A scale label: the amount in the chosen unit with one decimal, then the unit's display name. */
export function rainAxisLabel(mm: number, units: RainTextUnits): string {
  const unit = interpretUnit('precipitation', units.precipitationUnit);
  return `${inUnit(mm, unit)} ${localizePrecipUnit(unit, units.locale)}`;
}

/** A bar's tooltip: the amount with one decimal and the unit's stored code ("mm", "cm", "in"). */
export function rainTooltip(mm: number, precipitationUnit: string): string {
  const unit = interpretUnit('precipitation', precipitationUnit);
  return `${inUnit(mm, unit)} ${unit}`;
}

/** Everything the rain block shows, from the hourly lists at the place's current time. */
export interface RainReport {
  window: RainWindow;
  period: RainPeriod | undefined;
  titleKey: TranslationKey;
  ceiling: number;
}

export function readRain(hourly: RainSource, utcOffsetSeconds: number, clock: Clock): RainReport {
  const window = rainWindow(hourly, rainStartIndex(hourly.time, utcOffsetSeconds, clock));
  const period = findRainPeriod(window);
  return { window, period, titleKey: rainTitleKey(window, period), ceiling: rainChartCeiling(window) };
}
