import { createWakeSignals } from './impl';

/** Why the app may have lost its connections unseen: it came back to the screen, or the network came back. */
export type WakeReason = 'visible' | 'online';

/** Tells when it is worth reconnecting at once instead of waiting for the next planned attempt. */
export interface WakeSignals {
  /** Returns what stops the listener. */
  subscribe(listener: (reason: WakeReason) => void): () => void;
}

let current: WakeSignals | undefined;

export function getWakeSignals(): WakeSignals {
  current ??= createWakeSignals();
  return current;
}
