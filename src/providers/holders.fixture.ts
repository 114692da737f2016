import type { ChangeNotifier } from './change_notifier';

/** Lets the store writes that holders start without waiting finish. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Counts a holder's notifications. */
export function listen(holder: ChangeNotifier): jest.Mock {
  const heard = jest.fn();
  holder.addListener(heard);
  return heard;
}
