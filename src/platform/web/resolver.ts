import type { HostResolver, Http } from '../ports';

/**
 * Pages cannot resolve host names. The closest honest answer is the browser's own view of the network:
 * offline is a fast "no"; online means the probes that follow decide.
 */
export const webResolver: HostResolver = {
  resolves: async () => navigator.onLine,
};

const PROBE_TIMEOUT_MS = 3000;

/**
 * HTTP for the connectivity probes. A page cannot read the status of another origin's plain page, so
 * the probe asks in no-cors mode and an opaque answer counts as answered (reported as 200); a page
 * that fails, is blocked or takes longer than the time-out rejects as usual.
 */
export const webProbeHttp: Http = {
  async get(url, request = {}) {
    const response = await fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.timeout(request.timeoutMs ?? PROBE_TIMEOUT_MS),
    });
    const status = response.type === 'opaque' ? 200 : response.status;
    return { status, header: (name) => response.headers.get(name) ?? undefined, body: new Uint8Array() };
  },
};
