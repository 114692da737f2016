import { DEFAULT_SPAN_MINUTES } from '../../models/event';
import { addMinutes, timeOfDay, type TimeOfDay } from '../../models/time_of_day';

/** The local time of day at a moment of the app's clock. */
export function timeAt(epochMs: number): TimeOfDay {
  const date = new Date(epochMs);
  return timeOfDay(date.getHours(), date.getMinutes());
}

/**
 * The times an entry form shows and confirms: the chosen start or now, and the chosen end or half an
 * hour after that start (wrapping past midnight), so a later start never gets an end before it.
 */
export function formTimes(
  start: TimeOfDay | undefined,
  end: TimeOfDay | undefined,
  now: TimeOfDay,
): { start: TimeOfDay; end: TimeOfDay } {
  const from = start ?? now;
  return { start: from, end: end ?? addMinutes(from, DEFAULT_SPAN_MINUTES) };
}
