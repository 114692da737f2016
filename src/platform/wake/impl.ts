import type { WakeSignals } from './index';

/** Under Node nothing sleeps or changes network: tests hand in their own signals. */
export function createWakeSignals(): WakeSignals {
  return { subscribe: () => () => undefined } satisfies WakeSignals;
}
