/*
 * Turns app state changes and NetInfo reports into wake reasons; each subscription has its own
 * last known reachability.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { WakeReason, WakeSignals } from './index';

/** The app brought back to the front, or the internet reachable again after it was not. */
export function createWakeSignals(): WakeSignals {
  return {
    subscribe: (listener: (reason: WakeReason) => void) => {
      const appState = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener('visible');
      });
      let reachable: boolean | null = null;
      const stopNetInfo = NetInfo.addEventListener((net) => {
        const now = net.isInternetReachable;
        // Null means not known and leaves the last answer in place: false, null, true reports
        // 'online', while a first true does not.
        if (now === true && reachable === false) listener('online');
        if (now !== null) reachable = now;
      });
      return () => {
        appState.remove();
        stopNetInfo();
      };
    },
  } satisfies WakeSignals;
}
