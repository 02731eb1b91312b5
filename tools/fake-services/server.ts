/*
 * Runs a local HTTP server that stands in for the app's outside services. A request first passes
 * the preflight, health and control checks, then the first matching route takes it, is logged, and
 * answers normally or as its stored failure says. Control requests write to variables in the
 * closure of startFakeServices (failures, held answers, log, clock, rain), and later answers read
 * them, so each started server has its own state. The origin is known once listening has begun,
 * which is when the returned promise resolves.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { drip, endless, mangleBody } from './hostile';
import type { Failure, FakeContext, FakeResponse, RainOverride, RouteDefinition } from './types';

interface ActiveFailure extends Failure {
  used: number;
}

export interface FakeServices {
  origin: string;
  port: number;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-expose-headers': '*',
};

function matches(route: RouteDefinition, path: string): boolean {
  // test() on a pattern with the g or y flag would carry lastIndex over to the next request, so
  // route patterns must do without them.
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined before decoding, so a multi-byte character split between two chunks survives.
  return Buffer.concat(chunks).toString('utf8');
}

function send(response: ServerResponse, answer: FakeResponse): void {
  // The answer's own headers are spread last, so they win over a CORS header of the same
  // lower-case name.
  response.writeHead(answer.status, { ...CORS_HEADERS, ...answer.headers });
  response.end(answer.body);
}

/**
 * The outside services the app talks to, answered locally. Tests steer it through /__control:
 *   POST /__control/fail   {"route": name, ...Failure}  answer that route differently
 *   POST /__control/release {"route": name}            let held answers go
 *   POST /__control/reset                                back to normal answers
 *   POST /__control/clock  {"now": ms}                   fix the server's clock (null: the real one)
 *   POST /__control/rain   {"mm": [...], "fromHour": n}  rain only in these hours ({"mm": []}: dry; {}: generated)
 *   GET  /__control/log                                  the requests seen, in order
 *   GET  /__health
 */
export function startFakeServices(
  routes: RouteDefinition[],
  port = 0,
  host = '127.0.0.1',
): Promise<FakeServices> {
  const failures = new Map<string, ActiveFailure>();
  // The resolvers of waiting answers by route name. Kept apart from the failures because a failure
  // with "times": 1 has already left that map while its request still waits here.
  const held = new Map<string, Array<() => void>>();
  const seen: Array<{ route: string; url: string; at: number }> = [];
  let fixedNow: number | null = null;
  let rain: RainOverride | undefined;
  let origin = '';

  const release = (name: string) => {
    for (const go of held.get(name) ?? []) go();
    held.delete(name);
  };

  async function control(path: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = request.method === 'POST' ? await readBody(request) : '';
    const input = body ? (JSON.parse(body) as Record<string, unknown>) : {};
    if (path === '/__control/fail' && typeof input.route === 'string') {
      failures.set(input.route, { ...(input as Failure), used: 0 });
    } else if (path === '/__control/release' && typeof input.route === 'string') {
      // The failure goes first, so requests arriving after the release are answered normally and
      // not held again.
      failures.delete(input.route);
      release(input.route);
    } else if (path === '/__control/reset') {
      failures.clear();
      for (const name of [...held.keys()]) release(name);
      seen.length = 0;
      rain = undefined;
    } else if (path === '/__control/rain') {
      // A list counts even when empty, which asks for a dry week; without a list the override is
      // dropped.
      rain = Array.isArray(input.mm) ? (input as unknown as RainOverride) : undefined;
    } else if (path === '/__control/clock') {
      fixedNow = typeof input.now === 'number' ? input.now : null;
    } else if (path === '/__control/log') {
      return send(response, {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(seen),
      });
    } else {
      return send(response, { status: 404, body: 'unknown control' });
    }
    send(response, { status: 204, body: '' });
  }

  // Counts the request against the route's failure and returns it. With "times": 2 the first call
  // leaves used at 1 and keeps the entry; the second reaches 2, deletes it and still returns it,
  // so the third request is answered normally.
  function takeFailure(name: string): Failure | undefined {
    const failure = failures.get(name);
    if (!failure) return undefined;
    failure.used++;
    if (failure.times !== undefined && failure.used >= failure.times) failures.delete(name);
    return failure;
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', origin);
    if (request.method === 'OPTIONS') return send(response, { status: 204, body: '' });
    if (url.pathname === '/__health') return send(response, { status: 200, body: 'ok' });
    // Handled before the routes are searched, so control calls neither appear in the log nor use
    // up a failure.
    if (url.pathname.startsWith('/__control/')) return control(url.pathname, request, response);

    const route = routes.find((candidate) => matches(candidate, url.pathname));
    if (!route)
      return send(response, { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' });
    seen.push({ route: route.name, url: url.pathname + url.search, at: Date.now() });

    const failure = takeFailure(route.name);
    if (failure?.endless) {
      response.writeHead(200, { ...CORS_HEADERS, 'content-type': 'application/json' });
      // Returns before hold and delayMs are looked at, so neither affects an endless answer.
      return endless(response);
    }
    // Appends to the list, so several requests to one route can wait together and one release
    // frees them all.
    if (failure?.hold)
      await new Promise<void>((go) => held.set(route.name, [...(held.get(route.name) ?? []), go]));
    if (failure?.delayMs) await new Promise((go) => setTimeout(go, failure.delayMs));
    // A status alone gives an empty body: {"status": 503} never reaches the route's handler. With
    // dropVariables and no body the handler does run, and finds the failure in its context.
    if (failure?.body !== undefined || (failure?.status !== undefined && !failure.dropVariables)) {
      return send(response, {
        status: failure.status ?? 200,
        headers: { 'content-type': failure.contentType ?? 'application/json; charset=utf-8' },
        body: failure.body ?? '',
      });
    }
    const context: FakeContext = { failure, origin, now: () => fixedNow ?? Date.now(), rain };
    const generated = await route.handle({ url, headers: request.headers }, context);
    if (failure?.contentType)
      generated.headers = { ...generated.headers, 'content-type': failure.contentType };
    if (failure?.mangle)
      generated.body = mangleBody(Buffer.from(generated.body).toString('utf8'), failure.mangle);
    if (failure?.dripMs) {
      response.writeHead(generated.status, { ...CORS_HEADERS, ...generated.headers });
      // The headers are already written here because the body follows piece by piece and not
      // through send.
      return drip(response, generated.body, failure.dripMs);
    }
    send(response, generated);
  }

  const server: Server = createServer((request, response) => {
    // Anything thrown on the way, such as control input that is not valid JSON, becomes a 500 with
    // the error as text.
    answer(request, response).catch((error: unknown) => {
      send(response, { status: 500, headers: { 'content-type': 'text/plain' }, body: String(error) });
    });
  });

  return new Promise((resolve, reject) => {
    // Rejects the start when listening fails, for example because the port is taken.
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the real one has to be read back.
      const address = server.address() as AddressInfo;
      origin = `http://${host}:${address.port}`;
      resolve({
        origin,
        port: address.port,
        close: () =>
          new Promise((done) => {
            // Lets waiting answers finish and cuts open connections; otherwise close() would wait
            // for an endless or slow answer to end.
            for (const name of [...held.keys()]) release(name);
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
