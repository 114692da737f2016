import { systemClock } from './impl';

/** Cancels a timer; calling it after the timer fired does nothing. */
export type CancelTimer = () => void;

/** Time as the app waits on it. The app uses the platform's timers; tests drive a fake one. */
export interface Clock {
  now(): number;
  /** Calls `callback` once, `ms` milliseconds from now. */
  after(ms: number, callback: () => void): CancelTimer;
}

export { delay, TimeoutError, withTimeout } from './wait';

let current: Clock | undefined;

export function getClock(): Clock {
  current ??= systemClock;
  return current;
}

export function setClock(clock: Clock): void {
  current = clock;
}
