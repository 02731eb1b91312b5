// The hourly card's strip: from the place's current hour, at most 48 columns.
import type { Clock } from '../../platform/ports';
import { getStartIndex } from '../home/homeData';
import { parseWallClock, roundHalfAway } from '../time';
import { formatHourLabel } from '../units/clockFormat';
import { WeatherIconMapper } from '../weather/weatherCodes';
import { degreesText, integerValue } from './figures';

export interface HourlyInput {
  time: readonly unknown[];
  temperature_2m: readonly number[];
  weather_code: readonly number[];
  precipitation_probability: readonly number[];
}

export interface HourlyColumn {
  /** The entry's hour as a wall-clock value. */
  hour: number;
  timeLabel: string;
  temperature: string;
  icon: string;
  precipitation: string;
}

const HOUR_MS = 3_600_000;
const MAX_COLUMNS = 48;

/** "--%" when missing; a chance of 10 % or less reads "0%". */
export function precipitationLabel(chance: unknown): string {
  const probability = integerValue(chance);
  if (probability === undefined) return '--%';
  return probability > 10 ? `${roundHalfAway(probability)}%` : '0%';
}

export function hourlyColumns(
  input: HourlyInput,
  utcOffsetSeconds: number,
  clock: Clock,
  units: { timeUnit: string; tempUnit: string },
  isDaylight: (hour: number) => boolean,
): HourlyColumn[] {
  const start = getStartIndex(utcOffsetSeconds, input.time, clock);
  const count = Math.min(Math.max(MAX_COLUMNS - start, 0), MAX_COLUMNS);
  const columns: HourlyColumn[] = [];
  for (let i = start; i < start + count && i < input.time.length; i++) {
    const at = parseWallClock(input.time[i]);
    if (at === undefined) continue;
    const hour = Math.floor(at / HOUR_MS) * HOUR_MS;
    const code = input.weather_code[i];
    columns.push({
      hour,
      timeLabel: formatHourLabel(hour, units.timeUnit),
      temperature: degreesText(input.temperature_2m[i], units.tempUnit),
      icon: WeatherIconMapper.getIcon(code ?? Number.NaN, isDaylight(hour)),
      precipitation: precipitationLabel(input.precipitation_probability[i]),
    });
  }
  return columns;
}

const STRIP_HEIGHT = 108;
/** Added for each unit of text scale above 1 (the root font size against the default 16 px). */
const GROWTH_PER_SCALE = 30;

/**
 * The strip's height as CSS: 108 px at the default text size, 30 more for each unit of text scale
 * above 1. Written in rem, so that the browser follows the text size without a measurement.
 */
export const HOURLY_STRIP_HEIGHT = `calc(${STRIP_HEIGHT - GROWTH_PER_SCALE}px + ${GROWTH_PER_SCALE / 16}rem)`;
