import type { HostResolver, Http, Timers } from '../../platform/ports';

export interface ProbeDeps {
  resolver: HostResolver;
  http: Http;
  timers: Timers;
  /** The four probe pages in probe order; the third one's host is the name resolved first. */
  probeUrls: readonly string[];
  /** The wait for the name and for each page. */
  timeoutMs?: number;
}

const ANSWERED = new Set([200, 204, 302]);
const PROBE_TIMEOUT_MS = 3000;

/** The promise's value, or a rejection once `ms` have passed: a port that ignores its time-out cannot hang us. */
function within<T>(promise: Promise<T>, ms: number, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function hostOf(url: string | undefined): string | undefined {
  try {
    return url === undefined ? undefined : new URL(url).hostname || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the internet really answers: the probe host's name must resolve, then the first page that
 * answers 200, 204 or 302 decides. Every failure counts as offline; it never rejects.
 */
export async function hasRealInternet(deps: ProbeDeps): Promise<boolean> {
  const { resolver, http, timers, probeUrls, timeoutMs = PROBE_TIMEOUT_MS } = deps;
  try {
    const host = hostOf(probeUrls[2] ?? probeUrls[0]);
    if (!host || !(await within(resolver.resolves(host, timeoutMs), timeoutMs, timers))) return false;
  } catch {
    return false;
  }
  for (const url of probeUrls) {
    try {
      const response = await within(http.get(url, { timeoutMs }), timeoutMs, timers);
      if (ANSWERED.has(response.status)) return true;
    } catch {
      // A probe that fails or times out is skipped.
    }
  }
  return false;
}
