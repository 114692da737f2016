import type { Event } from './event';

/** An entry as the carer opened it: the object and where it stood in the device's list. */
export interface EntryRef<E extends Event = Event> {
  readonly entry: E;
  readonly index: number;
}
