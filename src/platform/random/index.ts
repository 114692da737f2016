import { createSecureRandom } from './impl';

/** Cryptographically secure randomness: the only source the app uses for ids and keys. */
export interface SecureRandom {
  /** `count` bytes from the platform's secure generator. */
  bytes(count: number): Uint8Array;
  /** A random version-4 UUID in its 36-character lower-case form. */
  uuidV4(): string;
}

let current: SecureRandom | undefined;

export function getSecureRandom(): SecureRandom {
  current ??= createSecureRandom();
  return current;
}

export function setSecureRandom(random: SecureRandom): void {
  current = random;
}
