import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './index';

export function createReachability(): Reachability {
  return {
    // NetInfo answers null while its own probe is still running; that is not yet a yes.
    isInternetReachable: async () => (await NetInfo.fetch()).isInternetReachable === true,
  } satisfies Reachability;
}
