import { createKeyValueStore } from './impl';

/** The platform's encrypted key-value store. Values are texts; every instance reaches the same data. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let current: KeyValueStore | undefined;

export function getKeyValueStore(): KeyValueStore {
  current ??= createKeyValueStore();
  return current;
}

export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
