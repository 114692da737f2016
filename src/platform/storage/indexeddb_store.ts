import type { KeyValueStore } from './index';

const DB_NAME = 'zelvora';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(VALUES);
    request.result.createObjectStore(KEYS);
  };
  return promised(request);
}

/**
 * The key is made non-extractable and kept as a CryptoKey object, so scripts can use it but nobody can read it
 * out of the database; each value is sealed with AES-GCM under a fresh IV.
 */
async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await promised<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
  if (stored) return stored;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // `add` fails if another tab won the race; then its key is the one to use.
  try {
    await promised(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, MASTER_KEY));
    return key;
  } catch {
    const winner = await promised<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
    if (!winner) throw new Error('store key could not be kept');
    return winner;
  }
}

export function createIndexedDbStore(factory: IDBFactory, crypto: Crypto): KeyValueStore {
  const subtle = crypto.subtle;
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;
  const open = () => {
    ready ??= openDb(factory).then(async (db) => ({ db, key: await masterKey(db, subtle) }));
    // A failed open is not cached, so the next call tries again.
    ready.catch(() => (ready = undefined));
    return ready;
  };

  return {
    async getItem(name) {
      const { db, key } = await open();
      const sealed = await promised<Sealed | undefined>(db.transaction(VALUES).objectStore(VALUES).get(name));
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const { db, key } = await open();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await promised(
        db
          .transaction(VALUES, 'readwrite')
          .objectStore(VALUES)
          .put({ iv, data } satisfies Sealed, name),
      );
    },
    async removeItem(name) {
      const { db } = await open();
      await promised(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
    },
  } satisfies KeyValueStore;
}
