// Median time of the weather pipeline's pure steps on one 7-day payload (168 hours).

import { mergeWeatherData } from '../../src/core/weather/merge';
import { airQualityUrl, forecastUrl } from '../../src/core/weather/requests';
import { sanitizeCurrent, sanitizeDaily, sanitizeHourly } from '../../src/core/weather/sanitize';
import type { JsonObject } from '../../src/core/weather/types';
import { weatherRoutes } from '../fake-services/routes/weather';

const RUNS = 3000;
const WARM_UP = 300;
/**
 * A fixed clock handed to the fake route, so the payload does not follow the time of the run.
 * Months count from 0 in `Date.UTC`.
 */
const NOW = Date.UTC(2026, 2, 14, 9, 0);

async function generated(model: string): Promise<JsonObject> {
  const route = weatherRoutes.find((r) => r.name === 'forecast');
  if (!route) throw new Error('the fake services have no forecast route');
  // `forecastUrl` gets an empty base and the made-up host goes in front, because `URL` needs an
  // absolute address. The handler is called directly, so no network time is involved.
  const url = new URL(`http://bench${forecastUrl('', 52.52, 13.405, 'Europe/Berlin', model)}`);
  const answer = await route.handle(
    { url, headers: {} },
    { failure: undefined, origin: 'http://bench', now: () => NOW },
  );
  return JSON.parse(String(answer.body)) as JsonObject;
}

/**
 * The warm-up calls are not timed, which gives the engine a chance to optimise `run` first. The
 * result is in milliseconds.
 */
function median(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times = new Float64Array(RUNS);
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    run();
    times[i] = performance.now() - started;
  }
  // A typed array sorts numerically without a comparator, unlike a plain array. With 3000 runs the
  // next line takes index 1500, the upper of the two middle values.
  times.sort();
  return times[RUNS >> 1] ?? Number.NaN;
}

export interface CoreFigures {
  hours: number;
  runs: number;
  microseconds: Record<string, number>;
}

export async function benchCore(): Promise<CoreFigures> {
  // A short-range model leaves days 3 to 7 and some variables empty, so the merge has real gaps to fill.
  const primary = await generated('icon_d2');
  const fallback = await generated('best_match');
  const hours = (fallback.hourly as { time: unknown[] }).time.length;

  const sanitise = (forecast: JsonObject) => {
    sanitizeCurrent(forecast.current);
    sanitizeHourly(forecast.hourly);
    sanitizeDaily(forecast.daily);
  };

  // The entries are evaluated in order on the same two payload objects, so the plain merge is
  // timed before `sanitise` is first handed `fallback`.
  const figures: Array<[string, number]> = [
    ['merge (icon_d2 + best_match)', median(() => mergeWeatherData(primary, fallback))],
    ['sanitise', median(() => sanitise(fallback))],
    ['merge + sanitise', median(() => sanitise(mergeWeatherData(primary, fallback)))],
    [
      'both request URLs',
      median(() => {
        forecastUrl('https://api.open-meteo.com', 52.52, 13.405, 'Europe/Berlin', 'icon_d2');
        airQualityUrl('https://air-quality-api.open-meteo.com', 52.52, 13.405, 'Europe/Berlin');
      }),
    ],
  ];

  console.log(
    `Weather pipeline, one payload of ${hours} hours, median of ${RUNS} runs (Node ${process.version})`,
  );
  // Milliseconds times 1000 are microseconds: 0.0123 ms prints as 12.3.
  for (const [name, ms] of figures)
    console.log(`  ${name.padEnd(30)} ${(ms * 1000).toFixed(1).padStart(7)} µs`);
  return {
    hours,
    runs: RUNS,
    microseconds: Object.fromEntries(figures.map(([name, ms]) => [name, Number((ms * 1000).toFixed(1))])),
  };
}
