/*
 * Draws bytes and ids from expo-crypto, lower-casing the UUID as the interface promises.
 */
import { getRandomBytes, randomUUID } from 'expo-crypto';

import type { SecureRandom } from './index';

export function createSecureRandom(): SecureRandom {
  return {
    bytes: (count) => getRandomBytes(count),
    uuidV4: () => randomUUID().toLowerCase(),
  } satisfies SecureRandom;
}
