/*
 * Pins the exact texts for spans, durations, dates and recording lengths, and the test of whether
 * a moment lies in a span. Most cases are tables of input and text, so a changed separator or
 * rounding shows at once. The formatters are cached for as long as the module lives, which the
 * last test has to allow for in its choice of locales.
 */
import { localTime } from '../models/zone.fixture';
import { timeOfDay, type TimeOfDay } from '../models/time_of_day';
import {
  dayLikeString,
  formatDate,
  formatDuration,
  formatDurationBetweenTwoDate,
  formatHour,
  formatRecordingLength,
  formatRecordingTime,
  formatShortDate,
  formatTime,
  isCurrentTimeBetween,
} from './time_formats';

const en = { languageCode: 'en' };
const italian = { languageCode: 'it', countryCode: 'IT' };
const t = (hour: number, minute: number) => timeOfDay(hour, minute);

describe('time and display functions', () => {
  type SpanCase = [TimeOfDay | null, TimeOfDay | null, string];
  // From 23:30 to 00:15 is 15 - 1410 = -1395 minutes, and adding 1440 gives 45. Equal times give
  // 0, which becomes a whole day. The digits after the dot are minutes, not a decimal fraction:
  // "1.05 h" is 65 minutes.
  it.each<SpanCase>([
    [t(23, 30), t(0, 15), '45 min'],
    [t(8, 0), t(8, 0), '24 h'],
    [t(8, 0), t(9, 5), '1.05 h'],
    [t(8, 0), t(10, 0), '2 h'],
    [t(8, 0), t(10, 30), '2.30 h'],
    [null, t(10, 30), ''],
    [t(8, 0), null, ''],
  ])('the span from %j to %j reads "%s"', (start, end, text) => {
    expect(formatDurationBetweenTwoDate(start, end)).toBe(text);
  });

  type DurationCase = [number, boolean, string];
  // Without `completed` the second unit is left out but the space before it stays, hence "4m ".
  // 13740 seconds are 229 minutes: 3 hours and 49 minutes over.
  it.each<DurationCase>([
    [45, false, '45s'],
    [45, true, '45s'],
    [240, false, '4m '],
    [240, true, '4m 0s'],
    [250, true, '4m 10s'],
    [3600, false, '1h '],
    [5400, true, '1h 30m'],
    [13740, true, '3h 49m'],
  ])('%d seconds (completed: %s) read "%s"', (seconds, completed, text) => {
    expect(formatDuration(seconds, { completed })).toBe(text);
  });

  type DateCase = [typeof en, string, string];
  // 11, 12 and 13 take "th" although 1, 2, 3, 21 and 22 do not, so a rule on the last digit alone
  // would fail here.
  it.each<DateCase>([
    [en, '2026-12-16', '16th Dec 2026'],
    [en, '2026-12-01', '1st Dec 2026'],
    [en, '2026-12-02', '2nd Dec 2026'],
    [en, '2026-12-03', '3rd Dec 2026'],
    [en, '2026-12-11', '11th Dec 2026'],
    [en, '2026-12-12', '12th Dec 2026'],
    [en, '2026-12-13', '13th Dec 2026'],
    [en, '2026-12-21', '21st Dec 2026'],
    [en, '2026-12-22', '22nd Dec 2026'],
  ])('writes in %j the date %s as "%s"', (locale, day, text) => {
    // A date-time without an offset is read as local time, and noon keeps the day of the month the
    // same whatever zone the tests run in.
    expect(formatDate(locale, new Date(`${day}T12:00:00`))).toBe(text);
  });

  it('names the month and the weekday in the locale language', () => {
    const date = new Date('2026-12-16T12:00:00');
    // The pattern leaves open what follows the day number, so only the Italian month name and the
    // order are fixed.
    expect(formatDate(italian, date)).toMatch(/^16.* dic 2026$/);
    expect(dayLikeString(en, date)).toBe('Wednesday');
    expect(dayLikeString(italian, date)).toBe('mercoledì');
  });

  it('writes an hour as "h. HH.mm", and nothing for none', () => {
    expect(formatHour(t(8, 30))).toBe('h. 08.30');
    expect(formatHour(null)).toBe('');
  });

  type BetweenCase = [string, TimeOfDay | null, TimeOfDay | null, boolean];
  // The end counts to the second: 09:00:30 is second 32,430, past the end at 32,400.
  // `Event.isActiveNow` differs, as it still counts the whole of the last minute.
  it.each<BetweenCase>([
    ['08:30:00', t(8, 0), t(9, 0), true],
    ['09:00:30', t(8, 0), t(9, 0), false],
    ['23:30:00', t(22, 0), t(6, 0), true],
    ['05:00:00', t(22, 0), t(6, 0), true],
    ['12:00:00', t(22, 0), t(6, 0), false],
    ['12:00:00', null, t(6, 0), false],
  ])('at %s, now is between %j and %j: %s', (now, start, end, expected) => {
    expect(isCurrentTimeBetween(start, end, localTime(now))).toBe(expected);
  });
});

