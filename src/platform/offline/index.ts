import { createOfflineCopy } from './impl';

/** A copy of the app kept on the device, so a repeat start needs no connection up to the sign-in. */
export interface OfflineCopy {
  /**
   * Starts keeping the copy once the page has loaded; later starts are served from it. Fails when the copy
   * cannot be kept, which leaves the app as it is.
   */
  start(): Promise<void>;
}

let current: OfflineCopy | undefined;

export function getOfflineCopy(): OfflineCopy {
  current ??= createOfflineCopy();
  return current;
}
