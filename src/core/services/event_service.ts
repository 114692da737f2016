import { Event, type CoreTerapyType } from '../models/event';
import { isJsonObject } from '../models/json';
import { createLogger } from '../../platform/log/logger';
import { failureKind } from '../utils/failure_kind';
import { SecureStorage, type StoreKey } from './secure_storage';
import { writeStoredList } from './stored_json';

const logger = createLogger('events');

const KEYS: Record<CoreTerapyType, StoreKey> = {
  light: 'light_events',
  sound: 'sound_events',
  activity: 'activity_events',
};

/** The entries of one therapy area kept on the phone. */
export class EventService {
  readonly key: StoreKey;

  constructor(
    type: CoreTerapyType,
    private readonly storage: SecureStorage = new SecureStorage(),
  ) {
    this.key = KEYS[type];
  }

  /** The stored list; empty when nothing is stored or what is stored cannot be read. */
  async getAll(): Promise<Event[]> {
    return (await this.read()) ?? [];
  }

  async setAll(events: readonly Event[]): Promise<void> {
    await writeStoredList(this.storage, this.key, events);
  }

  /**
   * Removes every entry with the given entry's id. A stored list that cannot be read is left as it is
   * (false): writing back what could be read of it would lose the rest.
   */
  async deleteWithId(event: Event): Promise<boolean> {
    const events = await this.read();
    if (events === null) return false;
    await this.setAll(events.filter((stored) => stored.id !== event.id));
    return true;
  }

  /** Null when the stored text is not a list of entries. */
  private async read(): Promise<Event[] | null> {
    const text = await this.storage.getValue(this.key);
    if (text === null) return [];
    try {
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json) || !json.every(isJsonObject)) throw new TypeError('not a JSON list of entries');
      return json.map((entry) => Event.fromJson(entry));
    } catch (error) {
      logger.info(`❌ Valore salvato non valido per "${this.key}" (${failureKind(error)}): ignorato`);
      return null;
    }
  }
}
