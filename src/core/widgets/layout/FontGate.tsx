import { useEffect, useState, type ReactNode } from 'react';

import { getFontFaces } from '../../../platform/fonts';
import { NunitoSansFaces } from '../../utils/custom_theme';
import { createLogger } from '../../../platform/log/logger';

const logger = createLogger('fonts');

const allFaces: readonly string[] = Object.values(NunitoSansFaces);

/** The one face the splash's texts are set in. */
const SPLASH_FACE = NunitoSansFaces.semiBold;

/** Loads faces; one that fails leaves its texts in the system font, so this never fails. */
function load(families: readonly string[]): Promise<void> {
  return getFontFaces()
    .load(families)
    .catch((error: unknown) =>
      logger.info(
        `❌ Nunito Sans not loaded, using the system font: ${error instanceof Error ? error.message : String(error)}`,
      ),
    );
}

let splashFaceLoad: Promise<void> | undefined;

/** Starts loading the splash's face, first thing at start, so it is there by the time the splash has text. */
export function loadSplashFace(): Promise<void> {
  splashFaceLoad ??= load([SPLASH_FACE]);
  return splashFaceLoad;
}

/**
 * Whether the splash may show its texts: at once where a face swaps in as it arrives, else once the splash's
 * face is in (or could not be loaded).
 */
export function useSplashFace(): boolean {
  const [ready, setReady] = useState(() => getFontFaces().swapsIn || getFontFaces().isLoaded(SPLASH_FACE));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadSplashFace().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * The faces of the pages after the splash: where a face swaps in as it arrives the pages need not wait (each
 * face is fetched when a text first uses it), elsewhere every face is loaded first.
 */
export function loadLaterFaces(): Promise<void> {
  return getFontFaces().swapsIn ? Promise.resolve() : load(allFaces);
}

/**
 * The faces the first pages did not use, fetched when the browser is idle, so that a page or dialog set in
 * one of them later (or offline, from the app's offline copy) does not draw in the fallback first.
 */
export function prefetchFaces(): void {
  getFontFaces().prefetch(allFaces);
}

/**
 * Shows nothing until the Nunito Sans faces are loaded, so no text ever draws in a fallback font first.
 * A face that fails to load must not leave the page blank: the children then draw with the system font.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(() => allFaces.every((family) => getFontFaces().isLoaded(family)));
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void load(allFaces).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded ? children : null;
}
