import type { CoreTerapyType, Event } from '../models/event';
import { isJsonObject, optionalObject, requiredText, type JsonObject } from '../models/json';
import { createLogger } from '../../platform/log/logger';
import { failureKind } from '../utils/failure_kind';
import { SecureStorage, STOPPED_BY_OFF } from './secure_storage';
import { readStoredObject } from './stored_json';

const logger = createLogger('storage');

/** What the last Off on this phone stopped on one lamp, and the id of the blank programme sent in its place. */
export interface StoppedProgramme {
  offId: string;
  programme: Event;
}

/** The areas with a programme a carer switches off and on. */
export type SwitchedArea = Exclude<CoreTerapyType, 'activity'>;

// Both areas share one stored record: a write waits for the one before it, or it could undo it.
let lastWrite: Promise<void> = Promise.resolve();

/**
 * The programmes Off stopped, per area and lamp, kept on the phone so an On after a restart still brings
 * the programme back instead of a blank one. A record that does not read is treated as nothing kept.
 */
export class StoppedProgrammes {
  constructor(
    private readonly area: SwitchedArea,
    private readonly read: (json: JsonObject) => Event,
    private readonly storage: SecureStorage = new SecureStorage(),
  ) {}

  async of(deviceId: string): Promise<StoppedProgramme | null> {
    await lastWrite;
    const kept = this.areaOf(await this.all())[deviceId];
    if (!isJsonObject(kept)) return null;
    try {
      const programme = optionalObject(kept, 'programme');
      if (!programme) return null;
      return { offId: requiredText(kept, 'off_id'), programme: this.read(programme) };
    } catch (error) {
      logger.info(`❌ Programma spento non leggibile (${failureKind(error)}): ignorato`);
      return null;
    }
  }

  /** A store that refuses the write is logged: the Off itself still goes to the lamp. */
  keep(deviceId: string, stopped: StoppedProgramme): Promise<void> {
    lastWrite = lastWrite.then(async () => {
      const all = await this.all();
      const area = {
        ...this.areaOf(all),
        [deviceId]: { off_id: stopped.offId, programme: stopped.programme.toJson() },
      };
      try {
        await this.storage.setValue(STOPPED_BY_OFF, JSON.stringify({ ...all, [this.area]: area }));
      } catch (error) {
        logger.info(`❌ Programma spento non salvato (${failureKind(error)})`);
      }
    });
    return lastWrite;
  }

  private async all(): Promise<JsonObject> {
    return (await readStoredObject(this.storage, STOPPED_BY_OFF, (json) => json)) ?? {};
  }

  private areaOf(all: JsonObject): JsonObject {
    const area = all[this.area];
    return isJsonObject(area) ? area : {};
  }
}
