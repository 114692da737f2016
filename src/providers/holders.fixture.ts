import type { ChangeNotifier } from './change_notifier';

/** Lets the store writes that holders start without waiting finish. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Counts a holder's notifications. */
export function listen(holder: ChangeNotifier): jest.Mock {
  const heard = jest.fn();
  holder.addListener(heard);
  return heard;
}

/** Completes at the first notification after which `ready` holds, or at once when it already does. */
export function until(holder: ChangeNotifier, ready: () => boolean): Promise<void> {
  if (ready()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const stop = holder.addListener(() => {
      if (!ready()) return;
      stop();
      resolve();
    });
  });
}
