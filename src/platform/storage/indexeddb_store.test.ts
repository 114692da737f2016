import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbStore } from './indexeddb_store';

const crypto = webcrypto as unknown as Crypto;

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

describe('the web store', () => {
  it('keeps values encrypted at rest and reads them through another instance', async () => {
    const factory = new IDBFactory();
    const token = 'access-token-that-must-not-be-readable';
    await createIndexedDbStore(factory, crypto).setItem('access_token', token);

    await expect(createIndexedDbStore(factory, crypto).getItem('access_token')).resolves.toBe(token);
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

  it('fails a read whose value no longer decrypts, for the caller to treat as absent', async () => {
    const factory = new IDBFactory();
    await createIndexedDbStore(factory, crypto).setItem('user', '{"id":"1"}');
    const del = factory.open('zelvora', 1);
    await new Promise<void>((resolve) => {
      del.onsuccess = () => {
        const tx = del.result.transaction('keys', 'readwrite');
        tx.objectStore('keys').clear();
        tx.oncomplete = () => resolve();
      };
    });
    await expect(createIndexedDbStore(factory, crypto).getItem('user')).rejects.toThrow();
  });
});
