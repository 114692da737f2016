/*
 * Reads time from `Date`, and cancels through the timer handle its closure keeps.
 */
import type { Clock } from './index';

export const systemClock = {
  now: () => Date.now(),
  after: (ms, callback) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
} satisfies Clock;
