import { SecureStorage } from './secure_storage';

/**
 * Whether a sign-in is stored at all. Without one there is nothing to check with the backend, so a start
 * offers sign-in at once instead of waiting on a backend that may not answer.
 */
export async function hasStoredSignIn(storage: SecureStorage = new SecureStorage()): Promise<boolean> {
  return (await storage.getValue('access_token')) !== null;
}

let startLook: Promise<boolean> | undefined;
let startAnswer: boolean | undefined;

/**
 * Starts reading whether a sign-in is stored as the app starts, so the store is opened while the first
 * screen is built rather than after it: the splash's offer can be its first frame.
 */
export function lookForStoredSignIn(storage?: SecureStorage): Promise<boolean> {
  const look = hasStoredSignIn(storage);
  startLook = look;
  startAnswer = undefined;
  void look.then((found) => {
    if (startLook === look) startAnswer = found;
  });
  return look;
}

/** True once the start's read has found nothing stored, until the start's splash has taken that answer. */
export function nothingStoredAtStart(): boolean {
  return startLook !== undefined && startAnswer === false;
}

/** The start's answer the first time it is asked for; every later splash reads the store anew. */
export function storedSignInAtStart(storage?: SecureStorage): Promise<boolean> {
  const look = startLook ?? hasStoredSignIn(storage);
  startLook = undefined;
  return look;
}
