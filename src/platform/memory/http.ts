/*
 * Answers HTTP requests from a route function and builds the plain responses such a function can
 * return, with headers found whatever the case of their name.
 */
import { HttpError } from '../httpError';
import type { Http, HttpRequest, HttpResponse } from '../ports';

export type MemoryRoute = (url: URL, request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export function jsonResponse(
  body: unknown,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  return textResponse(JSON.stringify(body), status, contentType);
}

export function textResponse(
  text: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
): HttpResponse {
  const headers = new Map([['content-type', contentType]]);
  return { status, header: (name) => headers.get(name.toLowerCase()), body: new TextEncoder().encode(text) };
}

/** HTTP answered by a function, with every requested address recorded in order. */
export class MemoryHttp implements Http {
  readonly requests: string[] = [];

  constructor(private readonly route: MemoryRoute) {}

  /**
   * The address is recorded first, so an aborted request counts too. The signal is checked once,
   * before the route runs.
   */
  async get(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
    this.requests.push(url);
    if (request.signal?.aborted) throw new HttpError('aborted', 'aborted by the caller');
    const response = await this.route(new URL(url), request);
    // The limit is inclusive: with `maxBytes` 10, a body of 10 bytes passes and one of 11 rejects.
    if (request.maxBytes !== undefined && response.body.byteLength > request.maxBytes)
      throw new HttpError('tooLarge', `body of ${response.body.byteLength} bytes`);
    return response;
  }
}
