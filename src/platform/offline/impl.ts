import type { OfflineCopy } from './index';

/** Phones carry the app inside themselves; tests keep nothing. */
export function createOfflineCopy(): OfflineCopy {
  return { start: () => Promise.resolve() } satisfies OfflineCopy;
}
