import type { Page } from '@playwright/test';

/**
 * The names of the keys the web build keeps in its encrypted store (IndexedDB "zelvora"). Only names are
 * read: the values stay sealed under the store's own key.
 */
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
