import { keptUntilFailure } from '../async/kept_until_failure';
import { createLogger } from '../log/logger';
import type { KeyValueStore } from './index';
import { STORE_DB } from './store_opening';

const logger = createLogger('storage');

const [VALUES, KEYS] = STORE_DB.stores;
const MASTER_KEY = 'master';
/** Sealed with the key's name as additional data; records without it come from before that change. */
const BOUND = 2;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
  version?: number;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(STORE_DB.name, STORE_DB.version);
  request.onupgradeneeded = () => {
    for (const name of STORE_DB.stores) request.result.createObjectStore(name);
  };
  return promised(request);
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** A stored key that is not a CryptoKey, or one that can no longer seal, cannot be used. */
async function usable(subtle: SubtleCrypto, key: unknown): Promise<CryptoKey | undefined> {
  if (typeof key !== 'object' || key === null) return undefined;
  try {
    await subtle.encrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, key as CryptoKey, new Uint8Array(0));
    return key as CryptoKey;
  } catch {
    return undefined;
  }
}

/**
 * The values an unusable key sealed can never be read again: they go with it, in one transaction, and
 * the new key takes its place. The carer signs in again rather than meeting an unreadable store.
 */
async function replaceKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  const transaction = db.transaction([KEYS, VALUES], 'readwrite');
  transaction.objectStore(VALUES).clear();
  transaction.objectStore(KEYS).put(key, MASTER_KEY);
  await completed(transaction);
}

/** The store's key, and whether it had to replace an unusable one (clearing what that one sealed). */
interface SealingKey {
  key: CryptoKey;
  replaced: boolean;
}

/**
 * The key is made non-extractable and kept as a CryptoKey object, so scripts can use it but nobody can read it
 * out of the database; each value is sealed with AES-GCM under a fresh IV.
 */
async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<SealingKey> {
  const stored = await promised<unknown>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
  const current = await usable(subtle, stored);
  if (current) return { key: current, replaced: false };
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  if (stored !== undefined) {
    logger.info('❌ Chiave dello store non utilizzabile: sostituita, i valori salvati sono persi');
    await replaceKey(db, key);
    return { key, replaced: true };
  }
  // `add` fails if another tab won the race; then its key is the one to use.
  try {
    await promised(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(key, MASTER_KEY));
    return { key, replaced: false };
  } catch {
    const winner = await promised<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
    if (!winner) throw new Error('store key could not be kept');
    return { key: winner, replaced: false };
  }
}

/** `early`: an opening of the same database begun before the store was made; one that fails is tried again. */
export function createIndexedDbStore(factory: IDBFactory, crypto: Crypto, early?: Promise<IDBDatabase>): KeyValueStore {
  const subtle = crypto.subtle;
  // A failed open or key is not kept, so the next call tries again.
  const database = keptUntilFailure(
    () => openDb(factory),
    early?.catch(() => openDb(factory)),
  );
  // The key is read or made only once a value is to be sealed or opened: a first start, with nothing
  // stored, reads its empty store without making one (a write that would hold its first screen back).
  const sealingKey = keptUntilFailure((db: IDBDatabase) => masterKey(db, subtle));
  const storeKey = async () => {
    const db = await database();
    return { db, ...(await sealingKey(db)) };
  };
  const read = (db: IDBDatabase, name: string) =>
    promised<Sealed | undefined>(db.transaction(VALUES).objectStore(VALUES).get(name));
  // The name is sealed into each value, so a value moved under another key no longer opens.
  const boundTo = (name: string) => new TextEncoder().encode(name);
  const seal = async (key: CryptoKey, name: string, value: string): Promise<Sealed> => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(name) },
      key,
      new TextEncoder().encode(value),
    );
    return { iv, data, version: BOUND };
  };
  const put = async (db: IDBDatabase, name: string, sealed: Sealed) => {
    await promised(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, name));
  };
  return {
    async getItem(name) {
      const found = await read(await database(), name);
      if (!found) return null;
      const { db, key, replaced } = await storeKey();
      // What an unusable key sealed went with it; a value written since was sealed by the new one.
      const sealed = replaced ? await read(db, name) : found;
      if (!sealed) return null;
      if (sealed.version === BOUND) {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: boundTo(name) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      }
      // Written before values were bound to their names: read once, then sealed again, bound.
      const value = new TextDecoder().decode(
        await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data),
      );
      await put(db, name, await seal(key, name, value));
      return value;
    },
    async setItem(name, value) {
      const { db, key } = await storeKey();
      await put(db, name, await seal(key, name, value));
    },
    async removeItem(name) {
      const db = await database();
      await promised(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
    },
  } satisfies KeyValueStore;
}
