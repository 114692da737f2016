import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './index';
import { PROBE_TIMEOUT_MS } from './probe';

/**
 * NetInfo's own check asks a third-party address, which some networks block while the backend is there:
 * it asks the backend instead, as the browser build does, and any answer proves the path open.
 */
export function createReachability(baseUrl: () => string): Reachability {
  NetInfo.configure({
    reachabilityUrl: baseUrl(),
    reachabilityMethod: 'HEAD',
    reachabilityTest: async () => true,
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    useNativeReachability: false,
  });
  return {
    // NetInfo answers null while its own probe is still running; that is not yet a yes.
    isInternetReachable: async () => (await NetInfo.fetch()).isInternetReachable === true,
  } satisfies Reachability;
}
