import type { AppLocalizations } from '../../../generated/app_localizations';
import type { Day } from '../../models/day';

/** What the weekday chooser says of the chosen days: the short names Monday first, whatever the order chosen. */
export function daySummary(chosen: readonly Day[], week: readonly Day[], texts: AppLocalizations): string {
  if (chosen.length === 0) return texts.no_repeat;
  if (chosen.length === 7) return texts.every_day;
  const keys = new Set(chosen.map((day) => day.key));
  return week
    .filter((day) => keys.has(day.key))
    .map((day) => day.truncated)
    .join(', ');
}

/** A tap on a day: a chosen one leaves the list, another joins it at the end (the order of choosing is kept). */
export function toggleDay(chosen: readonly Day[], day: Day): Day[] {
  return chosen.some((item) => item.key === day.key) ? chosen.filter((item) => item.key !== day.key) : [...chosen, day];
}
