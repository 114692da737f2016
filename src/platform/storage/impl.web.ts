import type { KeyValueStore } from './index';
import { createIndexedDbStore } from './indexeddb_store';

export function createKeyValueStore(): KeyValueStore {
  return createIndexedDbStore(globalThis.indexedDB, globalThis.crypto) satisfies KeyValueStore;
}
