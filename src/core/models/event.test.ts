/*
 * Pins the JSON form of an entry, the rule for when it is active, and the weekday, colour and
 * gradient helpers it relies on. Times travel in UTC and are held in local time, converted with
 * the offset of the current day, so the tests that check them fix the clock first. Malformed input
 * has to fail with a TypeError instead of being repaired.
 */
import { Day, daysMap } from './day';
import { Event, type EventFields } from './event';
import type { JsonObject } from './json';
import { colorToHex, gradientFromJson, gradientToJson, linearGradient } from './light_colour';
import { formatTimeOfDay, parseTime, timeOfDay } from './time_of_day';
import { expectTestZone, localTime, romeSummer, TEST_ZONE } from './zone.fixture';

// Gives the real clock back even after a failed test, so a fixed time cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * The least a record needs is a label and a type. `extra` is spread last, so a case can also
 * replace either of them with a bad value.
 */
const entry = (extra: JsonObject = {}): JsonObject => ({ label: 'Relax', type: 'basic', ...extra });

describe('Event JSON', () => {
  it('carries the intensity as the colour opacity and writes both back', () => {
    const event = Event.fromJson(entry({ settings: { color: '#FF9946', intensity: 50 } }));
    // Half of 255 is 127.5, which rounds to 128, or 0x80, in the top byte.
    expect(event.color).toBe(0x80ff9946);
    expect(event.intensity).toBe(50);
    expect(event.toJson().settings).toEqual({ light_type: 'rgb', intensity: 50, color: '#FF9946' });
  });

  type ColourCase = [string, number, number];
  // The opacity comes from the intensity alone: the "12" of an eight-digit colour is dropped for
  // ff. The fraction of an intensity counts too: 60.4% of 255 is 154, or 0x9a, where 60% would
  // give 153, or 0x99.
  it.each<ColourCase>([
    ['#39C3B1', 100, 0xff39c3b1],
    ['#39c3b1', 0, 0x0039c3b1],
    ['#12FF9946', 100, 0xffff9946],
    ['#FF9946', 60.4, 0x9aff9946],
  ])('reads %s at intensity %d with that opacity', (color, intensity, argb) => {
    expect(Event.fromJson(entry({ settings: { color, intensity } })).color).toBe(argb);
  });

  // The three forms may be mixed in one list, but writing always gives the short keys.
  it('reads days given as keys, numbers and maps, and writes them as keys', () => {
    const event = Event.fromJson(entry({ days: ['mon', '3', { key: 'sun' }] }));
    expect(event.days?.map((d) => d.key)).toEqual([1, 3, 7]);
    expect(event.toJson().days).toEqual(['mon', 'wed', 'sun']);
  });

  describe(`with the phone in ${TEST_ZONE}`, () => {
    // The hours expected in this group hold only with Rome's offsets, so the zone check runs
    // before them.
    beforeAll(expectTestZone);

    it('writes an entry without times from now to half an hour later, in UTC, across midnight', () => {
      // 23:50 at UTC+2 is 21:50 in UTC. The end, 00:20 on the next local day, is 22:20.
      jest.useFakeTimers({ now: romeSummer('23:50:00') });
      const json = new Event({ id: 'a', label: 'x', type: 'spot' }).toJson();
      expect([json.start_time, json.end_time]).toEqual(['21:50', '22:20']);
    });

    type ZoneCase = [string, string, [number, number]];
    // Only the time of day is kept, so 22:30 plus two hours wraps to 0:30 with no trace of the
    // date change. Each pair is checked in both directions.
    it.each<ZoneCase>([
      ['a UTC evening as the next local day', '22:30', [0, 30]],
      ['a UTC morning', '06:05', [8, 5]],
      ['UTC midnight', '00:00', [2, 0]],
      ['the last UTC minute', '23:59', [1, 59]],
    ])('converts %s at UTC+2 and back', (_title, wire, [hour, minute]) => {
      jest.useFakeTimers({ now: romeSummer('12:00:00') });
      expect(parseTime(wire)).toEqual(timeOfDay(hour, minute));
      expect(formatTimeOfDay(timeOfDay(hour, minute))).toBe(wire);
    });

    it('converts with the offset of today: in winter Rome is UTC+1', () => {
      // The same "22:30" is 0:30 in the summer case above and 23:30 here, so a test that reads
      // wire times without fixing the date would change its result with the season.
      jest.useFakeTimers({ now: new Date('2026-01-15T12:00:00Z') });
      expect(parseTime('22:30')).toEqual(timeOfDay(23, 30));
    });
  });

  it('writes every key, in order, with null for what is absent', () => {
    jest.useFakeTimers({ now: localTime('10:00:00') });
    const json = new Event({ id: '7', label: 'L', type: 'priority' }).toJson();
    // Comparing the list of keys checks their order, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'label',
      'description',
      'settings',
      'start_time',
      'end_time',
      'type',
      'days',
      'card_gradient',
      'is_active',
    ]);
    expect(json).toMatchObject({
      description: null,
      settings: { light_type: 'rgb', intensity: 0, color: null },
      days: null,
      card_gradient: null,
      is_active: false,
    });
  });

  it('keeps an entry through a round trip, apart from what the writer adds', () => {
    // Reading and writing each convert with the offset of the current day. A fixed clock gives
    // both the same offset, so 19:00 comes back as 19:00.
    jest.useFakeTimers({ now: localTime('10:00:00') });
    const json = {
      id: 'e1',
      label: 'Fixed Relax - Green',
      description: 'evening',
      settings: { light_type: 'rgb', intensity: 80, color: '#39C3B1' },
      start_time: '19:00',
      end_time: '21:30',
      type: 'priority',
      days: ['tue', 'sat'],
      card_gradient: {
        type: 'linear',
        colors: [0xff9feca9, 0xff39c3b1],
        begin: { x: -1, y: 0 },
        end: { x: 1, y: 0.5 },
      },
      is_active: true,
    };
    expect(Event.fromJson(json).toJson()).toEqual(json);
  });

  type HeldCase = [string, JsonObject];
  // An entry built in the app without times is stamped with now, but one read from JSON keeps its
  // nulls. When only one time is missing, the other still has to come back unchanged.
  it.each<HeldCase>([
    ['neither time', { start_time: null, end_time: null }],
    ['no end', { start_time: '19:00', end_time: null }],
    ['no start', { start_time: null, end_time: '19:00' }],
  ])('sends an entry the lamp holds with %s back as it came, never stamped with now', (_title, times) => {
    // None of the cases uses 13:47, so a stamped time would stand out in the result.
    jest.useFakeTimers({ now: localTime('13:47:00') });
    const held = Event.fromJson(entry({ id: 'h', settings: { intensity: 40 }, ...times }));
    // Copying and then changing the intensity is what an edit does, so the knowledge that the
    // times were absent has to survive `copy`.
    const resent = held.copy();
    resent.intensity = 70;
    expect(resent.toJson()).toMatchObject(times);
  });

  it('reads the fields a device may leave out or send in other forms', () => {
    // An `intensity` beside `settings` is not read, only the one inside it, and unknown keys such
    // as `value` do no harm.
    const event = Event.fromJson(entry({ id: 5, duration: 240, intensity: 3, value: 'ignored' }));
    expect(event).toMatchObject({ id: '5', duration: 240, isActive: false });
    expect(event.intensity).toBeUndefined();
    // A missing id becomes the text "null", so code that looks for an entry without an id cannot
    // test for undefined.
    expect(Event.fromJson(entry()).id).toBe('null');
    // The fraction is cut, not rounded: 30.6 is written as 30, not 31.
    expect(Event.fromJson(entry({ settings: { intensity: 30.6 } })).toJson().settings).toMatchObject({ intensity: 30 });
  });

  type BadCase = [string, JsonObject];
  // Each case spoils one thing. A colour needs an intensity because its opacity comes from there,
  // while an intensity without a colour is accepted. The type is compared with its case, so
  // "Basic" is not "basic".
  it.each<BadCase>([
    ['no label', { type: 'basic' }],
    ['a label that is not a text', entry({ label: 3 })],
    ['no type', { label: 'x' }],
    ['a type that names no kind', entry({ type: 'Basic' })],
    ['a malformed time', entry({ start_time: '25:00' })],
    ['a time that is not a text', entry({ end_time: 1230 })],
    ['a colour without an intensity', entry({ settings: { color: '#FFFFFF' } })],
    ['a malformed colour', entry({ settings: { color: '#FFF', intensity: 5 } })],
    ['an intensity above 100', entry({ settings: { intensity: 1e9 } })],
    ['an intensity that is not a number', entry({ settings: { intensity: '50' } })],
    ['an unknown day key', entry({ days: ['mon', 'xyz'] })],
    ['days that are not a list', entry({ days: 'mon' })],
    ['a fractional duration', entry({ duration: 1.5 })],
    ['an active flag that is not a boolean', entry({ is_active: 'yes' })],
    ['a gradient without colours', entry({ card_gradient: { type: 'linear' } })],
    ['settings that are not a map', entry({ settings: [] })],
  ])('refuses an entry with %s', (_title, json) => {
    expect(() => Event.fromJson(json)).toThrow(TypeError);
  });
});

