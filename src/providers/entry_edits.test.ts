/*
 * Checks that an opened schedule entry is found, saved and deleted by its place in the list and
 * not by its id alone, since several entries may share an id. `locateEntry` is tested on plain
 * arrays; the rest goes through signed-in holders to a virtual lamp. Those tests put entries on
 * the lamp, wait for the holder's mirror to show them, make one change, then compare the lamp's
 * own list and the mirror. Waiting matters because the mirror follows the lamp's answers.
 */
import { listBasicSound, listSpotSound } from '../core/constants/common';
import { Event } from '../core/models/event';
import type { Sound } from '../core/models/sound';
import { formatTimeOfDay, timeOfDay } from '../core/models/time_of_day';
import { until, type ControlChannelTest } from '../core/services/control_channel.fixture';
import { locateEntry } from './entry_edits';
import { type LightProvider } from './LightProvider';
import { withSignedInHolders } from './signed_in_holders.fixture';
import { wireEntry } from './schedule.fixture';
import type { SoundProvider } from './SoundProvider';

let t: ControlChannelTest;
let light: LightProvider;
let sound: SoundProvider;

const holders = withSignedInHolders({ sound: true });
beforeEach(() => {
  const made = holders();
  ({ t, light } = made);
  // The sound holder is optional in the fixture's result; failing here gives a clearer message
  // than a later undefined.
  if (!made.sound) throw new Error('no sound holder');
  sound = made.sound;
});

const entry = (id: string) => new Event({ id, label: id, type: 'basic' });

describe('locateEntry', () => {
  const a = entry('a');
  const twin1 = entry('twin');
  const twin2 = entry('twin');
  // Each row gives the list as it is now, the entry that was opened, the index it was opened at,
  // and the index expected. In the moved row identity wins over the index: `twin2` was opened at 2
  // and is found at 0. In the changed row the place 1 now holds 'b' instead of 'twin', so the
  // result is -1.
  it.each<[string, Event[], Event, number, number]>([
    ['the same object', [a, twin1, twin2], twin2, 2, 2],
    ['the same object, moved', [twin2, a, twin1], twin2, 2, 0],
    ['a fresh list: the same place and id', [entry('a'), entry('twin'), entry('twin')], twin2, 2, 2],
    ['a fresh list that changed at that place', [entry('a'), entry('b')], twin1, 1, -1],
    ['a shorter list', [entry('a')], twin2, 2, -1],
  ])('finds %s', (_, events, opened, index, expected) => {
    expect(locateEntry(events, { entry: opened, index })).toBe(expected);
  });
});

/** The lamp's light list, as labels with their wire start times. */
const lampList = () =>
  (t.lamps.lamp('1001')?.light.events ?? []).map((e) => `${String(e.label)}@${String(e.start_time)}`);

async function seed(entries: ReturnType<typeof wireEntry>[]): Promise<void> {
  const lamp = t.lamps.lamp('1001');
  if (!lamp) throw new Error('no lamp 1001');
  lamp.light.events = entries;
  await light.loadEvents('1001');
  // A finished `loadEvents` is not taken as proof that the list has arrived. The tests take
  // entries out of `light.events` by index, so the mirror must hold all of them first.
  await until(() => light.mirror.loaded && light.events.length === entries.length);
}

