import { createImmersiveMode } from './impl';

/** The system's immersive-sticky mode: the bars stay hidden and show only briefly after an edge swipe. */
export interface ImmersiveMode {
  enterImmersiveSticky(): void;
}

let current: ImmersiveMode | undefined;

export function getImmersiveMode(): ImmersiveMode {
  current ??= createImmersiveMode();
  return current;
}
