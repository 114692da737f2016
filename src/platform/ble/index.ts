import { createBleCentral } from './impl';
import type { BleCentral } from './types';

export * from './types';

let current: BleCentral | undefined;

/** `simCentralUrl` is read only by builds that stand the simulated central in for the radio. */
export function getBleCentral(simCentralUrl: () => string): BleCentral {
  current ??= createBleCentral(simCentralUrl);
  return current;
}

export function setBleCentral(central: BleCentral): void {
  current = central;
}
