import { createFontFaces } from './impl';

/** The app's own typefaces, by family name. */
export interface FontFaces {
  /**
   * True where a text set in a face not yet in draws at once in a fallback face and takes the face as it
   * arrives (the browser); false where it would stay in the fallback until drawn again (phones).
   */
  readonly swapsIn: boolean;
  /** Fetches the faces; fails when one cannot be had. */
  load(families: readonly string[]): Promise<void>;
  isLoaded(family: string): boolean;
  /** Fetches the faces in the background, when nothing else waits; never fails. */
  prefetch(families: readonly string[]): void;
}

let current: FontFaces | undefined;

export function getFontFaces(): FontFaces {
  current ??= createFontFaces();
  return current;
}