describe('saving and deleting an opened entry, against a virtual lamp', () => {
  // The two Energy entries share the id 'cat' and differ only in their times, so a match by id
  // alone would touch the wrong one or both.
  const twins = () => [
    wireEntry('Relax', 50, { id: 'r1', start_time: '06:00', end_time: '07:00' }),
    wireEntry('Energy', 50, { id: 'cat', start_time: '08:00', end_time: '09:00' }),
    wireEntry('Energy', 50, { id: 'cat', start_time: '10:00', end_time: '11:00' }),
  ];

  it('saves an edited copy in its own place; its twin with the same id stays as it was', async () => {
    await seed(twins());
    const opened = { entry: light.events[2] as Event, index: 2 };
    // A copy is edited, leaving the opened object as it was, so it can still be found in the list
    // by identity.
    const edited = opened.entry.copy();
    edited.startTime = timeOfDay(13, 0);
    await expect(light.saveEntry('1001', opened, edited)).resolves.toBe(true);
    // The lamp holds wire times, so the expected 13:00 goes through the same formatting; the
    // mirror is later checked for the local hour 13.
    const wire = `Energy@${formatTimeOfDay(timeOfDay(13, 0))}`;
    await until(() => lampList()[2] === wire);
    expect(lampList()).toEqual(['Relax@06:00', 'Energy@08:00', wire]);
    await until(() => light.events[2]?.startTime?.hour === 13);
  });

  it('deletes the opened entry on the lamp, not its twin, and the mirror follows', async () => {
    await seed(twins());
    await expect(light.deleteEntry('1001', { entry: light.events[1] as Event, index: 1 })).resolves.toBe(true);
    await until(() => light.events.length === 2);
    // Removing by id would have taken the 10:00 twin as well and left only Relax.
    expect(lampList()).toEqual(['Relax@06:00', 'Energy@10:00']);
  });

  it('keeps an entry the calendar cannot place in the list it sends back', async () => {
    // Without a start time it has no place in a calendar, yet it still takes index 0 in
    // `light.events`, which is why Relax is opened at index 1.
    const unplaced = { id: 'np', label: 'No start', type: 'priority' };
    await seed([unplaced, wireEntry('Relax', 50, { id: 'r1' })]);
    await light.deleteEntry('1001', { entry: light.events[1] as Event, index: 1 });
    await until(() => light.events.length === 1);
    expect(t.lamps.lamp('1001')?.light.events.map((e) => e.label)).toEqual(['No start']);
  });

  it('sends nothing without a device, or when the entry has left the list', async () => {
    await seed(twins());
    const before = lampList();
    // Index 1 holds an entry with the id 'cat', not 'other', so neither identity nor place matches
    // and the delete is refused.
    const gone = { entry: entry('other'), index: 1 };
    await expect(light.saveEntry(undefined, { entry: light.events[0] as Event, index: 0 }, entry('x'))).resolves.toBe(
      false,
    );
    await expect(light.deleteEntry('1001', gone)).resolves.toBe(false);
    expect(t.lines).toContain('❌ Voce non più nella programmazione del dispositivo: lista non inviata.');
    expect(lampList()).toEqual(before);
  });
});

describe('copies of the built-in sounds and messages, against a virtual lamp', () => {
  const lampSounds = () => t.lamps.lamp('1001')?.sound.events ?? [];

  async function add(entry: Sound | undefined, count: number): Promise<void> {
    if (!entry) throw new Error('no catalogue entry');
    await expect(sound.addSound('1001', entry)).resolves.toBe(true);
    await until(() => sound.events.length === count);
  }

  it('each added copy is an entry of its own: deleting the second Soft Sound leaves the first and the message', async () => {
    await sound.loadEvents('1001');
    await until(() => sound.mirror.loaded);
    const [soft] = listBasicSound();
    const [howAreYou] = listSpotSound();
    await add(soft, 1);
    await add(howAreYou, 2);
    await add(soft, 3);
    const ids = lampSounds().map((entry) => String(entry.id));
    // Three ids plus '1' and '2' make five distinct values only if the copies differ from one
    // another and none took over either of those two ids.
    expect(new Set([...ids, '1', '2']).size).toBe(5);
    // Index 2 is the second Soft Sound; the first one, at index 0, must survive.
    await expect(sound.deleteEntry('1001', { entry: sound.events[2] as Sound, index: 2 })).resolves.toBe(true);
    await until(() => sound.events.length === 2);
    expect(lampSounds().map((entry) => [entry.id, entry.label])).toEqual([
      [ids[0], 'Soft Sound'],
      [ids[1], 'How are you?'],
    ]);
    // Adding must not write a new id into the catalogue entries. Both still carry '1', a sound and
    // a message sharing it.
    expect([soft?.id, howAreYou?.id]).toEqual(['1', '1']);
  });
});
