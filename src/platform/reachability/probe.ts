import { settings } from '../../core/constants/config';
import { getHttpClient } from '../http';
import type { Reachability } from './index';

/** Long enough for a slow mobile link, short enough that a carer is not left waiting. */
export const PROBE_TIMEOUT_MS = 4000;

/** Any HTTP answer from the backend, whatever its status, proves the path is open. */
export function probeReachability(baseUrl: () => string = () => settings().apiBaseUrl): Reachability {
  return {
    isInternetReachable: async () => {
      try {
        await getHttpClient().request({ method: 'HEAD', url: baseUrl(), timeoutMs: PROBE_TIMEOUT_MS });
        return true;
      } catch {
        return false;
      }
    },
  } satisfies Reachability;
}
