import { Event } from '../models/event';
import { isJsonObject, JsonTypeError, type JsonObject, type JsonValue } from '../models/json';
import { formatWallTime, parseWallTime, type TimeOfDay } from '../models/time_of_day';
import { createLogger } from '../../platform/log/logger';
import { failureKind } from '../utils/failure_kind';
import { LIST_ACTIVITY, SecureStorage } from './secure_storage';

const logger = createLogger('activities');

/**
 * Marks a record kept in the carer's wall-clock time. Older records carry their times in UTC, as the
 * lamp's form does, so one added in winter showed an hour off in summer.
 */
const WALL_CLOCK = 'wall_clock';

function wallTime(time: TimeOfDay | undefined): string | null {
  return time ? formatWallTime(time) : null;
}

function readWallTime(value: JsonValue | undefined): TimeOfDay | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError('a time is not a text');
  return parseWallTime(value);
}

/** An activity in the entry form, with its length, which the lamp's form leaves out, and its own times. */
function activityJson(activity: Event): JsonObject {
  return {
    ...activity.toJson(),
    start_time: wallTime(activity.startTime),
    end_time: wallTime(activity.endTime),
    duration: activity.duration ?? null,
    [WALL_CLOCK]: true,
  };
}

interface StoredActivity {
  activity: Event;
  /** Kept with UTC times: read with today's offset, as it showed until now, and to be kept again. */
  older: boolean;
}

function readRecord(json: JsonObject): StoredActivity {
  if (json[WALL_CLOCK] !== true) return { activity: Event.fromJson(json), older: true };
  const activity = Event.fromJson({ ...json, start_time: null, end_time: null });
  activity.startTime = readWallTime(json.start_time);
  activity.endTime = readWallTime(json.end_time);
  return { activity, older: false };
}

/** One stored activity, or null (logged) when it no longer reads: the others are kept. */
function readActivity(json: unknown, at: number): StoredActivity | null {
  try {
    if (!isJsonObject(json)) throw new TypeError('not a JSON object');
    return readRecord(json);
  } catch (error) {
    logger.info(`❌ Attività salvata n. ${at} non valida (${failureKind(error)}): ignorata`);
    return null;
  }
}

function storedList(text: string): unknown[] | null {
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('not a JSON array');
    return json as unknown[];
  } catch (error) {
    logger.info(`❌ Valore salvato non valido per "${LIST_ACTIVITY}" (${failureKind(error)}): ignorato`);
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
    if (!list) return null;
    const stored = list.map(readActivity).filter((record): record is StoredActivity => record !== null);
    const activities = stored.map((record) => record.activity);
    if (stored.some((record) => record.older)) await this.keepInWallClock(activities);
    return activities;
  }

  /** Older records are kept again once, in wall-clock time; a failure leaves them for the next start. */
  private async keepInWallClock(activities: readonly Event[]): Promise<void> {
    try {
      await this.setAll(activities);
    } catch (error) {
      logger.info(`❌ Riscrittura delle attività non riuscita (${failureKind(error)})`);
    }
  }

  async setAll(activities: readonly Event[]): Promise<void> {
    await this.storage.setValue(LIST_ACTIVITY, JSON.stringify(activities.map(activityJson)));
  }
}
