/*
 * Checks how the phone store treats its encryption key: a usable key is reused without being
 * written again, and an unusable one is replaced, with the old values gone. SecureStore is mocked,
 * so each test decides what key comes back.
 */
import * as SecureStore from 'expo-secure-store';
import { createKeyValueStore } from './impl.native';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItem: jest.fn(),
  setItem: jest.fn(),
}));

const getItem = SecureStore.getItem as jest.Mock;
const setItem = SecureStore.setItem as jest.Mock;

describe('the phone store', () => {
  beforeEach(() => {
    getItem.mockReset();
    setItem.mockReset();
  });

  it('keeps its values under the key the key store gives back', async () => {
    // The store accepts a key of exactly 32 characters, so this one is kept; 'short' in the cases
    // further down has 5 and is refused.
    getItem.mockReturnValue('k'.repeat(32));
    await createKeyValueStore().setItem('language', 'it');
    await expect(createKeyValueStore().getItem('language')).resolves.toBe('it');
    expect(setItem).not.toHaveBeenCalled();
  });

  type Case = [string, () => void];
  it.each<Case>([
    [
      'cannot give the key back',
      () =>
        getItem.mockImplementation(() => {
          throw new Error('keystore');
        }),
    ],
    ['gives back a damaged key', () => getItem.mockReturnValue('short')],
  ])('replaces the key when the key store %s: the old values read as absent', async (_title, breakKey) => {
    getItem.mockReturnValue('k'.repeat(32));
    await createKeyValueStore().setItem('access_token', 'sealed-by-the-old-key');
    breakKey();
    // A fresh instance is needed because a store reads its key once, at first use, and then keeps
    // what it opened.
    const store = createKeyValueStore();
    await expect(store.getItem('access_token')).resolves.toBeNull();
    expect(setItem).toHaveBeenCalledWith(
      'zelvora.store.key',
      expect.stringMatching(/^[A-Za-z0-9]{32}$/),
      expect.anything(),
    );
  });
});