describe('Event.isActiveNow', () => {
  // `fields` is spread last, so a case can add days or a flag, or take the end away by passing
  // undefined.
  const at = (from: [number, number], to: [number, number], fields: Partial<EventFields> = {}) =>
    new Event({
      id: 'n',
      label: 'n',
      type: 'basic',
      startTime: timeOfDay(...from),
      endTime: timeOfDay(...to),
      ...fields,
    });
  // The cast is needed because a map lookup may give undefined as far as the types know; these
  // keys are in the fixed table. The cases with days count on `localTime` giving a Wednesday.
  const wednesday = [daysMap.get('wed') as Day];
  const monday = [daysMap.get('mon') as Day];

  type Case = [string, string, boolean, Event];
  // Both ends count as whole minutes: 09:00:59 is still inside a span ending at 09:00, and
  // 09:01:00 is not. A set active flag gives false even inside the span, and so does a missing
  // end.
  it.each<Case>([
    ['inside the span', '08:30:00', true, at([8, 0], [9, 0])],
    ['on its first minute', '08:00:00', true, at([8, 0], [9, 0])],
    ['within its last minute', '09:00:59', true, at([8, 0], [9, 0])],
    ['after its end', '09:01:00', false, at([8, 0], [9, 0])],
    ['a night light before midnight', '23:00:00', true, at([22, 0], [6, 0])],
    ['a night light after midnight', '05:59:00', true, at([22, 0], [6, 0])],
    ['a night light at noon', '12:00:00', false, at([22, 0], [6, 0])],
    ['on one of its days', '08:30:00', true, at([8, 0], [9, 0], { days: wednesday })],
    ['on a day it does not play', '08:30:00', false, at([8, 0], [9, 0], { days: monday })],
    ['with its active flag set', '08:30:00', false, at([8, 0], [9, 0], { isActive: true })],
    ['without an end', '08:30:00', false, at([8, 0], [9, 0], { endTime: undefined })],
  ])('%s: at %s gives %s', (_title, now, expected, event) => {
    expect(event.isActiveNow(localTime(now))).toBe(expected);
  });

  // July 2026: Monday 13, Tuesday 14, Sunday 19, Monday 20.
  const sunday = [daysMap.get('sun') as Day];
  type NightCase = [string, boolean, number, number, Day[]];
  // The hours after midnight belong to the day the night began. At 01:00 on Monday the day to look
  // for is Sunday, so a Monday programme is off and a Sunday one is on, which means stepping back
  // from weekday 1 to 7.
  it.each<NightCase>([
    ["a Monday night programme, Monday 01:00 (Sunday's night)", false, 13, 1, monday],
    ["a Monday night programme, Tuesday 01:00 (Monday's night)", true, 14, 1, monday],
    ['a Monday night programme, Monday 22:00', true, 13, 22, monday],
    ["a Sunday night programme, Monday 01:00 (Sunday's night, into the next week)", true, 20, 1, sunday],
    ["a Sunday night programme, Sunday 01:00 (Saturday's night)", false, 19, 1, sunday],
    ['a Sunday night programme, Sunday 23:00', true, 19, 23, sunday],
  ])('21:00-05:00, %s, gives %s', (_title, expected, date, hour, days) => {
    expect(at([21, 0], [5, 0], { days }).isActiveNow(new Date(2026, 6, date, hour, 0))).toBe(expected);
  });
});

