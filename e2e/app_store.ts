import type { Page } from '@playwright/test';

/** The names of the keys the web build keeps in its encrypted store (IndexedDB "zelvora"). */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('zelvora', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('values');
          open.result.createObjectStore('keys');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('values').objectStore('values').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => resolve(keys.result.map(String).sort());
        };
      }),
  );
}

/**
 * One stored value, opened inside the page with the store's own key, as the app opens it: the key cannot
 * leave the page, so the value is read where it lives. Null when the key is absent.
 */
export function storedValue(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('zelvora', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['values', 'keys']);
          const sealed = tx.objectStore('values').get(key);
          const master = tx.objectStore('keys').get('master');
          tx.onerror = () => reject(tx.error);
          tx.oncomplete = () => {
            const value = sealed.result as
              { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer; version?: number } | undefined;
            if (!value) return resolve(null);
            // Each value is sealed with its key's name as additional data.
            const additionalData = value.version === 2 ? new TextEncoder().encode(key) : new Uint8Array(0);
            crypto.subtle
              .decrypt({ name: 'AES-GCM', iv: value.iv, additionalData }, master.result as CryptoKey, value.data)
              .then((plain) => resolve(new TextDecoder().decode(plain)), reject);
          };
        };
      }),
    name,
  );
}
