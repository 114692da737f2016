import type { FontFaces } from './index';

/** Under Node nothing is drawn: every face counts as there. */
export function createFontFaces(): FontFaces {
  return {
    swapsIn: true,
    load: () => Promise.resolve(),
    isLoaded: () => true,
    prefetch: () => undefined,
  } satisfies FontFaces;
}
