import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './index';

export function createNativeSplash(): NativeSplash {
  return {
    // It only fails when the launch screen is already gone, which leaves nothing to keep.
    keep: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
    hide: () => SplashScreen.hide(),
  } satisfies NativeSplash;
}
