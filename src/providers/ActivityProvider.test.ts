/*
 * Runs the activities holder over an in-memory key-value store, so a test can inspect exactly what
 * is kept under which key. Building a second holder over the same store stands for a restart:
 * whatever it shows beyond the built-in entry must have travelled through storage. The first group
 * covers adding, editing, deleting and damaged or refused storage. The second moves a fake clock
 * and time zone between two starts, to check that times come back as they were typed whatever the
 * UTC offset is by then.
 */
import { listBasicActivity } from '../core/constants/common';
import { daysMap } from '../core/models/day';
import { Event } from '../core/models/event';
import { timeOfDay } from '../core/models/time_of_day';
import { ActivityService } from '../core/services/activity_service';
import { LIST_ACTIVITY, SecureStorage } from '../core/services/secure_storage';
import { NamedZone } from '../platform/clock/named_zone';
import { setZone, systemZone } from '../platform/clock/zone';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { ActivityProvider } from './ActivityProvider';
import { listen } from './holders.fixture';

/**
 * Shared by the holders of one test, which is what lets the second read what the first wrote; it
 * is emptied before each test so that no list leaks into the next.
 */
const store = new MemoryKeyValueStore();

/** A holder as a fresh start of the app builds it, over the same store. */
async function started(): Promise<ActivityProvider> {
  // The constructor starts reading the store but cannot wait for it. Without the wait below, a
  // test could still see the built-in entry where a stored list is about to replace it.
  const holder = new ActivityProvider(new ActivityService(new SecureStorage(store)));
  await holder.whenLoaded();
  return holder;
}

/**
 * A lookup may give undefined, so the filter narrows the type. A missing day would show up as a
 * shorter list in the key assertions.
 */
const mondayAndFriday = [daysMap.get('mon'), daysMap.get('fri')].filter((d) => d !== undefined);
const catalogueActivity = () => {
  const first = listBasicActivity()[0];
  if (!first) throw new Error('the activity catalogue is empty');
  return first;
};
/**
 * Leaves ids out and turns days into their keys, so that entries of two holders, which are
 * different objects, can be compared by value.
 */
const shown = (holder: ActivityProvider) =>
  holder.events.map((e) => [e.label, e.startTime, e.endTime, e.days?.map((d) => d.key)]);

beforeEach(() => store.values.clear());

