import type { NativeSplash } from './index';

/** Browsers and tests have no launch screen: the page's own first frame is the first thing seen. */
export function createNativeSplash(): NativeSplash {
  return { keep: () => undefined, hide: () => undefined } satisfies NativeSplash;
}
