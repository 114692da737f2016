/*
 * Checks that the ids keep to their alphabet, that given bytes become the characters expected, and
 * that real draws are spread evenly. The mapping cases pass in a scripted generator, so their
 * results are exact; the other two tests use the default one.
 */
import type { SecureRandom } from '../../platform/random';
import { generateRequestId } from './request_id';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Hands out the given bytes in order, then zeros. */
function fixedBytes(values: number[]): SecureRandom {
  const queue = [...values];
  return {
    // Past the end of the queue come zeros, which map to "a". For 252 to 255 and then 0 to 9, the
    // first ten bytes give "abcdef"; the second call gives 6 to 9, and its six trailing zeros are
    // ignored because the id is full.
    bytes: (count) => Uint8Array.from({ length: count }, () => queue.shift() ?? 0),
    uuidV4: () => '',
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function counts(ids: string[]): Map<string, number> {
  const seen = new Map<string, number>();
  for (const char of ids.join('')) seen.set(char, (seen.get(char) ?? 0) + 1);
  return seen;
}

describe('generateRequestId', () => {
  it('makes 10 characters of lower-case letters and digits', () => {
    for (let i = 0; i < 200; i += 1) expect(generateRequestId()).toMatch(/^[a-z0-9]{10}$/);
  });

  type Case = [string, number[], string];
  it.each<Case>([
    ['maps bytes to letters', range(0, 10), 'abcdefghij'],
    ['maps bytes to digits', range(26, 10), '0123456789'],
    ['wraps round the alphabet', range(36, 10), 'abcdefghij'],
    ['uses the last byte below 252', Array<number>(10).fill(251), '9999999999'],
    ['draws again for 252 to 255, which would favour "a" to "d"', [252, 253, 254, 255, ...range(0, 10)], 'abcdefghij'],
  ])('%s', (_title, bytes, id) => {
    expect(generateRequestId(fixedBytes(bytes))).toBe(id);
  });

  it('draws ids whose characters pass a chi-square test of uniformity', () => {
    const ids = Array.from({ length: 20_000 }, () => generateRequestId());
    const seen = counts(ids);
    const expected = (ids.length * 10) / ALPHABET.length;
    // Summing over the alphabet, not over the map, makes a character that was never drawn count as
    // 0 against the expected 5,556 or so.
    const chiSquare = [...ALPHABET].reduce((sum, char) => sum + ((seen.get(char) ?? 0) - expected) ** 2 / expected, 0);
    // 35 degrees of freedom: a uniform source exceeds 90.5 once in a million runs; a modulo-biased one
    // scores several hundred here.
    expect(chiSquare).toBeLessThan(90.5);
  });
});
