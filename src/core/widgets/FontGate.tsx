// One module per face, so the app ships only the four faces it uses.
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';

import { NunitoSans } from '../utils/custom_theme';

const faces = {
  [NunitoSans.regular]: NunitoSans_400Regular,
  [NunitoSans.medium]: NunitoSans_500Medium,
  [NunitoSans.semiBold]: NunitoSans_600SemiBold,
  [NunitoSans.bold]: NunitoSans_700Bold,
};

/**
 * Shows nothing until the Nunito Sans faces are loaded, so no text ever draws in a fallback font first.
 * A face that fails to load must not leave the app blank: the children then draw with the system font.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(faces);
  useEffect(() => {
    if (error) console.log(`❌ Nunito Sans not loaded, using the system font: ${error.message}`);
  }, [error]);
  return loaded || error ? children : null;
}
