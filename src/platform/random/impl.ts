/*
 * Draws bytes and ids from Node's crypto, copying the Buffer into a plain Uint8Array.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { SecureRandom } from './index';

export function createSecureRandom(): SecureRandom {
  return {
    bytes: (count) => new Uint8Array(randomBytes(count)),
    uuidV4: () => randomUUID(),
  } satisfies SecureRandom;
}
