import { getSecureRandom, type SecureRandom } from '../../platform/random';

const REQUEST_ID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const REQUEST_ID_LENGTH = 10;
/** The largest multiple of the alphabet's size that a byte can reach: bytes from here up are drawn again. */
const UNBIASED_LIMIT = 256 - (256 % REQUEST_ID_ALPHABET.length);

/**
 * The id that a set-up command carries and its answer repeats: 10 characters, each drawn uniformly from
 * the 36 letters and digits by the secure generator (a byte is used only below a multiple of 36, so no
 * character comes up more often than another).
 */
export function generateRequestId(random: SecureRandom = getSecureRandom()): string {
  let id = '';
  while (id.length < REQUEST_ID_LENGTH) {
    for (const byte of random.bytes(REQUEST_ID_LENGTH)) {
      if (byte >= UNBIASED_LIMIT || id.length === REQUEST_ID_LENGTH) continue;
      id += REQUEST_ID_ALPHABET[byte % REQUEST_ID_ALPHABET.length];
    }
  }
  return id;
}