describe('formatTime', () => {
  type Case = [string, number, string];
  it.each<Case>([
    ['nothing yet', 0, '00:00'],
    ['seven seconds', 7_000, '00:07'],
    ['59.9 seconds, cut to whole seconds', 59_900, '00:59'],
    ['205 seconds', 205_000, '03:25'],
    ['61 minutes 5 seconds', (61 * 60 + 5) * 1000, '61:05'],
    ['over 99 minutes, in full', (123 * 60 + 4) * 1000, '123:04'],
  ])('%s reads %s', (_title, ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});

describe('formatRecordingLength', () => {
  type Case = [string, number, string];
  // 300 ms rounds to 0 and is raised to 1. 59,600 ms rounds to 60 seconds, which reads "1m" once
  // the trailing space of `formatDuration` is trimmed.
  it.each<Case>([
    ['a recording of under a second, never 0s', 300, '1s'],
    ['a recording of about a second, a little short of it', 960, '1s'],
    ['1.4 seconds', 1_400, '1s'],
    ['1.6 seconds, to the nearest second', 1_600, '2s'],
    ['20 seconds', 20_000, '20s'],
    ['59.6 seconds, a whole minute', 59_600, '1m'],
    ['four minutes', 240_000, '4m'],
  ])('%s reads %s', (_title, ms, text) => {
    expect(formatRecordingLength(ms)).toBe(text);
  });
});

describe('formatRecordingTime', () => {
  type Case = [string, number, string, string];
  // `formatTime` alone cuts down and would give 00:00 for 300 ms and 00:59 for 59,600 ms. Rounding
  // to the second first keeps this text in step with the list.
  it.each<Case>([
    ['under a second, never 00:00', 300, '00:01', '1s'],
    ['1.4 seconds', 1_400, '00:01', '1s'],
    ['1.6 seconds, to the nearest second', 1_600, '00:02', '2s'],
    ['59.6 seconds, a whole minute', 59_600, '01:00', '1m'],
  ])('%s (%d ms) reads %s, the second the list shows as %s', (_title, ms, text, listed) => {
    expect(formatRecordingTime(ms)).toBe(text);
    expect(formatRecordingLength(ms)).toBe(listed);
  });
});

describe('formatShortDate', () => {
  // Months count from 0 in this constructor, so 11 is December and 2 is March.
  const december = new Date(2026, 11, 5, 9, 30);
  it.each([
    ['en', december, 'Dec 5, 2026'],
    ['it', december, '5 dic 2026'],
    ['it', new Date(2026, 2, 3, 9, 5), '3 mar 2026'],
    ['es', december, '5 dic 2026'],
    ['fr', december, '5 déc. 2026'],
    ['pt', december, '5 de dez. de 2026'],
    ['de', december, '5. Dez. 2026'],
  ])('in %s, %s reads %s', (languageCode, date, text) => {
    expect(formatShortDate({ languageCode }, date)).toBe(text);
  });

  it('builds the platform formatter once per language, not on every call', () => {
    // Formatters built by earlier tests stay cached, so this test uses fr-CA and de-AT, which no
    // case above asks for. With plain "fr" or "de" the spy would see no construction.
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let day = 1; day <= 3; day += 1) {
        formatShortDate({ languageCode: 'fr', countryCode: 'CA' }, new Date(2026, 0, day));
        formatShortDate({ languageCode: 'de', countryCode: 'AT' }, new Date(2026, 0, day));
      }
      // Six calls build two formatters. The calls are read before `mockRestore`, which also clears
      // them.
      expect(built.mock.calls.map(([tag]) => tag)).toEqual(['fr-CA', 'de-AT']);
    } finally {
      built.mockRestore();
    }
  });
});
