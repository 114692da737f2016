import type { EntryRef } from '../core/models/entry_ref';
import type { Event } from '../core/models/event';
import type { ChangeNotifier } from './change_notifier';

/**
 * What the schedule editor needs of an area's holder: its entries, and a save and a delete that act on
 * the entry the carer opened. The light and sound holders send the device's list; the activities stay on
 * the phone. Without a device they do nothing (false).
 */
export interface ScheduleHolder<E extends Event = Event> extends ChangeNotifier {
  readonly events: readonly E[];
  saveEntry(deviceId: string | undefined, opened: EntryRef<E>, edited: E): Promise<boolean>;
  deleteEntry(deviceId: string | undefined, opened: EntryRef<E>): Promise<boolean>;
}

/**
 * Where the opened entry stands in the list now: the same object, or, once a fresh answer replaced the
 * objects, the same place holding the same id. By id alone would be wrong, as copies of one catalogue
 * programme share an id. -1 when it is gone.
 */
export function locateEntry<E extends Event>(events: readonly E[], opened: EntryRef<E>): number {
  const same = events.indexOf(opened.entry);
  if (same !== -1) return same;
  return events[opened.index]?.id === opened.entry.id ? opened.index : -1;
}

/** The list with `edited` in the opened entry's place; null when that entry is no longer there. */
export function withEntryReplaced<E extends Event>(events: readonly E[], opened: EntryRef<E>, edited: E): E[] | null {
  const at = locateEntry(events, opened);
  if (at === -1) return null;
  return events.map((entry, i) => (i === at ? edited : entry));
}

/** The list without the opened entry, its twins kept; null when that entry is no longer there. */
export function withEntryRemoved<E extends Event>(events: readonly E[], opened: EntryRef<E>): E[] | null {
  const at = locateEntry(events, opened);
  if (at === -1) return null;
  return events.filter((_, i) => i !== at);
}