describe('ActivityProvider', () => {
  it('starts with the one built-in "Stretching" entry from 12:32 to 12:52 and stores nothing', async () => {
    const holder = await started();
    expect(holder.events).toHaveLength(1);
    expect(holder.events[0]).toMatchObject({
      id: '1',
      label: 'Stretching',
      startTime: { hour: 12, minute: 32 },
      endTime: { hour: 12, minute: 52 },
      type: 'basic',
      days: undefined,
      isActive: false,
    });
    expect(holder.events[0]?.description).toMatch(/^Light stretching involvings slow/);
    // Loading only reads: when the store has no list, the built-in entry is held in memory and
    // stays unwritten until the first change.
    expect(store.values.has(LIST_ACTIVITY)).toBe(false);
  });

  it('adds a copy of a catalogue activity ending its duration after the start, and notifies', async () => {
    const holder = await started();
    const heard = listen(holder);
    // The duration is in seconds: 240 / 60 gives 4 minutes, and 23:58 plus 4 minutes wraps past
    // midnight to 0:02.
    const { added, kept } = await holder.addActivity(catalogueActivity(), timeOfDay(23, 58), mondayAndFriday);
    expect(kept).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    // Identity, not equality: the entry handed back is the very object in the list, so a caller
    // can use it to refer to that entry later.
    expect(holder.events.at(-1)).toBe(added);
    expect(added).toMatchObject({
      label: 'Activity name',
      startTime: { hour: 23, minute: 58 },
      endTime: { hour: 0, minute: 2 },
      duration: 240,
    });
    expect(added.days?.map((d) => d.key)).toEqual([1, 5]);
  });

  it('gives each added copy its own id and leaves the catalogue entry as it was', async () => {
    const holder = await started();
    const activity = catalogueActivity();
    // Taken before the two additions, because adding sets the id, start and days of the copy; if
    // the copy shared its object with the catalogue entry, these three values would differ
    // afterwards.
    const before = { id: activity.id, days: activity.days?.length, startTime: activity.startTime };
    const first = await holder.addActivity(activity, timeOfDay(9, 0), mondayAndFriday);
    const second = await holder.addActivity(activity, timeOfDay(10, 0), []);
    const ids = holder.events.map((e) => e.id);
    // A set drops duplicates, so equal sizes mean that the built-in entry and both copies have
    // three different ids.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.added.id).not.toBe(activity.id);
    expect({ id: activity.id, days: activity.days?.length, startTime: activity.startTime }).toEqual(before);
    // No days chosen is kept as an empty list, unlike the built-in entry, whose days are
    // undefined.
    expect(second.added.days).toEqual([]);
  });

  it('keeps added activities across a restart, under their own key and never under the lamp lists', async () => {
    const holder = await started();
    await holder.addActivity(catalogueActivity(), timeOfDay(8, 15), mondayAndFriday);
    const again = await started();
    expect(shown(again)).toEqual(shown(holder));
    // The added entry is at index 1 because the first change stores the whole list, with the
    // built-in entry at index 0.
    expect(again.events[1]?.duration).toBe(240);
    expect([...store.values.keys()]).toEqual([LIST_ACTIVITY]);
  });

  it('saves and deletes the opened entry itself when two entries share an id', async () => {
    const holder = await started();
    await holder.addActivity(catalogueActivity(), timeOfDay(9, 0), []);
    const [stretching, added] = holder.events;
    if (!stretching || !added) throw new Error('missing entries');
    // Gives the added entry the id "1" of the built-in one. A lookup by id alone would then find
    // index 0 for both, and the save meant for index 1 would overwrite "Stretching".
    const twin = Object.assign(added.copy(), { id: stretching.id });
    await expect(holder.saveEntry(undefined, { entry: added, index: 1 }, twin)).resolves.toBe(true);
    const moved = Object.assign(stretching.copy(), { startTime: timeOfDay(7, 30) });
    await expect(holder.saveEntry(undefined, { entry: stretching, index: 0 }, moved)).resolves.toBe(true);
    expect(holder.events.map((e) => [e.id, e.label, e.startTime])).toEqual([
      ['1', 'Stretching', { hour: 7, minute: 30 }],
      ['1', 'Activity name', { hour: 9, minute: 0 }],
    ]);
    // The save put `moved` in the place of `stretching`, so the reference has to name `moved` now.
    // Only that entry may go, although the other one has the same id.
    await expect(holder.deleteEntry(undefined, { entry: moved, index: 0 })).resolves.toBe(true);
    expect(holder.events.map((e) => e.label)).toEqual(['Activity name']);
    expect(shown(await started())).toEqual(shown(holder));
  });

  it('changes nothing for an entry it no longer holds', async () => {
    const holder = await started();
    const heard = listen(holder);
    // Looks like the built-in entry but is a different object with another id. Index 0 below is an
    // occupied place and index 3 lies past the end; neither may be enough to touch the list, so no
    // change runs and no listener is called.
    const stranger = new Event({ id: '9', label: 'Stretching', type: 'basic' });
    await expect(holder.saveEntry(undefined, { entry: stranger, index: 0 }, stranger)).resolves.toBe(false);
    await expect(holder.deleteEntry(undefined, { entry: stranger, index: 3 })).resolves.toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(holder.events.map((e) => e.label)).toEqual(['Stretching']);
  });

  it('keeps a list the carer emptied: a restart does not bring the built-in entry back', async () => {
    const holder = await started();
    const [stretching] = holder.events;
    if (!stretching) throw new Error('no built-in entry');
    await holder.deleteEntry(undefined, { entry: stretching, index: 0 });
    // An empty stored list is not the same as nothing stored: only null leaves the built-in entry
    // in place, while [] replaces it.
    expect((await started()).events).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'not json', ['Stretching']],
    ['a JSON object', '{"a":1}', ['Stretching']],
  ])('reads %s as nothing stored', async (_what, text, labels) => {
    // The key is present but holds no list. Loading must end with the built-in entry still held,
    // not with a rejected start or an empty screen.
    store.values.set(LIST_ACTIVITY, text);
    expect((await started()).events.map((e) => e.label)).toEqual(labels);
  });

  it('drops only the stored entries that no longer read', async () => {
    // The first item lacks a type and the second is not an object, so one of three is left.
    // "Stretching" is absent because a list that can be read replaces the built-in one even when
    // some of its items are dropped.
    store.values.set(LIST_ACTIVITY, JSON.stringify([{ label: 'no type' }, 3, { label: 'Walk', type: 'basic' }]));
    expect((await started()).events.map((e) => e.label)).toEqual(['Walk']);
  });

  it('keeps the change on screen and answers false when the store refuses the write', async () => {
    const refusing = new MemoryKeyValueStore();
    // Only writing fails; reading still works and finds nothing. The holder takes the new list
    // before it writes, hence two entries on screen, and the refused write becomes `kept: false`
    // instead of a rejection.
    refusing.setItem = () => Promise.reject(new Error('disk full'));
    const holder = new ActivityProvider(new ActivityService(new SecureStorage(refusing)));
    const { kept } = await holder.addActivity(catalogueActivity(), timeOfDay(9, 0), []);
    expect(kept).toBe(false);
    expect(holder.events).toHaveLength(2);
  });

  it('applies a change made before the stored list arrived on top of that list', async () => {
    await (await started()).addActivity(catalogueActivity(), timeOfDay(6, 0), []);
    // Built without waiting for the load, since adding has to wait for it by itself. The hours are
    // 12 for the built-in entry, 6 for the stored one and 7 for the new one; without that wait,
    // the new entry would be put on a list that lacks the 6:00 one.
    const holder = new ActivityProvider(new ActivityService(new SecureStorage(store)));
    await holder.addActivity(catalogueActivity(), timeOfDay(7, 0), []);
    expect(holder.events.map((e) => e.startTime?.hour)).toEqual([12, 6, 7]);
  });
});

