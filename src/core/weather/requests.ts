import { shortestReal } from '../time/numberFormat';
import { REQUESTED } from './fields';

/** The services' own blend of models: the default choice, and the source that fills a model's gaps. */
export const DEFAULT_WEATHER_MODEL = 'best_match';

/** Query text as form components: only unreserved characters stay, a space is "+". */
function formQuery(parameters: ReadonlyArray<readonly [string, string]>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return parameters.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

export function forecastUrl(base: string, lat: number, lon: number, timezone: string, model: string): string {
  return `${base}/v1/forecast?${formQuery([
    ['latitude', shortestReal(lat)],
    ['longitude', shortestReal(lon)],
    ['current', REQUESTED.current.join(',')],
    ['hourly', REQUESTED.hourly.join(',')],
    ['daily', REQUESTED.daily.join(',')],
    ['timezone', timezone],
    ['forecast_days', '7'],
    ['models', model],
  ])}`;
}

export function airQualityUrl(base: string, lat: number, lon: number, timezone: string): string {
  return `${base}/v1/air-quality?${formQuery([
    ['latitude', shortestReal(lat)],
    ['longitude', shortestReal(lon)],
    ['current', REQUESTED.airQuality.join(',')],
    ['timezone', timezone],
    ['forecast_hours', '1'],
  ])}`;
}
