import { createLogger } from '../../platform/log/logger';
import { failureKind } from '../utils/failure_kind';
import {
  DEVICE_CHANGES,
  LIST_ACTIVITY,
  LIST_DEVICE,
  LIST_PATIENT,
  PATIENTS_ADDED_HERE,
  PATIENTS_LAMP,
  SETUP_RECORDS,
  STOPPED_BY_OFF,
  type SecureStorage,
  type StoreKey,
} from './secure_storage';

const logger = createLogger('account');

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
  [DEVICE_CHANGES]: 'account',
  // Made before any sign-in, by whoever set the lamp up: the phone's, as the language is.
  [SETUP_RECORDS]: 'app',
  patient: 'account',
  [LIST_PATIENT]: 'account',
  [PATIENTS_LAMP]: 'account',
  [PATIENTS_ADDED_HERE]: 'account',
  language: 'app',
  light_events: 'account',
  sound_events: 'account',
  activity_events: 'account',
  [LIST_ACTIVITY]: 'account',
  [STOPPED_BY_OFF]: 'account',
  notifications_read: 'account',
};

/** Every key that holds something of the signed-in account: all but the app's language and set-up names. */
export const ACCOUNT_KEYS: readonly StoreKey[] = (Object.keys(KEY_OWNER) as StoreKey[]).filter(
  (key) => KEY_OWNER[key] === 'account',
);

/** The tokens a sign-in has just written: they are the next account's, not the previous one's. */
export const SIGN_IN_KEYS: readonly StoreKey[] = ['access_token', 'refresh_token'];

/** The keys that keep a carer signed in; removed last, so a sign-out that stops half-way leaves none out. */
const TOKEN_KEYS: readonly StoreKey[] = ['access_token', 'refresh_token', 'device_token'];

/** Each key is tried even when another fails; true when every removal succeeded. */
async function removeKeys(storage: SecureStorage, keys: readonly StoreKey[]): Promise<boolean> {
  const results = await Promise.allSettled(keys.map((key) => storage.setValue(key, null)));
  let removed = true;
  results.forEach((result, index) => {
    if (result.status === 'fulfilled') return;
    removed = false;
    logger.info(`❌ Rimozione di "${keys[index]}" non riuscita (${failureKind(result.reason)})`);
  });
  return removed;
}

/**
 * Removes every key of the account but those in `keep`; true when every removal succeeded. The tokens go
 * only once the rest is gone: a store that refuses a removal leaves the carer signed in, with the account
 * whole enough to try again, instead of half signed out with another account's data left for the next.
 */
export async function removeAccountKeys(storage: SecureStorage, keep: readonly StoreKey[] = []): Promise<boolean> {
  const keys = ACCOUNT_KEYS.filter((key) => !keep.includes(key));
  const data = keys.filter((key) => !TOKEN_KEYS.includes(key));
  if (!(await removeKeys(storage, data))) return false;
  return removeKeys(
    storage,
    keys.filter((key) => TOKEN_KEYS.includes(key)),
  );
}
