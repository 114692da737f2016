import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { getSecureRandom } from '../random';
import type { KeyValueStore } from './index';

const KEY_NAME = 'zelvora.store.key';
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 32 ASCII characters are the 32 bytes AES-256 wants; 62 divides 256 unevenly, so out-of-range bytes are redrawn. */
function newKey(): string {
  let key = '';
  while (key.length < 32) {
    for (const byte of getSecureRandom().bytes(64)) {
      if (byte < 248 && key.length < 32) key += KEY_ALPHABET[byte % 62];
    }
  }
  return key;
}

/**
 * MMKV holds the values (secure-store alone caps them at 2 KB); its AES key is made once and kept in the
 * platform key store behind secure-store, readable only after the first unlock.
 */
function open(): MMKV {
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  let key = SecureStore.getItem(KEY_NAME, options);
  if (!key) {
    key = newKey();
    SecureStore.setItem(KEY_NAME, key, options);
  }
  return createMMKV({ id: 'zelvora', encryptionKey: key, encryptionType: 'AES-256' });
}

export function createKeyValueStore(): KeyValueStore {
  let mmkv: MMKV | undefined;
  const store = () => (mmkv ??= open());
  return {
    getItem: async (key) => store().getString(key) ?? null,
    setItem: async (key, value) => store().set(key, value),
    removeItem: async (key) => {
      store().remove(key);
    },
  } satisfies KeyValueStore;
}
