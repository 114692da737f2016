/*
 * Runs the IndexedDB store against a fake IndexedDB and Node's Web Crypto, checking encryption at
 * rest, late key creation, the binding of values to names and recovery from a broken key. Each
 * test has its own factory, so its own database, and a second store on the same factory acts as a
 * restart: it opens the database and reads the key anew. The helpers reach the raw records behind
 * the store's back, by a literal name and version that must stay equal to those in `STORE_DB`.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbStore } from './indexeddb_store';

const crypto = webcrypto as unknown as Crypto;

/**
 * Returns the records as stored, still sealed. There is no upgrade handler here, so a store must
 * have created the database first, or `values` does not exist.
 */
function rawValues(factory: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open('zelvora', 1);
    open.onsuccess = () => {
      const all = open.result.transaction('values').objectStore('values').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    };
  });
}

type Records = Map<string, Record<string, unknown>>;

/** Runs `change` on the raw records of one object store, in one read-write transaction. */
function editRaw(
  factory: IDBFactory,
  store: 'values' | 'keys',
  change: (records: Records, put: (name: string, value: unknown) => void) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open('zelvora', 1);
    open.onsuccess = () => {
      const tx = open.result.transaction(store, 'readwrite');
      const objects = tx.objectStore(store);
      const records: Records = new Map();
      const cursor = objects.openCursor();
      // This fires once for each record and a last time with a null cursor; only then does
      // `change` run, with the whole map filled.
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (at) {
          records.set(String(at.key), at.value as Record<string, unknown>);
          at.continue();
          return;
        }
        // `change` must call `put` before it returns: the transaction commits by itself once no
        // request is pending.
        change(records, (name, value) => objects.put(value, name));
      };
      // Resolves on commit, not on the last request, so a store used next sees the edited records.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('the web store', () => {
  it('keeps values encrypted at rest and reads them through another instance', async () => {
    const factory = new IDBFactory();
    const token = 'access-token-that-must-not-be-readable';
    await createIndexedDbStore(factory, crypto).setItem('access_token', token);

    await expect(createIndexedDbStore(factory, crypto).getItem('access_token')).resolves.toBe(token);
    // Plain JSON would hide the bytes of an ArrayBuffer as {}, and the check would pass on
    // anything. As latin1 each byte becomes one character, so an unencrypted ASCII token would
    // show up.
    const raw = JSON.stringify(await rawValues(factory), (_key, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? Buffer.from(value as ArrayBuffer).toString('latin1')
        : value,
    );
    expect(raw).not.toContain(token);
    expect(raw).not.toContain('access-token');
  });

  it('removes a key and answers null for an absent one', async () => {
    const store = createIndexedDbStore(new IDBFactory(), crypto);
    await store.setItem('language', 'fr');
    await store.removeItem('language');
    await expect(store.getItem('language')).resolves.toBeNull();
    await expect(store.getItem('user')).resolves.toBeNull();
  });

  it('answers an empty store without making its key, and makes it at the first write', async () => {
    const factory = new IDBFactory();
    const keyNames = async () => {
      const names: string[] = [];
      // A `change` that puts nothing makes `editRaw` a plain read.
      await editRaw(factory, 'keys', (records) => names.push(...records.keys()));
      return names;
    };
    const store = createIndexedDbStore(factory, crypto);
    // A read that finds no record returns before asking for the key, and a removal does not ask
    // for it, so `keys` stays empty until `setItem`.
    await expect(store.getItem('access_token')).resolves.toBeNull();
    await store.removeItem('user');
    expect(await keyNames()).toEqual([]);
    await store.setItem('language', 'it');
    expect(await keyNames()).toEqual(['master']);
    await expect(createIndexedDbStore(factory, crypto).getItem('language')).resolves.toBe('it');
  });

  it('fails a read whose value no longer decrypts, for the caller to treat as absent', async () => {
    const factory = new IDBFactory();
    await createIndexedDbStore(factory, crypto).setItem('user', '{"id":"1"}');
    const del = factory.open('zelvora', 1);
    await new Promise<void>((resolve) => {
      del.onsuccess = () => {
        const tx = del.result.transaction('keys', 'readwrite');
        // A missing key differs from a broken one: the store makes a new key but does not clear
        // the values, so the old record is still found and fails to decrypt.
        tx.objectStore('keys').clear();
        tx.oncomplete = () => resolve();
      };
    });
    await expect(createIndexedDbStore(factory, crypto).getItem('user')).rejects.toThrow();
  });

  it('binds each value to its key: a value moved under another key does not open', async () => {
    const factory = new IDBFactory();
    const store = createIndexedDbStore(factory, crypto);
    await store.setItem('access_token', 'the-real-token');
    await store.setItem('language', 'it');
    // Both records share one key, so only the name tells them apart: the copy was sealed with
    // 'access_token' as additional data and is opened with 'language', which AES-GCM rejects.
    await editRaw(factory, 'values', (records, put) => put('language', records.get('access_token')));
    await expect(createIndexedDbStore(factory, crypto).getItem('language')).rejects.toThrow();
    await expect(createIndexedDbStore(factory, crypto).getItem('access_token')).resolves.toBe('the-real-token');
  });

  it('reads a value sealed before the binding once, and seals it again bound to its key', async () => {
    const factory = new IDBFactory();
    // This write is there to create the database and the master key, which the record sealed by
    // hand below needs.
    await createIndexedDbStore(factory, crypto).setItem('language', 'placeholder');
    const keys = new Map<string, CryptoKey>();
    await editRaw(factory, 'keys', (records) => keys.set('master', records.get('master') as unknown as CryptoKey));
    const master = keys.get('master') as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, master, new TextEncoder().encode('de'));
    // With no `version` and no additional data, the record takes the older path in `getItem`.
    await editRaw(factory, 'values', (_records, put) => put('language', { iv, data }));

    await expect(createIndexedDbStore(factory, crypto).getItem('language')).resolves.toBe('de');
    const versions: unknown[] = [];
    await editRaw(factory, 'values', (records) => versions.push(records.get('language')?.version));
    // `getItem` waits for the resealed record to be put before it answers, so version 2 is already
    // stored here.
    expect(versions).toEqual([2]);
    await expect(createIndexedDbStore(factory, crypto).getItem('language')).resolves.toBe('de');
  });

  it.each<[string, unknown]>([
    ['not a key at all', 'garbage'],
    ['an empty record', {}],
  ])(
    'replaces a master key that is %s: what it sealed reads as absent, and new values keep',
    async (_title, broken) => {
      const factory = new IDBFactory();
      await createIndexedDbStore(factory, crypto).setItem('access_token', 'sealed-by-the-old-key');
      await editRaw(factory, 'keys', (_records, put) => put('master', broken));
      // 'garbage' fails the store's object check, while {} passes it and fails the trial
      // encryption; both end in a replaced key.
      const store = createIndexedDbStore(factory, crypto);
      // The old record is found first, then the key replacement clears it, and the second read
      // finds nothing.
      await expect(store.getItem('access_token')).resolves.toBeNull();
      await store.setItem('access_token', 'new');
      // Another instance must read the new key from the database, which shows it was stored and
      // not just held in memory.
      await expect(createIndexedDbStore(factory, crypto).getItem('access_token')).resolves.toBe('new');
    },
  );
});
