import type { HostResolver } from '../ports';

/**
 * Pages cannot resolve host names. The closest honest answer is the browser's own view of the network:
 * offline is a fast "no"; online means the probes that follow decide.
 */
export const webResolver: HostResolver = {
  resolves: async () => navigator.onLine,
};
