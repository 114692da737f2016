import type { EntryRef } from '../../models/entry_ref';
import type { Event } from '../../models/event';

/** What the entry page does with the opened entry; each tells whether the change was kept. */
export interface EntryActions {
  save(opened: EntryRef, edited: Event): Promise<boolean>;
  remove(opened: EntryRef): Promise<boolean>;
}
