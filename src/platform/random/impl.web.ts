/*
 * Draws bytes and ids from Web Crypto, which refuses more than 65536 bytes a call.
 */
import type { SecureRandom } from './index';

export function createSecureRandom(): SecureRandom {
  return {
    bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
    uuidV4: () => globalThis.crypto.randomUUID(),
  } satisfies SecureRandom;
}
