import type { Day } from '../core/models/day';
import type { EntryRef } from '../core/models/entry_ref';
import { Event } from '../core/models/event';
import { addMinutes, timeOfDay, type TimeOfDay } from '../core/models/time_of_day';
import { ActivityService } from '../core/services/activity_service';
import { failureKind } from '../core/utils/failure_kind';
import { createLogger } from '../platform/log/logger';
import { getSecureRandom } from '../platform/random';
import { ChangeNotifier } from './change_notifier';
import { withEntryRemoved, withEntryReplaced, type ScheduleHolder } from './entry_edits';

const logger = createLogger('activities');

/** The one activity every carer starts with. */
function stretching(): Event {
  return new Event({
    id: '1',
    label: 'Stretching',
    description:
      'Light stretching involvings slow, gentle movements to improve flexibility and mobility. The goal is to relax and avoid strain.',
    startTime: timeOfDay(12, 32),
    endTime: timeOfDay(12, 52),
    type: 'basic',
    isActive: false,
  });
}

/**
 * The carer's activities. They live on the phone only: every change is kept in the store, so they
 * survive a restart, and nothing is ever sent to the lamp. Until something is stored the list is the
 * built-in one; once the carer changes it, the stored list is the whole list.
 */
export class ActivityProvider extends ChangeNotifier implements ScheduleHolder {
  private _events: Event[] = [stretching()];
  private readonly loaded: Promise<void>;
  private writes: Promise<boolean> = Promise.resolve(true);

  constructor(private readonly service: ActivityService = new ActivityService()) {
    super();
    this.loaded = this.load();
  }

  get events(): readonly Event[] {
    return this._events;
  }

  /** Settles once the stored list, if any, has replaced the built-in one. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /**
   * Adds a copy of a catalogue activity starting at `start`, ending its duration later (wrapping past
   * midnight), on `days`. The copy gets an id of its own: the catalogue's ids repeat (and "1" is also
   * the built-in entry's), so an edit or delete of one copy must not reach another. Resolves with the
   * added entry once the list is kept, and whether it could be kept.
   */
  async addActivity(activity: Event, start: TimeOfDay, days: readonly Day[]): Promise<{ added: Event; kept: boolean }> {
    await this.loaded;
    const added = activity.copy();
    added.id = getSecureRandom().uuidV4();
    added.startTime = start;
    added.endTime = addMinutes(start, Math.round((activity.duration ?? 0) / 60));
    added.days = [...days];
    return { added, kept: await this.change([...this._events, added]) };
  }

  /**
   * The entry page's save: `edited` takes the opened entry's place, found by identity or place (two
   * entries may share an id). Activities stay on the phone, so no device is needed. False when the
   * entry is gone or the list could not be kept.
   */
  async saveEntry(_deviceId: string | undefined, opened: EntryRef, edited: Event): Promise<boolean> {
    await this.loaded;
    const events = withEntryReplaced(this._events, opened, edited);
    return events ? this.change(events) : false;
  }

  /** The entry page's delete: the opened entry goes, another one sharing its id stays. */
  async deleteEntry(_deviceId: string | undefined, opened: EntryRef): Promise<boolean> {
    await this.loaded;
    const events = withEntryRemoved(this._events, opened);
    return events ? this.change(events) : false;
  }

  /** The account has left: the list is the built-in one again, as on a phone that never signed in. */
  clearAccount(): void {
    this._events = [stretching()];
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    try {
      const stored = await this.service.getAll();
      if (stored === null) return;
      this._events = stored;
      this.notifyListeners();
    } catch (error) {
      logger.info(`❌ Lettura delle attività non riuscita (${failureKind(error)})`);
    }
  }

  /** Holds the new list at once and keeps it; writes run one after another, in the order of the changes. */
  private change(events: Event[]): Promise<boolean> {
    this._events = events;
    this.notifyListeners();
    const write = this.writes.then(() =>
      this.service.setAll(events).then(
        () => true,
        (error: unknown) => {
          logger.info(`❌ Salvataggio delle attività non riuscito (${failureKind(error)})`);
          return false;
        },
      ),
    );
    this.writes = write;
    return write;
  }
}