describe('Day', () => {
  type Case = [string, number];
  // The text is looked up as a day key first and read as a number only if that fails.
  it.each<Case>([
    ['mon', 1],
    ['sun', 7],
    ['1', 1],
    ['7', 7],
  ])('reads the key %s as weekday %d', (key, number) => {
    expect(Day.getDayFromKey(key).key).toBe(number);
  });

  it.each([['8'], ['0'], ['Mon'], ['']])('refuses the key "%s"', (key) => {
    // `getDayFromKey` throws a `JsonTypeError`, so this check needs that class to remain a kind of
    // TypeError. "Mon" fails because keys are case-sensitive and it is not a number either.
    expect(() => Day.getDayFromKey(key)).toThrow(TypeError);
  });

  it('writes its own JSON form and its wire key whatever its names', () => {
    // The wire key comes from the number 1, so translated names cannot change what is sent.
    const lunedi = new Day(1, 'lunedì', 'lun', 'L');
    expect(lunedi.toKeyStringed()).toBe('mon');
    expect(lunedi.toJson()).toEqual({ key: 1, label: 'lunedì', truncated: 'lun', firstChar: 'L' });
  });
});

describe('colours and gradients', () => {
  it('writes RGB without the alpha, upper case', () => {
    expect(colorToHex(0x80ff9946)).toBe('#FF9946');
    // Each channel keeps its leading zero: 0x0a is written "0A", so the text has six digits after
    // the sign.
    expect(colorToHex(0x000a0b0c)).toBe('#0A0B0C');
  });

  it('runs a gradient without points from centre-left to centre-right', () => {
    // In these points x runs from -1 at the left to 1 at the right, and y 0 is the middle of the
    // height.
    const gradient = linearGradient([0xff9feca9, 0xff39c3b1]);
    expect(gradientToJson(gradient)).toEqual({
      type: 'linear',
      colors: [0xff9feca9, 0xff39c3b1],
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
    });
    // Reading a gradient without points fills in the same default as building one in code.
    expect(gradientFromJson({ colors: [1] })).toEqual(linearGradient([1]));
  });

  // A colour has to fit 32 unsigned bits, and -1 and 2 ** 32 lie just outside either end. The
  // extra brackets make each row pass one argument, the whole list of colours.
  it.each([[[-1]], [[2 ** 32]], [['#FFF']]])('refuses the gradient colours %j', (colors) => {
    expect(() => gradientFromJson({ colors })).toThrow(TypeError);
  });
});
