import type { Day } from '../../models/day';
import type { Event } from '../../models/event';
import { addMinutes, minutesOfDay, type TimeOfDay } from '../../models/time_of_day';
import type { ConfirmedEntry } from './FormLightProgramming';

type DraftTimes = Partial<Pick<Event, 'days' | 'startTime' | 'endTime'>>;

/** A new start carries the end along, so the entry keeps its length (an 18:00-18:30 moved to 19:00 ends 19:30). */
function movedStart(draft: Event, startTime: TimeOfDay): DraftTimes {
  const { startTime: from, endTime } = draft;
  if (!from || !endTime) return { startTime };
  return { startTime, endTime: addMinutes(endTime, minutesOfDay(startTime) - minutesOfDay(from)) };
}

/**
 * The entry form's setters for a draft entry kept in a screen's state (`update` applies an edit to it):
 * each change makes a new copy, so the entry the draft was copied from never changes.
 */
export function draftSetters<E extends Event>(update: (edit: (draft: E) => E) => void) {
  const change = (fields: (draft: E) => DraftTimes) => update((draft) => Object.assign(draft.copy(), fields(draft)));
  return {
    setDays: (days: Day[]) => change(() => ({ days })),
    setStart: (startTime: TimeOfDay) => change((draft) => movedStart(draft, startTime)),
    /** Null: the end picker was dismissed, so the end goes back to its default. */
    setEnd: (time: TimeOfDay | null) => change(() => ({ endTime: time ?? undefined })),
  };
}

/** The entry to send: a copy of the draft with the times the form confirmed, its defaults filled in. */
export function withConfirmed<E extends Event>(draft: E, { start, end, days }: ConfirmedEntry): E {
  return Object.assign(draft.copy(), { startTime: start, endTime: end, days: days && [...days] });
}
