import { Event } from '../models/event';
import { isJsonObject, type JsonObject } from '../models/json';
import { failureKind } from './failure_kind';
import { LIST_ACTIVITY, SecureStorage } from './secure_storage';

/** An activity in the entry form, with its length, which the lamp's form leaves out. */
function activityJson(activity: Event): JsonObject {
  return { ...activity.toJson(), duration: activity.duration ?? null };
}

/** One stored activity, or null (logged) when it no longer reads: the others are kept. */
function readActivity(json: unknown, at: number): Event | null {
  try {
    if (!isJsonObject(json)) throw new TypeError('not a JSON object');
    return Event.fromJson(json);
  } catch (error) {
    console.log(`❌ Attività salvata n. ${at} non valida (${failureKind(error)}): ignorata`);
    return null;
  }
}

function storedList(text: string): unknown[] | null {
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('not a JSON array');
    return json as unknown[];
  } catch (error) {
    console.log(`❌ Valore salvato non valido per "${LIST_ACTIVITY}" (${failureKind(error)}): ignorato`);
    return null;
  }
}

/** The carer's activities kept on the phone, under their own key. */
export class ActivityService {
  constructor(private readonly storage: SecureStorage = new SecureStorage()) {}

  /**
   * The stored list, or null when none was ever stored (or what is stored is not a list), so the caller
   * can tell "nothing kept yet" from a list the carer emptied.
   */
  async getAll(): Promise<Event[] | null> {
    const text = await this.storage.getValue(LIST_ACTIVITY);
    if (text === null) return null;
    const list = storedList(text);
    return list && list.map(readActivity).filter((activity): activity is Event => activity !== null);
  }

  async setAll(activities: readonly Event[]): Promise<void> {
    await this.storage.setValue(LIST_ACTIVITY, JSON.stringify(activities.map(activityJson)));
  }
}
