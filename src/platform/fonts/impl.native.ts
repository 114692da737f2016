// One module per face, so the app ships only the four faces it uses.
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { isLoaded, loadAsync } from 'expo-font';

import type { FontFaces } from './index';

const files: Readonly<Record<string, number>> = {
  NunitoSans_400Regular,
  NunitoSans_500Medium,
  NunitoSans_600SemiBold,
  NunitoSans_700Bold,
};

/** The faces travel inside the app; each is registered with the system before a text may use it. */
export function createFontFaces(): FontFaces {
  return {
    swapsIn: false,
    load: async (families) => {
      const unknown = families.filter((family) => files[family] === undefined);
      if (unknown.length > 0) throw new Error(`no face for ${unknown.join(', ')}`);
      await loadAsync(Object.fromEntries(families.map((family) => [family, files[family] ?? 0])));
    },
    isLoaded,
    // Every face is loaded before the pages draw.
    prefetch: () => undefined,
  } satisfies FontFaces;
}
