/*
 * Runs FetchHttp against a real HTTP server on the loopback interface, checking one whole answer
 * and the failure kind reported when an answer goes wrong. The request path picks a handler from a
 * table, and each misbehaving handler stays open in its own way until the client gives up. The
 * server starts once before the tests, on a port known only after listening, and is closed after
 * them. Failing requests go through one helper that turns either outcome into a string, so a
 * single comparison checks both that the call failed and why.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../httpError';
import { FetchHttp } from './http';

// Answers that a hostile or broken server may give, on a real local socket.
const routes: Record<string, (response: import('node:http').ServerResponse) => void> = {
  '/ok': (response) => response.end('{"fine":true}'),
  '/hang': () => {},
  '/drip': (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    // Bytes keep arriving every 50 ms, so a limit on idle time would not fire; only a deadline
    // that also covers the body ends this after 300 ms.
    const timer = setInterval(() => response.write(' '), 50);
    // Stops the writes once the client has cut the connection; otherwise the timer would outlive
    // the request.
    response.on('close', () => clearInterval(timer));
  },
  '/endless': (response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const pump = () => {
      // `write` returns false when the buffer is full, which ends the loop; `drain` then starts it
      // again. Sixteen chunks of 64 KiB make exactly the 1 MiB limit of the test, so more than
      // that must arrive before the body is refused.
      while (response.write(chunk)) {}
    };
    response.on('drain', pump);
    pump();
  },
  '/declared-huge': (response) => {
    // Declares 1 GiB but sends one byte, so with a limit of 1024 the refusal has to come from the
    // header, not from counting.
    response.writeHead(200, { 'content-length': String(1024 ** 3) });
    response.write('{');
  },
};

describe('FetchHttp', () => {
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    server = createServer((request, response) => routes[request.url ?? '']?.(response));
    // Port 0 lets the system pick a free port, so the origin can be built only once listening has
    // begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` waits for connections that are still open, so they are cut first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  // An unexpected success gives 'resolved' and an error of another class gives 'other: …', so a
  // failed comparison shows what happened instead.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (error: unknown) => (error instanceof HttpError ? error.failure : `other: ${String(error)}`),
    );

  it('reads a normal answer whole', async () => {
    const response = await new FetchHttp().get(`${origin}/ok`, { timeoutMs: 2000 });
    expect(response.status).toBe(200);
    expect(new TextDecoder().decode(response.body)).toBe('{"fine":true}');
  });

  it.each([
    ['an answer that never comes', '/hang', { timeoutMs: 300 }, 'timeout'],
    ['a body that drips past the time-out', '/drip', { timeoutMs: 300 }, 'timeout'],
    ['an endless body', '/endless', { timeoutMs: 5000, maxBytes: 1024 * 1024 }, 'tooLarge'],
    ['a declared length over the limit', '/declared-huge', { timeoutMs: 5000, maxBytes: 1024 }, 'tooLarge'],
  ])('fails %s as %s', async (_, path, request, failure) => {
    expect(await failureOf(new FetchHttp().get(`${origin}${path}`, request))).toBe(failure);
  });

  it('tells an abort by the caller from a refused connection', async () => {
    const controller = new AbortController();
    const pending = new FetchHttp().get(`${origin}/hang`, { signal: controller.signal });
    // No time-out is named, so the 30 s default applies and the abort comes long before it.
    controller.abort();
    expect(await failureOf(pending)).toBe('aborted');
    // This rejection is neither an HttpError, a caller's abort nor a time-out, so it falls through
    // to 'network'.
    expect(await failureOf(new FetchHttp().get('http://127.0.0.1:1/', { timeoutMs: 2000 }))).toBe('network');
  });
});
