// The hourly strip of the precipitation, UV, wind, pressure and humidity pages: from the place's
// current hour to the 48th entry, one bar per hour on a 160-unit track.
import type { Clock } from '../../platform/ports';
import { integerValue, realValue } from '../forecast/figures';
import { getStartIndex } from '../home/homeData';
import { parseWallClock, roundedShortest, roundHalfAway } from '../time';
import { formatHourLabel } from '../units/clockFormat';
import { UnitConverter } from '../units/UnitConverter';
import type { UnitSettings } from '../units/UnitSettingsNotifier';
import { windFigure } from '../units/windFigure';
import type { WeatherPayload } from '../weather/types';

export type StripPage = 'precipitation' | 'uv' | 'wind' | 'pressure' | 'humidity';

export const TRACK_HEIGHT = 160;
const LAST_COLUMN = 48;

export type PressureTrend = 'rise' | 'fall' | 'flat';

/** What sits on top of a bar. */
export type StripBadge =
  | { kind: 'probability'; percent: number }
  | { kind: 'uv' }
  | { kind: 'wind'; degrees: number }
  | { kind: 'pressure'; trend: PressureTrend }
  | { kind: 'humidity' };

/** The colour family of a UV bar. */
export type UvBand = 'green' | 'yellow' | 'orange' | 'red' | 'purple';

export interface StripColumn {
  /** The entry's index in the hourly lists. */
  index: number;
  hourLabel: string;
  valueText: string;
  barHeight: number;
  /** Absent on the very first entry of the pressure strip, which has no hour before it. */
  badge: StripBadge | undefined;
  /** UV bars only. */
  uvBand?: UvBand;
}

/** Bar height scaled between the lowest and highest value; all bars at the minimum when those are equal. */
export function scaledBarHeight(value: number, lowest: number, highest: number, minimum: number): number {
  if (!(highest > lowest)) return minimum;
  return Math.max((TRACK_HEIGHT * (value - lowest)) / (highest - lowest), minimum);
}

/** A change of more than 0.5 hPa from the hour before is a rise or a fall; anything less is steady. */
export function pressureTrend(previous: number, current: number): PressureTrend {
  const change = current - previous;
  if (change > 0.5) return 'rise';
  if (change < -0.5) return 'fall';
  return 'flat';
}

export function uvBand(uv: number): UvBand {
  if (uv <= 2) return 'green';
  if (uv <= 5) return 'yellow';
  if (uv <= 7) return 'orange';
  if (uv <= 10) return 'red';
  return 'purple';
}

function range(values: readonly number[], fallback: [number, number]): [number, number] {
  if (values.length === 0) return fallback;
  let lowest = Number.POSITIVE_INFINITY;
  let highest = Number.NEGATIVE_INFINITY;
  for (const value of values) {
    if (value < lowest) lowest = value;
    if (value > highest) highest = value;
  }
  return [lowest, highest];
}

// The sanitiser's stand-in for a missing real is no value: it must not stretch the scale.
const present = (list: readonly number[]) => list.flatMap((value) => realValue(value) ?? []);

type StripUnits = Pick<UnitSettings, 'timeUnit' | 'precipitationUnit' | 'windUnit' | 'pressureUnit'>;

/** How one page turns entry i into its bar, badge and value text. */
type ColumnRule = (i: number) => Omit<StripColumn, 'index' | 'hourLabel'>;

function columnRule(page: StripPage, payload: WeatherPayload, units: StripUnits): ColumnRule {
  const { hourly } = payload;
  switch (page) {
    case 'precipitation': {
      const amounts = hourly.precipitation;
      const [lowest, highest] = range(present(amounts), [0, 0]);
      return (i) => {
        const mm = realValue(amounts[i]);
        return {
          barHeight: scaledBarHeight(mm ?? lowest, lowest, highest, 45),
          valueText:
            mm === undefined
              ? '--'
              : roundedShortest(UnitConverter.convertPrecipitation(mm, units.precipitationUnit), 2),
          badge: {
            kind: 'probability',
            percent: roundHalfAway(integerValue(hourly.precipitation_probability[i]) ?? 0),
          },
        };
      };
    }
    case 'uv': {
      const [lowest, highest] = range(present(hourly.uv_index), [0, 1]);
      return (i) => {
        const uv = realValue(hourly.uv_index[i]);
        return {
          barHeight: uv === undefined ? 48 : scaledBarHeight(uv, lowest, highest, 48),
          valueText: uv === undefined ? '--' : String(roundHalfAway(uv)),
          badge: { kind: 'uv' },
          uvBand: uvBand(uv ?? 0),
        };
      };
    }
    case 'wind': {
      const speeds = hourly.wind_speed_10m;
      const [lowest, highest] = range(present(speeds), [0, 0]);
      return (i) => {
        const kmh = realValue(speeds[i]);
        return {
          barHeight: scaledBarHeight(kmh ?? lowest, lowest, highest, 48),
          valueText: kmh === undefined ? '--' : windFigure(kmh, units.windUnit, 'hourly'),
          badge: { kind: 'wind', degrees: integerValue(hourly.wind_direction_10m[i]) ?? 0 },
        };
      };
    }
    case 'pressure': {
      const pressures = hourly.pressure_msl;
      const [lowest, highest] = range(present(pressures), [0, 0]);
      return (i) => {
        const hpa = realValue(pressures[i]);
        const previous = i > 0 ? realValue(pressures[i - 1]) : undefined;
        return {
          barHeight: hpa === undefined ? 45 : scaledBarHeight(hpa, lowest, highest, 45),
          valueText:
            hpa === undefined
              ? '--'
              : String(roundHalfAway(UnitConverter.convertPressure(hpa, units.pressureUnit))),
          badge:
            hpa === undefined || previous === undefined
              ? undefined
              : { kind: 'pressure', trend: pressureTrend(previous, hpa) },
        };
      };
    }
    case 'humidity':
      return (i) => {
        const percent = integerValue(hourly.relative_humidity_2m[i]) ?? 0;
        return {
          barHeight: Math.max((TRACK_HEIGHT * percent) / 100, 45),
          valueText: `${roundHalfAway(percent)}%`,
          badge: { kind: 'humidity' },
        };
      };
  }
}

/**
 * The strip's columns: 48 − s of them from the current hour s (none when s is 48 or more); an entry
 * beyond the end of the time list is an empty column, which is left out.
 */
export function stripColumns(
  page: StripPage,
  payload: WeatherPayload,
  units: StripUnits,
  clock: Clock,
): StripColumn[] {
  const times = payload.hourly.time;
  const start = getStartIndex(payload.utc_offset_seconds ?? 0, times, clock);
  const rule = columnRule(page, payload, units);
  const columns: StripColumn[] = [];
  for (let i = start; i < LAST_COLUMN && i < times.length; i++) {
    const at = parseWallClock(times[i]);
    columns.push({
      index: i,
      hourLabel: at === undefined ? '--' : formatHourLabel(at, units.timeUnit),
      ...rule(i),
    });
  }
  return columns;
}
