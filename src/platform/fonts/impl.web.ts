import type { FontFaces } from './index';

/** A size is needed to name a face; any will do, the face is the same file at every size. */
const probe = (family: string) => `16px "${family}"`;

/** The faces are declared, and the first ones preloaded, by the page's head; the browser fetches them. */
export function createFontFaces(): FontFaces {
  const load = async (families: readonly string[]) => {
    const loaded = await Promise.all(families.map((family) => document.fonts.load(probe(family))));
    const missing = families.filter((_, index) => (loaded[index] ?? []).length === 0);
    if (missing.length > 0) throw new Error(`no face for ${missing.join(', ')}`);
  };
  return {
    swapsIn: true,
    load,
    isLoaded: (family) => document.fonts.check(probe(family)),
    prefetch: (families) => {
      const fetch = () => void load(families).catch(() => undefined);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch);
      else setTimeout(fetch, 0);
    },
  } satisfies FontFaces;
}
