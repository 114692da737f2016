/*
 * Checks that an event list survives the trip through the store under the key of its type, and
 * what reads and deletes make of text that cannot be parsed. The tests share one in-memory store,
 * emptied before each, and build a new service for nearly every step, so a list read back has come
 * from the store.
 */
import { Event } from '../models/event';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { EventService } from './event_service';
import { SecureStorage } from './secure_storage';

const store = new MemoryKeyValueStore();
const service = (type: 'light' | 'sound' | 'activity' = 'light') => new EventService(type, new SecureStorage(store));
const entry = (id: string) => new Event({ id, label: `e${id}`, type: 'basic' });

beforeEach(() => store.values.clear());

describe('EventService', () => {
  it.each([
    ['light', 'light_events'],
    ['sound', 'sound_events'],
    ['activity', 'activity_events'],
  ] as const)('keeps the %s entries under "%s"', async (type, key) => {
    await service(type).setAll([entry('1')]);
    expect(JSON.parse(store.values.get(key) ?? '[]')).toHaveLength(1);
  });

  it('reads nothing stored as an empty list, and a list written through another instance', async () => {
    await expect(service().getAll()).resolves.toEqual([]);
    await service().setAll([entry('1'), entry('2')]);
    await expect(service().getAll()).resolves.toMatchObject([{ id: '1' }, { id: '2' }]);
  });

  // Entry '1' is stored twice, so one delete has to leave just '2'. For the unknown id '9' the
  // list is still rewritten, and reading and serialising it again must give the same text.
  it('deletes every entry with the id, and writes the list back unchanged for an id it does not hold', async () => {
    await service().setAll([entry('1'), entry('2'), entry('1')]);
    await service().deleteWithId(entry('1'));
    await expect(service().getAll()).resolves.toMatchObject([{ id: '2' }]);
    const before = store.values.get('light_events');
    await expect(service().deleteWithId(entry('9'))).resolves.toBe(true);
    expect(store.values.get('light_events')).toBe(before);
  });

  // The third text passes the check for a list of objects, so it is Event.fromJson that has to
  // throw on it.
  it.each([['not json'], ['{"a":1}'], ['[{"label":"no type"}]'], ['[1]']])(
    'reads the unreadable %s as empty and leaves it in place on delete',
    async (text) => {
      store.values.set('light_events', text);
      await expect(service().getAll()).resolves.toEqual([]);
      await expect(service().deleteWithId(entry('1'))).resolves.toBe(false);
      expect(store.values.get('light_events')).toBe(text);
    },
  );
});
