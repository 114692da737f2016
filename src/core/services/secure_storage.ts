import { createLogger } from '../../platform/log/logger';
import { failureKind } from '../utils/failure_kind';
import { holdSecret } from '../../platform/crash/held_secrets';
import { getKeyValueStore, type KeyValueStore } from '../../platform/storage';

const logger = createLogger('secure storage');

export const LIST_DEVICE = 'device/all';
export const LIST_PATIENT = 'patient/all';
/** Lamps added and deleted on this phone, per account: kept over the backend's list. */
export const DEVICE_CHANGES = 'device/changes';
/**
 * The lamp whose patients "patient/all" holds: empty while a list is being written, absent for a list
 * written with no lamp chosen or by an earlier version.
 */
export const PATIENTS_LAMP = 'patient/lamp';
/** Patients added on this phone, per lamp: the backend never learns of them. */
export const PATIENTS_ADDED_HERE = 'patient/added';
/** The names lamps were given when set up on this phone, by their code. */
export const SETUP_RECORDS = 'device/setup';
/** What the last Off on this phone stopped, per area and lamp, for On to bring back after a restart. */
export const STOPPED_BY_OFF = 'current/stopped';
/** The carer's activities: they stay on the phone and never reach the lamp. */
export const LIST_ACTIVITY = 'activity/all';

/** The device's store failed: not a network failure, and told to the carer in its own words. */
export class StoreError extends Error {
  override name = 'StoreError';
}

/** Every key the app keeps between runs; no other key is ever written. */
export const STORE_KEYS = [
  'access_token',
  'refresh_token',
  'device_token',
  'user',
  'device',
  LIST_DEVICE,
  DEVICE_CHANGES,
  SETUP_RECORDS,
  'patient',
  LIST_PATIENT,
  PATIENTS_LAMP,
  PATIENTS_ADDED_HERE,
  'language',
  'light_events',
  'sound_events',
  'activity_events',
  LIST_ACTIVITY,
  STOPPED_BY_OFF,
  'notifications_read',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

const TOKEN_KEYS: ReadonlySet<StoreKey> = new Set(['access_token', 'refresh_token', 'device_token']);

/** A token read or written is masked by value in every report from then on. */
function heldIfToken(key: StoreKey, value: string | null | undefined): void {
  if (value && TOKEN_KEYS.has(key)) holdSecret(value);
}

/**
 * Thin wrapper over the platform's encrypted store. Each user builds its own; all reach the same data.
 * A value that cannot be read (say, it no longer decrypts) is logged and read as absent, and left in
 * place: wiping it could lose a session that a later start might still read.
 */
export class SecureStorage {
  constructor(private readonly store: KeyValueStore = getKeyValueStore()) {}

  async getValue(key: StoreKey): Promise<string | null> {
    try {
      const value = await this.store.getItem(key);
      heldIfToken(key, value);
      return value;
    } catch (error) {
      logger.info(`❌ Lettura dello store non riuscita per "${key}": ${failureKind(error)}`);
      return null;
    }
  }

  /** Writing no value removes the key. A store that refuses the write fails with a StoreError. */
  async setValue(key: StoreKey, value: string | null | undefined): Promise<void> {
    heldIfToken(key, value);
    try {
      if (value === null || value === undefined) {
        await this.store.removeItem(key);
      } else {
        await this.store.setItem(key, value);
      }
    } catch (error) {
      logger.info(`❌ Scrittura dello store non riuscita per "${key}": ${failureKind(error)}`);
      throw new StoreError(`the store refused "${key}"`);
    }
  }
}
