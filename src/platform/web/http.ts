import type { Http, HttpRequest, HttpResponse } from '../ports';

/** GET on the browser's fetch; the body stays bytes so the caller decides the charset. */
export class FetchHttp implements Http {
  async get(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
    const signals: AbortSignal[] = [];
    if (request.signal) signals.push(request.signal as AbortSignal);
    if (request.timeoutMs !== undefined) signals.push(AbortSignal.timeout(request.timeoutMs));
    const response = await fetch(url, {
      headers: request.headers,
      signal: signals.length > 0 ? AbortSignal.any(signals) : undefined,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, header: (name) => response.headers.get(name) ?? undefined, body };
  }
}
