import type { Reachability } from './index';

/** Long enough for a slow mobile link, short enough that a carer is not left waiting. */
export const PROBE_TIMEOUT_MS = 4000;

/**
 * Any HTTP answer from the backend, whatever its status, proves the path is open. The answer is never
 * read, so it is asked for without CORS: a backend that allows other origins only under /api/ would
 * otherwise have its answer blocked in a browser, and a working line would read as offline.
 */
export function probeReachability(baseUrl: () => string): Reachability {
  return {
    isInternetReachable: async () => {
      try {
        await fetch(baseUrl(), { method: 'HEAD', mode: 'no-cors', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Reachability;
}
