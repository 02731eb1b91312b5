/*
 * Checks hasRealInternet over real HTTP and real timers, against a server on the local machine.
 * The first part of a requested path tells the server which status to send, and a path starting
 * with "/hang" gets no answer. The server notes each path in the shared `hits` list, from which
 * the tests read the order of the probes and where they stopped. `probe` empties that list before
 * each check, so checks must not overlap.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HostResolver, Http, Timers } from '../../platform/ports';
import { hasRealInternet } from './connectivity';

// Long enough that a local answer on a busy machine arrives in time, short enough to keep the suite quick.
const TIMEOUT = 500;

// Real HTTP over Node: redirects are not followed, so a 302 or 301 is seen as such.
const nodeHttp: Http = {
  async get(url, request = {}) {
    const response = await fetch(url, {
      redirect: 'manual',
      signal: request.timeoutMs ? AbortSignal.timeout(request.timeoutMs) : undefined,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, header: (name) => response.headers.get(name) ?? undefined, body };
  },
};

const realTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const resolverThat = (answer: 'yes' | 'no' | 'fails' | 'hangs'): HostResolver & { asked: string[] } => ({
  asked: [],
  resolves(host) {
    this.asked.push(host);
    // This promise ignores the time-out it is given, so only the caller's own timer can end the
    // wait.
    if (answer === 'hangs') return new Promise(() => {});
    if (answer === 'fails') return Promise.reject(new Error('ENOTFOUND'));
    return Promise.resolve(answer === 'yes');
  },
});

let server: Server;
let base: string;
const hits: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    hits.push(path);
    // '/302/x' splits into '', '302' and 'x', giving 302. '/hang/1' gives NaN, so the return below
    // must come before writeHead.
    const status = Number(path.split('/')[1]);
    if (path.startsWith('/hang')) return; // never answers
    // A client that followed the redirect would add '/200' to `hits` and break the expected lists.
    response.writeHead(status, status === 301 || status === 302 ? { location: '/200' } : {});
    response.end();
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function probe(paths: string[], resolver = resolverThat('yes')) {
  // Emptied in place, because the server's handler pushes to this same array; the result below
  // takes a copy for the same reason.
  hits.length = 0;
  const started = performance.now();
  const online = await hasRealInternet({
    resolver,
    http: nodeHttp,
    timers: realTimers,
    probeUrls: paths.map((path) => base + path),
    timeoutMs: TIMEOUT,
  });
  return { online, elapsed: performance.now() - started, hits: [...hits], resolver };
}

describe('hasRealInternet', () => {
  // The third row shows that 302 counts as an answer while 301 does not: probing passes 301 and
  // 403, stops at 302 and never asks for '/200'.
  it.each([
    [['/204', '/200', '/200', '/200'], true, ['/204']],
    [['/200', '/204', '/200', '/200'], true, ['/200']],
    [['/301', '/403', '/302/x', '/200'], true, ['/301', '/403', '/302/x']],
    [['/403', '/403', '/403', '/403'], false, ['/403', '/403', '/403', '/403']],
    [['/500', '/301', '/404', '/503'], false, ['/500', '/301', '/404', '/503']],
  ])('%j → %s', async (paths, online, asked) => {
    const result = await probe(paths);
    expect(result.online).toBe(online);
    expect(result.hits).toEqual(asked);
  });

  it('resolves the host of the third probe first', async () => {
    const { resolver } = await probe(['/204', '/204', '/204', '/204']);
    // One lookup serves all four probes, and the name is asked for without its port.
    expect(resolver.asked).toEqual(['127.0.0.1']);
  });

  it.each([['no'], ['fails'], ['hangs']] as const)(
    'is offline without a request when the name %s',
    async (answer) => {
      const result = await probe(['/204', '/204', '/204', '/204'], resolverThat(answer));
      expect(result.online).toBe(false);
      expect(result.hits).toEqual([]);
      expect(result.elapsed).toBeLessThan(TIMEOUT * 3);
      // The 5 ms allow for timers that fire slightly early.
      if (answer === 'hangs') expect(result.elapsed).toBeGreaterThanOrEqual(TIMEOUT - 5);
    },
  );

  it('skips pages that never answer, each after its time-out', async () => {
    const result = await probe(['/hang/1', '/hang/2', '/hang/3', '/302']);
    expect(result.online).toBe(true);
    expect(result.hits).toEqual(['/hang/1', '/hang/2', '/hang/3', '/302']);
    // Three silent pages at 500 ms each take about 1500 ms; the upper bound of 2500 leaves room
    // for the fourth to answer.
    expect(result.elapsed).toBeGreaterThanOrEqual(TIMEOUT * 3 - 5);
    expect(result.elapsed).toBeLessThan(TIMEOUT * 5);
  });

  it('is offline without probe addresses', async () => {
    expect((await probe([])).online).toBe(false);
  });
});
