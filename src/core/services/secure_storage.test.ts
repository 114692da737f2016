/*
 * Checks the storage wrapper and the JSON readers above it on an in-memory store. A failed read,
 * whether in the store, the parsing or the model, must come back as null or an empty list, leave
 * the stored data in place and log nothing of its content.
 */
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { KeyValueStore } from '../../platform/storage';
import { User } from '../models/user';
import { captureLogs } from '../../platform/log/logger.fixture';
import { SecureStorage } from './secure_storage';
import { readStoredList, readStoredObject } from './stored_json';

describe('SecureStorage', () => {
  it('shares values between instances and removes a key on a write of no value', async () => {
    // One store under a new wrapper for each call: a value can pass between them only through the
    // store itself.
    const store = new MemoryKeyValueStore();
    await new SecureStorage(store).setValue('language', 'it');
    await expect(new SecureStorage(store).getValue('language')).resolves.toBe('it');
    await new SecureStorage(store).setValue('language', null);
    await expect(new SecureStorage(store).getValue('language')).resolves.toBeNull();
    expect(store.values.has('language')).toBe(false);
  });

  it('reads a value that cannot be decrypted as absent, logs the key only and wipes nothing', async () => {
    const logs = captureLogs();
    const removeItem = jest.fn();
    const broken: KeyValueStore = {
      // The error message carries the secret on purpose, so logging the error's text instead of
      // its kind would fail the test.
      getItem: () => Promise.reject(new Error('OperationError: secret-token-value')),
      setItem: () => Promise.resolve(),
      removeItem,
    };
    await expect(new SecureStorage(broken).getValue('access_token')).resolves.toBeNull();
    expect(removeItem).not.toHaveBeenCalled();
    logs.stop();
    expect(logs.texts()).toHaveLength(1);
    expect(logs.texts().join(' ')).not.toContain('secret-token-value');
  });
});

describe('stored records', () => {
  type Case = [string, string];
  // The cases stop at successive steps of `readStoredObject`: `JSON.parse`, the object check, and
  // `User.fromJson`, whose throw is caught by the same `try`.
  it.each<Case>([
    ['not JSON', '{"id":'],
    ['an array', '[]'],
    ['a wrong field kind', '{"key":"seven","note":"private note"}'],
  ])('a stored user that is %s reads as none and is logged without its content', async (_title, text) => {
    const logs = captureLogs();
    const store = new MemoryKeyValueStore();
    await store.setItem('user', text);
    await store.setItem('language', 'de');
    await expect(readStoredObject(new SecureStorage(store), 'user', User.fromJson)).resolves.toBeNull();
    logs.stop();
    expect(logs.texts()).toHaveLength(1);
    expect(logs.texts()[0]).not.toContain('private note');
    // The unreadable text itself must survive too, not just the neighbouring key.
    expect(Object.fromEntries(store.values)).toEqual({ user: text, language: 'de' });
  });

  it('reads a list that is an object as empty', async () => {
    const store = new MemoryKeyValueStore();
    // An object is not taken for a list of one: the array check throws and the reader answers with
    // an empty list.
    await store.setItem('patient/all', '{"id":"x"}');
    await expect(readStoredList(new SecureStorage(store), 'patient/all', User.fromJson)).resolves.toEqual([]);
  });
});
