// One module per face, so the app ships only the four faces it uses.
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { isLoaded, loadAsync, useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { NunitoSans } from '../utils/custom_theme';

const allFaces = {
  [NunitoSans.regular]: NunitoSans_400Regular,
  [NunitoSans.medium]: NunitoSans_500Medium,
  [NunitoSans.semiBold]: NunitoSans_600SemiBold,
  [NunitoSans.bold]: NunitoSans_700Bold,
};

/** The one face the splash's texts are set in. */
const SPLASH_FACE = NunitoSans.semiBold;

const notLoaded = (error: Error) => console.log(`❌ Nunito Sans not loaded, using the system font: ${error.message}`);

/** Loads faces; one that fails leaves its texts in the system font, so this never fails. */
function load(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces).catch((error: unknown) =>
    notLoaded(error instanceof Error ? error : new Error(String(error))),
  );
}

let splashFaceLoad: Promise<void> | undefined;

/** Starts loading the splash's face, first thing at start, so it is there by the time the splash has text. */
export function loadSplashFace(): Promise<void> {
  splashFaceLoad ??= load({ [SPLASH_FACE]: NunitoSans_600SemiBold });
  return splashFaceLoad;
}

/** Whether the splash's face is in (or could not be loaded): until then the splash shows no text. */
export function useSplashFace(): boolean {
  const [ready, setReady] = useState(() => isLoaded(SPLASH_FACE));
  useEffect(() => {
    let live = true;
    void loadSplashFace().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** Every face, for the pages after the splash. */
export function loadLaterFaces(): Promise<void> {
  return load(allFaces);
}

/**
 * Shows nothing until the Nunito Sans faces are loaded, so no text ever draws in a fallback font first.
 * A face that fails to load must not leave the app blank: the children then draw with the system font.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(allFaces);
  useEffect(() => {
    if (error) notLoaded(error);
  }, [error]);
  return loaded || error ? children : null;
}
