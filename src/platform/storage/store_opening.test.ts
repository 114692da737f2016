/*
 * Runs the head script with a fake page and factory, then hands its opening to the store, so that
 * both sides are shown to use the same database and the same global name. The page is `globalThis`
 * itself; setting its `window` is what lets `takeEarlyOpening` look for the slot, and both are
 * removed after each test.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbStore } from './indexeddb_store';
import { EARLY_OPENING, earlyOpeningScript, takeEarlyOpening } from './store_opening';

const crypto = webcrypto as unknown as Crypto;

/** Runs the page's script as the page would, with `factory` as the browser's IndexedDB, into `page`. */
function runInPage(page: Record<string, unknown>, factory: IDBFactory): void {
  // The two parameters shadow the globals that the script's text names.
  new Function('window', 'indexedDB', earlyOpeningScript())(page, factory);
}

describe("the store's early opening", () => {
  const page = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete page.window;
    delete page[EARLY_OPENING];
  });

  it('opens the database the store uses, which the store takes over once', async () => {
    const factory = new IDBFactory();
    page.window = page;
    runInPage(page, factory);
    const opening = takeEarlyOpening();
    expect(opening).toBeInstanceOf(Promise);
    // Taking the opening deletes its slot, so a second call finds nothing.
    expect(takeEarlyOpening()).toBeUndefined();

    const store = createIndexedDbStore(factory, crypto, opening);
    await expect(store.getItem('access_token')).resolves.toBeNull();
    await store.setItem('language', 'fr');
    await expect(createIndexedDbStore(factory, crypto).getItem('language')).resolves.toBe('fr');
  });

  it('leaves the store to open the database itself when the page could not', async () => {
    const factory = new IDBFactory();
    // The store attaches its own catch when it is created, and opens the database through the
    // factory instead.
    const failed = Promise.reject(new Error('blocked'));
    const store = createIndexedDbStore(factory, crypto, failed);
    await store.setItem('language', 'de');
    await expect(store.getItem('language')).resolves.toBe('de');
  });

  it('gives nothing outside a page, or where the page began no opening', () => {
    expect(takeEarlyOpening()).toBeUndefined();
    page.window = page;
    expect(takeEarlyOpening()).toBeUndefined();
  });

  it('never throws in a page without IndexedDB', () => {
    // Calling `open` on undefined throws inside the script's own try, which swallows it.
    expect(() => runInPage({}, undefined as unknown as IDBFactory)).not.toThrow();
  });
});
