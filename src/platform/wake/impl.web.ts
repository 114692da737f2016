/*
 * Passes page visibility and network events to the listener as wake reasons, with handlers made
 * for each subscription.
 */
import type { WakeReason, WakeSignals } from './index';

/** A tab shown again, or the browser's network back online. */
export function createWakeSignals(): WakeSignals {
  return {
    subscribe: (listener: (reason: WakeReason) => void) => {
      const onVisibility = () => {
        // The event also fires when the tab is hidden, which is no reason to wake.
        if (document.visibilityState === 'visible') listener('visible');
      };
      const onOnline = () => listener('online');
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('online', onOnline);
      // Removal works only with the same function objects that were added, hence the named
      // handlers.
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('online', onOnline);
      };
    },
  } satisfies WakeSignals;
}
