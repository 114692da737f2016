/*
 * Builds the browser's store; the page's early opening goes to the first one made, and later ones
 * open their own.
 */
import type { KeyValueStore } from './index';
import { createIndexedDbStore } from './indexeddb_store';
import { takeEarlyOpening } from './store_opening';

export function createKeyValueStore(): KeyValueStore {
  return createIndexedDbStore(globalThis.indexedDB, globalThis.crypto, takeEarlyOpening()) satisfies KeyValueStore;
}
