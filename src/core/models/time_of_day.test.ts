/*
 * Checks that local times of day and UTC wire times convert into each other unchanged on days when
 * the clock moves, and that a zone built by name agrees with the zone of the run. Each wire case
 * installs a zone, freezes the clock at one instant, then goes through the formatter, the parser
 * and an event's JSON. The zone and the timers are shared by the whole file, so both are put back
 * after each test.
 */
import { NamedZone } from '../../platform/clock/named_zone';
import { setZone, systemZone } from '../../platform/clock/zone';
import { Event } from './event';
import { formatTimeOfDay, parseTime, timeOfDay } from './time_of_day';

afterEach(() => {
  setZone(systemZone);
  jest.useRealTimers();
});

describe('wire times across a clock change', () => {
  // Rome moves on the last Sundays of March and October; Sydney, in the south, on the first Sundays of
  // April (back) and October (forward). Just after midnight the UTC date is still the day before.
  type Case = [string, string, string, [number, number], string];
  it.each<Case>([
    ['Europe/Rome', 'forward', '2026-03-29T00:30:00+01:00', [8, 0], '06:00'],
    ['Europe/Rome', 'forward', '2026-03-29T00:30:00+01:00', [1, 0], '00:00'],
    ['Europe/Rome', 'forward', '2026-03-29T12:00:00+02:00', [8, 0], '06:00'],
    ['Europe/Rome', 'back', '2026-10-25T00:30:00+02:00', [8, 0], '07:00'],
    ['Europe/Rome', 'back', '2026-10-25T00:30:00+02:00', [1, 30], '23:30'],
    ['Europe/Rome', 'back', '2026-10-25T23:30:00+01:00', [8, 0], '07:00'],
    ['Australia/Sydney', 'back', '2026-04-05T00:30:00+11:00', [13, 0], '03:00'],
    ['Australia/Sydney', 'back', '2026-04-05T00:30:00+11:00', [1, 0], '14:00'],
    ['Australia/Sydney', 'forward', '2026-10-04T00:30:00+10:00', [13, 0], '02:00'],
    ['Australia/Sydney', 'forward', '2026-10-04T00:30:00+10:00', [1, 0], '15:00'],
    ['Australia/Sydney', 'forward', '2026-10-04T18:00:00+11:00', [13, 0], '02:00'],
  ])(
    'in %s, the day the clock goes %s, at %s: %j is written %s and read back as typed',
    (zone, _way, now, typed, wire) => {
      // Both must be set before any conversion, which takes today's date from them. In the first
      // Rome case it is still 28 March in UTC, yet 08:00 is placed on the local 29 March, at
      // +02:00, hence 06:00.
      setZone(new NamedZone(zone));
      jest.useFakeTimers({ now: new Date(now) });
      const time = timeOfDay(...typed);
      expect(formatTimeOfDay(time)).toBe(wire);
      expect(parseTime(wire)).toEqual(time);
      const saved = new Event({ id: 'e', label: 'Relax', type: 'basic', startTime: time, endTime: time }).toJson();
      expect(Event.fromJson(saved)).toMatchObject({ startTime: time, endTime: time });
    },
  );
});

describe('a zone by name', () => {
  const running = new NamedZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
  // Under the European rules the first two straddle the spring change at 01:00 UTC, and the last
  // two lie either side of the autumn one: in Rome both read 02:30.
  const instants = ['2026-03-29T00:59:00Z', '2026-03-29T01:00:00Z', '2026-10-25T00:30:00Z', '2026-10-25T01:30:00Z'];

  it.each(instants)('shows the wall clock of the zone this run is in at %s', (at) => {
    const ms = Date.parse(at);
    expect(running.wallTime(ms)).toEqual(systemZone.wallTime(ms));
  });

  type WallCase = [string, number, number, number, number];
  it.each<WallCase>([
    ['an ordinary morning', 7, 15, 8, 0],
    ['a spring night', 3, 29, 2, 30],
    ['an autumn night', 10, 25, 2, 30],
    ['past the end of the month', 4, 31, 9, 0],
  ])('finds the instant of %s as Date does', (_title, month, day, hour, minute) => {
    // Months count from 1 here, so 4 and 31 mean 31 April, which Date rolls over to 1 May. In Rome
    // 02:30 is skipped on 29 March and comes twice on 25 October.
    const wall = { year: 2026, month, day, hour, minute };
    expect(running.instant(wall)).toBe(systemZone.instant(wall));
  });
});
