import { createOfflineCopy } from './impl';

/** A copy of the app kept on the device, so a repeat start needs no connection up to the sign-in. */
export interface OfflineCopy {
  /** Starts keeping the copy; later starts are served from it. Never fails the start. */
  start(): void;
}

let current: OfflineCopy | undefined;

export function getOfflineCopy(): OfflineCopy {
  current ??= createOfflineCopy();
  return current;
}
