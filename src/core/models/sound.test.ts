/*
 * Pins down how a sound is written to JSON, read back and copied. The clock is faked at 10:00
 * local time, so times filled in from the present moment can be predicted, and expected times go
 * through the same formatter as the code. Durations are seconds in the object but whole minutes in
 * JSON, which explains the differing numbers below.
 */
import { daysMap, type Day } from './day';
import { Event } from './event';
import { Sound } from './sound';
import { formatTimeOfDay, timeOfDay } from './time_of_day';
import { localTime } from './zone.fixture';

beforeEach(() => jest.useFakeTimers({ now: localTime('10:00:00') }));
// Gives the real clock back, so the faked one does not outlast a test.
afterEach(() => jest.useRealTimers());

/** A local time as the wire writes it, in UTC. */
const wire = (hour: number, minute: number) => formatTimeOfDay(timeOfDay(hour, minute));
const week = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((key) => daysMap.get(key) as Day);
/**
 * Builds a fresh sound on each call, since several tests change theirs. It has no times and lasts
 * 20 seconds.
 */
const soft = () =>
  Sound.create({ days: week, duration: 20, id: '1', label: 'Soft Sound', type: 'basic', url: 'https://x/rain.wav' });

describe('Sound JSON', () => {
  it('writes its own form, keys in order, from now to now plus half an hour when it has no times', () => {
    const json = soft().toJson();
    // The key order needs its own check, as the toEqual below ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'is_active',
      'label',
      'description',
      'start_time',
      'end_time',
      'duration',
      'days',
      'settings',
    ]);
    // The 20 seconds are cut to 0 whole minutes, and the absent description becomes an empty text,
    // where a plain Event writes null.
    expect(json).toEqual({
      id: '1',
      type: 'basic',
      is_active: false,
      label: 'Soft Sound',
      description: '',
      start_time: wire(10, 0),
      end_time: wire(10, 30),
      duration: 0,
      days: ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
      settings: { url: 'https://x/rain.wav', volume: 100 },
    });
  });

  type EndCase = [string, [number, number], [number, number]];
  // The last row wraps round the day: 23:50 plus 30 minutes is 0:20.
  it.each<EndCase>([
    ['a message for this evening, saved at 10:00', [20, 0], [20, 30]],
    ['one that starts before now', [8, 15], [8, 45]],
    ['one that starts just before midnight', [23, 50], [0, 20]],
  ])('without an end, %s ends half an hour after its own start', (_title, start, end) => {
    const message = new Sound({ id: 'm', label: 'Hi', type: 'priority', url: '', startTime: timeOfDay(...start) });
    // 125 seconds are 2 minutes and 5 seconds; the rest is dropped, so 2 is written.
    message.duration = 125;
    expect(message.toJson()).toMatchObject({
      start_time: wire(...start),
      end_time: wire(...end),
      duration: 2,
      days: [],
    });
  });

  it('sends a sound the lamp holds without times back without them, never stamped with now', () => {
    // fromJson marks what it reads as keeping missing times, so null goes back as null although
    // the clock stands at 10:00. The second half covers an entry with a start but no end, which
    // must not gain one half an hour later.
    const held = { ...soft().toJson(), start_time: null, end_time: null };
    expect(Sound.fromJson(held).toJson()).toEqual(held);
    const noEnd = { ...soft().toJson(), end_time: null };
    expect(Sound.fromJson(noEnd).toJson()).toEqual(noEnd);
  });

  it('reads back what it wrote, so a list sent again keeps each sound as the device had it', () => {
    const sent = soft();
    // Exactly 5 minutes, so nothing is lost on the way: 300 is written as 5 and read as 300. A
    // value such as 125 would come back as 120.
    sent.duration = 300;
    sent.startTime = timeOfDay(21, 0);
    sent.endTime = timeOfDay(21, 15);
    const json = sent.toJson();
    const read = Sound.fromJson(json);
    expect(read).toBeInstanceOf(Sound);
    expect(read).toMatchObject({ url: 'https://x/rain.wav', volume: 100, duration: 300 });
    expect(read.toJson()).toEqual(json);
  });

  it('reads an entry without sound settings, such as the on/off entry, with no address at full volume', () => {
    // A plain Event does write settings, but with light keys and neither url nor volume, so both
    // fall back to their defaults.
    const plain = new Event({ id: 'p', label: '', type: 'basic', isActive: true }).toJson();
    expect(Sound.fromJson(plain)).toMatchObject({ url: '', volume: 100, isActive: true });
  });

  it('copies as a sound, leaving the original as it was', () => {
    const original = soft();
    const copy = original.copy();
    copy.type = 'spot';
    // Removing a day from the copy shows that the days array itself was duplicated; a shared array
    // would leave the original with six.
    copy.days?.pop();
    expect(copy).toBeInstanceOf(Sound);
    expect(original.type).toBe('basic');
    expect(original.days).toHaveLength(7);
  });
});
