import { HttpError } from '../../platform/httpError';
import type { HttpResponse } from '../../platform/ports';
import { decodeJsonObject } from './decodeBody';
import type { JsonObject } from './types';

/** Why a fetch gave no weather, as the user is told it; an abort is told nothing. */
export type FetchFailure =
  'offline' | 'timeout' | 'serviceFailed' | 'serviceBusy' | 'storageRefused' | 'aborted' | 'unknown';

export interface FetchFailureReport {
  failure: FetchFailure;
  /** A chosen model other than the default blend may be why the service failed. */
  modelMayBeCause: boolean;
}

/** The service answered, but with nothing the app can use: a failed status, a bad body, no values. */
export class WeatherAnswerError extends Error {
  constructor(
    readonly failure: 'serviceFailed' | 'serviceBusy',
    message: string,
    readonly modelMayBeCause: boolean,
  ) {
    super(message);
    this.name = 'WeatherAnswerError';
  }
}

const HTTP_FAILURES = {
  network: 'offline',
  timeout: 'timeout',
  aborted: 'aborted',
  tooLarge: 'serviceFailed',
} as const satisfies Record<HttpError['failure'], FetchFailure>;

export function fetchFailureOf(error: unknown): FetchFailureReport {
  if (error instanceof WeatherAnswerError)
    return { failure: error.failure, modelMayBeCause: error.modelMayBeCause };
  if (error instanceof HttpError) return { failure: HTTP_FAILURES[error.failure], modelMayBeCause: false };
  return { failure: 'unknown', modelMayBeCause: false };
}

/** Statuses that say "not now" rather than "not this". */
const BUSY_STATUSES = new Set([429, 503]);

/**
 * A forecast or air-quality answer as a JSON object. A body the service marks as an error passes
 * (the caller reports its reason); any other failed status or unreadable body is a failed answer.
 */
export function readWeatherAnswer(response: HttpResponse, modelMayBeCause: boolean): JsonObject {
  const fail = (why: string) =>
    new WeatherAnswerError(
      BUSY_STATUSES.has(response.status) ? 'serviceBusy' : 'serviceFailed',
      `${why} (status ${response.status})`,
      modelMayBeCause,
    );
  let body: JsonObject;
  try {
    body = decodeJsonObject(response);
  } catch {
    throw fail('unreadable answer');
  }
  if (response.status >= 400 && body.error !== true) throw fail('failed status');
  return body;
}
