/*
 * Holds the single audio platform callers share, created on first use unless one has been set
 * before.
 */
import { createAudioPlatform } from './impl';
import type { AudioPlatform } from './types';

export * from './types';

let current: AudioPlatform | undefined;

export function getAudioPlatform(): AudioPlatform {
  current ??= createAudioPlatform();
  return current;
}

export function setAudioPlatform(platform: AudioPlatform): void {
  current = platform;
}
