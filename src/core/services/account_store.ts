import { failureKind } from './failure_kind';
import { LIST_ACTIVITY, LIST_DEVICE, LIST_PATIENT, type SecureStorage, type StoreKey } from './secure_storage';

/**
 * Whose each stored key is: the signed-in account's, or the app's own. A record over every key, so a key
 * added to the store cannot be left out of the sign-out.
 */
const KEY_OWNER: Readonly<Record<StoreKey, 'account' | 'app'>> = {
  access_token: 'account',
  refresh_token: 'account',
  device_token: 'account',
  user: 'account',
  device: 'account',
  [LIST_DEVICE]: 'account',
  patient: 'account',
  [LIST_PATIENT]: 'account',
  language: 'app',
  light_events: 'account',
  sound_events: 'account',
  activity_events: 'account',
  [LIST_ACTIVITY]: 'account',
};

/** Every key that holds something of the signed-in account: all but the app's language. */
export const ACCOUNT_KEYS: readonly StoreKey[] = (Object.keys(KEY_OWNER) as StoreKey[]).filter(
  (key) => KEY_OWNER[key] === 'account',
);

/** The tokens a sign-in has just written: they are the next account's, not the previous one's. */
export const SIGN_IN_KEYS: readonly StoreKey[] = ['access_token', 'refresh_token'];

/**
 * Removes every key of the account but those in `keep`. Each key is tried even when another fails, so
 * one broken value cannot leave the rest of the account behind; true when every removal succeeded.
 */
export async function removeAccountKeys(storage: SecureStorage, keep: readonly StoreKey[] = []): Promise<boolean> {
  const keys = ACCOUNT_KEYS.filter((key) => !keep.includes(key));
  const results = await Promise.allSettled(keys.map((key) => storage.setValue(key, null)));
  let removed = true;
  results.forEach((result, index) => {
    if (result.status === 'fulfilled') return;
    removed = false;
    console.log(`❌ Rimozione di "${keys[index]}" non riuscita (${failureKind(result.reason)})`);
  });
  return removed;
}
