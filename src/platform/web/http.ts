import { HttpError } from '../httpError';
import type { Http, HttpRequest, HttpResponse } from '../ports';

/** Limits for a caller that names none: no answer may hang the app or fill its memory. */
export const DEFAULT_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_BYTES = 5 * 1024 * 1024;

/** The body, read chunk by chunk so that an endless one is cut off at the limit. */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes || !response.body) {
    await response.body?.cancel();
    if (declared > maxBytes) throw new HttpError('tooLarge', `body of ${declared} bytes`);
    return new Uint8Array(0);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new HttpError('tooLarge', `body over ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

function asHttpError(error: unknown, callerSignal: AbortSignal | undefined): unknown {
  if (error instanceof HttpError) return error;
  if (callerSignal?.aborted) return new HttpError('aborted', 'aborted by the caller');
  if (error instanceof DOMException && error.name === 'TimeoutError')
    return new HttpError('timeout', 'no answer in time');
  return new HttpError('network', String(error));
}

/** GET on the browser's fetch; the body stays bytes so the caller decides the charset. */
export class FetchHttp implements Http {
  async get(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
    const callerSignal = request.signal as AbortSignal | undefined;
    const deadline = AbortSignal.timeout(request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    // The signal also covers reading the body, so an answer that drips is cut off on time.
    const signal = callerSignal ? AbortSignal.any([callerSignal, deadline]) : deadline;
    try {
      const response = await fetch(url, {
        headers: request.headers,
        signal,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      const body = await readBody(response, request.maxBytes ?? DEFAULT_MAX_BYTES);
      return { status: response.status, header: (name) => response.headers.get(name) ?? undefined, body };
    } catch (error) {
      throw asHttpError(error, callerSignal);
    }
  }
}
