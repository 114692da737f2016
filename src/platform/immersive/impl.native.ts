import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { ImmersiveMode } from './index';

/** With edge-to-edge drawing, hidden bars come back only for a moment when swiped in from an edge. */
export function createImmersiveMode(): ImmersiveMode {
  return {
    enterImmersiveSticky: () => {
      NavigationBar.setHidden(true);
      setStatusBarHidden(true, 'none');
    },
  } satisfies ImmersiveMode;
}
