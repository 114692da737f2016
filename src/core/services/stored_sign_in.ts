import { SecureStorage } from './secure_storage';

/**
 * Whether a sign-in is stored at all. Without one there is nothing to check with the backend, so a start
 * offers sign-in at once instead of waiting on a backend that may not answer.
 */
export async function hasStoredSignIn(storage: SecureStorage = new SecureStorage()): Promise<boolean> {
  return (await storage.getValue('access_token')) !== null;
}

let startLook: Promise<boolean> | undefined;

/**
 * Starts reading whether a sign-in is stored as the app starts, so the store is opened while the first
 * screen is built rather than after it: the splash's offer follows its first frame sooner.
 */
export function lookForStoredSignIn(storage?: SecureStorage): void {
  startLook = hasStoredSignIn(storage);
}

/** The start's answer the first time it is asked for; every later splash reads the store anew. */
export function storedSignInAtStart(storage?: SecureStorage): Promise<boolean> {
  const look = startLook ?? hasStoredSignIn(storage);
  startLook = undefined;
  return look;
}
