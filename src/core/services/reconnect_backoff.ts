/** The first pause after a lost connection: a broker that restarts is usually back within a second or two. */
export const RECONNECT_FIRST_MS = 1000;
/** Pauses double up to this, so a long outage costs one attempt every half a minute. */
export const RECONNECT_MAX_MS = 30_000;
/** Each pause is moved by up to this share either way, so phones that lost the broker together do not return together. */
export const RECONNECT_JITTER = 0.2;

/** The pause before the attempt that follows `failures` failed ones; `random` is in [0, 1). */
export function reconnectDelay(failures: number, random: number): number {
  const base = Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.min(failures, 30));
  const jittered = base * (1 - RECONNECT_JITTER + 2 * RECONNECT_JITTER * random);
  return Math.round(Math.min(RECONNECT_MAX_MS, jittered));
}
