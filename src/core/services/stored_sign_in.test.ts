/*
 * Follows a read of the sign-in begun early and handed over once. `lookForStoredSignIn` starts it,
 * the first `storedSignInAtStart` takes its answer, and later calls go to the store. The pending
 * answer outlives a single storage object, so each test that looks ahead also takes the answer
 * before it ends.
 */
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { SecureStorage } from './secure_storage';
import { lookForStoredSignIn, nothingStoredAtStart, storedSignInAtStart } from './stored_sign_in';

describe('the stored sign-in at the start', () => {
  it("gives the start's first question the read begun at the start, and reads anew for every later one", async () => {
    const store = new MemoryKeyValueStore();
    const reads = jest.spyOn(store, 'getItem');
    const storage = new SecureStorage(store);
    lookForStoredSignIn(storage);
    expect(reads).toHaveBeenCalledTimes(1);
    await expect(storedSignInAtStart(storage)).resolves.toBe(false);
    expect(reads).toHaveBeenCalledTimes(1);
    await storage.setValue('access_token', 'token');
    // The token was written after the first answer, so repeating the early false would be wrong;
    // the second read finds it.
    await expect(storedSignInAtStart(storage)).resolves.toBe(true);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'with a sign-in stored: %s, tells at once that nothing is stored (%s) once the read has answered, until the splash takes the answer',
    async (stored, nothing) => {
      const storage = new SecureStorage(new MemoryKeyValueStore());
      if (stored) await storage.setValue('access_token', 'token');
      const look = lookForStoredSignIn(storage);
      // False also means "not known yet": before the read answers, nobody may conclude that the
      // store is empty.
      expect(nothingStoredAtStart()).toBe(false);
      await look;
      expect(nothingStoredAtStart()).toBe(nothing);
      await storedSignInAtStart(storage);
      expect(nothingStoredAtStart()).toBe(false);
    },
  );

  it('reads the store when the start did not look ahead', async () => {
    const storage = new SecureStorage(new MemoryKeyValueStore());
    await storage.setValue('access_token', 'token');
    await expect(storedSignInAtStart(storage)).resolves.toBe(true);
  });
});
