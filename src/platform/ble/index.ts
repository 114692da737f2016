import { createBleCentral } from './impl';
import type { BleCentral } from './types';

export * from './types';

let current: BleCentral | undefined;

export function getBleCentral(): BleCentral {
  current ??= createBleCentral();
  return current;
}

export function setBleCentral(central: BleCentral): void {
  current = central;
}