describe('activity times across a clock change', () => {
  // The zone and the fake timers are global state, so both are put back, or later tests would run
  // in another zone with a stopped clock.
  afterEach(() => {
    setZone(systemZone);
    jest.useRealTimers();
  });

  // Needs fake timers to be installed already, because the system time can be set only on a fake
  // clock; each test therefore turns them on first.
  const at = (zone: string, instant: string) => {
    setZone(new NamedZone(zone));
    jest.setSystemTime(new Date(instant));
  };
  const times = (holder: ActivityProvider) => holder.events.map((e) => [e.startTime, e.endTime]);

  // One north, one south: January is winter in Rome and summer in Sydney.
  type Case = [string, string, string];
  // The offset differs between the two dates of each row. Were 8:00 kept as UTC, Rome in January
  // would store 7:00 and show 9:00 in July, and Sydney in January would store 21:00 and show 7:00
  // in July.
  it.each<Case>([
    ['Europe/Rome', '2026-01-15T10:00:00+01:00', '2026-07-15T10:00:00+02:00'],
    ['Europe/Rome', '2026-07-15T10:00:00+02:00', '2026-12-15T10:00:00+01:00'],
    ['Australia/Sydney', '2026-01-15T10:00:00+11:00', '2026-07-15T10:00:00+10:00'],
    ['Australia/Sydney', '2026-07-15T10:00:00+10:00', '2026-11-15T10:00:00+11:00'],
  ])('in %s, one added on %s still shows the times the carer typed on %s', async (zone, added, later) => {
    // These two stay real so that asynchronous work that relies on them can still finish while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    at(zone, added);
    const holder = await started();
    await holder.addActivity(catalogueActivity(), timeOfDay(8, 0), mondayAndFriday);
    // The clock moves before the second holder is built, so the stored list is read under the new
    // offset.
    at(zone, later);
    const again = await started();
    expect(times(again)).toEqual([
      [timeOfDay(12, 32), timeOfDay(12, 52)],
      [timeOfDay(8, 0), timeOfDay(8, 4)],
    ]);
  });

  it('reads a list kept with times in UTC once, as it showed them, and keeps it in wall-clock time', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // An entry in the older form, with its times in UTC: at Rome's summer offset of +2, 07:00 to
    // 07:04 is 09:00 to 09:04 on the wall.
    const older = { ...catalogueActivity().toJson(), start_time: '07:00', end_time: '07:04', duration: 240 };
    store.values.set(LIST_ACTIVITY, JSON.stringify([older]));
    at('Europe/Rome', '2026-07-15T10:00:00+02:00');
    expect(times(await started())).toEqual([[timeOfDay(9, 0), timeOfDay(9, 4)]]);
    // No change was made by the carer here, so the load itself has written the converted times
    // back.
    expect(JSON.parse(store.values.get(LIST_ACTIVITY) ?? '[]')).toMatchObject([
      { start_time: '09:00', end_time: '09:04', duration: 240 },
    ]);
    // In December the offset is +1. Times still kept in UTC would now show 8:00, and converting
    // the rewritten ones again would show 10:00; 9:00 proves that the conversion happened once.
    at('Europe/Rome', '2026-12-15T10:00:00+01:00');
    expect(times(await started())).toEqual([[timeOfDay(9, 0), timeOfDay(9, 4)]]);
  });
});
