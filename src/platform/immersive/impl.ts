import type { ImmersiveMode } from './index';

/** Browsers and tests have no system bars to hide. */
export function createImmersiveMode(): ImmersiveMode {
  return { enterImmersiveSticky: () => undefined } satisfies ImmersiveMode;
}
