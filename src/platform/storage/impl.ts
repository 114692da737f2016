/*
 * Hands out a new `MemoryKeyValueStore` on each call, without caching it.
 */
import type { KeyValueStore } from './index';
import { MemoryKeyValueStore } from './memory';

export function createKeyValueStore(): KeyValueStore {
  return new MemoryKeyValueStore() satisfies KeyValueStore;
}
