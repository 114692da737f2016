import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { createLogger } from '../log/logger';
import { getSecureRandom } from '../random';
import type { KeyValueStore } from './index';

const logger = createLogger('storage');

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

type KeyOptions = SecureStore.SecureStoreOptions;

/** The stored key, or nothing when the key store cannot give it back (wiped, restored elsewhere, locked out). */
function storedKey(options: KeyOptions): string | null {
  try {
    const key = SecureStore.getItem(KEY_NAME, options);
    return key !== null && key.length === 32 ? key : null;
  } catch (error) {
    logger.info(`❌ Chiave dello store non leggibile (${error instanceof Error ? error.name : typeof error})`);
    return null;
  }
}

/**
 * MMKV holds the values (secure-store alone caps them at 2 KB); its AES key is made once and kept in the
 * platform key store behind secure-store, readable only after the first unlock. Without a usable key the
 * values can never be read again, so a new key starts an empty store and the carer signs in again.
 */
function open(): MMKV {
  const options: KeyOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  const kept = storedKey(options);
  const key = kept ?? newKey();
  const mmkv = createMMKV({ id: 'zelvora', encryptionKey: key, encryptionType: 'AES-256' });
  if (!kept) {
    mmkv.clearAll();
    SecureStore.setItem(KEY_NAME, key, options);
  }
  return mmkv;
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
