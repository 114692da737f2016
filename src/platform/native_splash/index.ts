import { createNativeSplash } from './impl';

/**
 * The system's launch screen. It stays up until the app has laid out its first frame, which opens with the
 * same colour and logo, so the hand-over shows no blank frame between them.
 */
export interface NativeSplash {
  /** Before the first frame: the launch screen is not taken down on its own. */
  keep(): void;
  /** The first frame is laid out: the launch screen goes. */
  hide(): void;
}

let current: NativeSplash | undefined;

export function getNativeSplash(): NativeSplash {
  current ??= createNativeSplash();
  return current;
}

export function setNativeSplash(splash: NativeSplash): void {
  current = splash;
}
