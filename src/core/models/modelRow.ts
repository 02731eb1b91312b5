import { roundHalfAway } from '../time/numberFormat';
import { FORECAST_LIMIT_DAYS } from './catalogue';

/** What one model answered, reduced to what the page shows. */
export interface ModelReading {
  /** The current temperature in °C, when the answer had one. */
  temperature: number | undefined;
}

export type TemperatureBadge =
  { kind: 'loading' } | { kind: 'temperature'; text: string } | { kind: 'noTemp' } | { kind: 'noData' };

/** The badge of a row: the spinner while asking, the temperature in whole °C, else why there is none. */
export function temperatureBadge(loading: boolean, reading: ModelReading | undefined): TemperatureBadge {
  if (loading) return { kind: 'loading' };
  if (!reading) return { kind: 'noData' };
  if (reading.temperature === undefined) return { kind: 'noTemp' };
  return { kind: 'temperature', text: `${roundHalfAway(reading.temperature)}°` };
}

export type ForecastLimitKey = 'model_forecast_limit_day' | 'model_forecast_limit_days';

/** The note under a short-range model's description ("2 days forecast only"), or undefined. */
export function forecastLimitLine(
  modelId: string,
  translate: (key: ForecastLimitKey, args: { days: number }) => string,
): string | undefined {
  const days = FORECAST_LIMIT_DAYS.get(modelId);
  if (days === undefined) return undefined;
  return translate(days === 1 ? 'model_forecast_limit_day' : 'model_forecast_limit_days', { days });
}
