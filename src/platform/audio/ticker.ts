import type { CancelTimer, Clock } from '../clock';

/** Calls `tick` every `ms` until cancelled: the progress events of a recorder or player. */
export function repeatEvery(clock: Clock, ms: number, tick: () => void): CancelTimer {
  let cancel: CancelTimer = () => undefined;
  let stopped = false;
  const schedule = () => {
    cancel = clock.after(ms, () => {
      if (stopped) return;
      tick();
      schedule();
    });
  };
  schedule();
  return () => {
    stopped = true;
    cancel();
  };
}
