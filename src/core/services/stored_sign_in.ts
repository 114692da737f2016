import { SecureStorage } from './secure_storage';

/**
 * Whether a sign-in is stored at all. Without one there is nothing to check with the backend, so a start
 * offers sign-in at once instead of waiting on a backend that may not answer.
 */
export async function hasStoredSignIn(storage: SecureStorage = new SecureStorage()): Promise<boolean> {
  return (await storage.getValue('access_token')) !== null;
}
