import type { JsonObject } from '../models/json';
import { isJsonObject } from '../models/json';
import { createLogger } from '../../platform/log/logger';
import { failureKind } from '../utils/failure_kind';
import type { SecureStorage, StoreKey } from './secure_storage';

const logger = createLogger('storage');

/**
 * A stored record that no longer parses must not stop the app from starting: it is read as absent and
 * logged by key only (its content may be personal or secret); the other keys are untouched.
 */
function unreadable(key: StoreKey, error: unknown): null {
  logger.info(`❌ Valore salvato non valido per "${key}" (${failureKind(error)}): ignorato`);
  return null;
}

export async function readStoredObject<T>(
  storage: SecureStorage,
  key: StoreKey,
  fromJson: (json: JsonObject) => T,
): Promise<T | null> {
  const text = await storage.getValue(key);
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError('not a JSON object');
    return fromJson(json);
  } catch (error) {
    return unreadable(key, error);
  }
}

/** Elements that are not objects are skipped; a list that cannot be read at all is empty. */
export async function readStoredList<T>(
  storage: SecureStorage,
  key: StoreKey,
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  const text = await storage.getValue(key);
  if (text === null) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('not a JSON array');
    return json.filter(isJsonObject).map(fromJson);
  } catch (error) {
    unreadable(key, error);
    return [];
  }
}

export async function writeStoredList<T extends { toJson(): JsonObject }>(
  storage: SecureStorage,
  key: StoreKey,
  list: readonly T[],
): Promise<void> {
  await storage.setValue(key, JSON.stringify(list.map((item) => item.toJson())));
}
