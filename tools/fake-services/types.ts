import type { IncomingHttpHeaders } from 'node:http';
import type { Mangle } from './hostile';

export interface FakeRequest {
  url: URL;
  headers: IncomingHttpHeaders;
}

export interface FakeResponse {
  status: number;
  headers?: Record<string, string>;
  body: string | Uint8Array;
}

/** What a test asked one route to do instead of answering normally. */
export interface Failure {
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this body instead of the generated one (with `status`, default 200). */
  body?: string;
  contentType?: string;
  /** Generated variables to leave out of the answer (forecast routes). */
  dropVariables?: string[];
  /** Hold answers until released by the control route. */
  hold?: boolean;
  /** Spoil the generated answer's values (see hostile.ts). */
  mangle?: Mangle;
  /** Send the answer one byte every this many milliseconds. */
  dripMs?: number;
  /** Answer 200 with a JSON body that never ends. */
  endless?: boolean;
  /** How many requests the failure applies to; absent: until reset. */
  times?: number;
}

/**
 * Rain a test asks the forecasts for: only in the given hours, every other hour dry with a low chance,
 * so no spell appears by chance. An empty list is a dry week.
 */
export interface RainOverride {
  /** Millimetres of consecutive hours, the first `fromHour` (default 1) hours after the place's current hour. */
  mm: number[];
  fromHour?: number;
  /** The chance of the rainy hours, in percent (default 90). */
  probability?: number;
}

export interface FakeContext {
  /** The failure set for this route, already counted for this request, if any. */
  failure: Failure | undefined;
  /** The server's own origin, e.g. "http://127.0.0.1:8788". */
  origin: string;
  /** Milliseconds since the epoch; fixed by tests through the control route when they need a clock. */
  now(): number;
  /** Set by tests through the control route; absent: the generated weather. */
  rain?: RainOverride;
}

export interface RouteDefinition {
  /** The name tests use to address the route in failure injection. */
  name: string;
  /** An exact path, or a pattern matched against the path. */
  path: string | RegExp;
  handle(request: FakeRequest, context: FakeContext): FakeResponse | Promise<FakeResponse>;
}

export function json(body: unknown, status = 200): FakeResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}
