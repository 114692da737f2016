/*
 * Checks the defaults of `formTimes` against a fixed 10:00, passed in as an argument so that no
 * clock needs faking, and the reading of a moment by `timeAt`.
 */
import { timeOfDay } from '../../models/time_of_day';
import { formTimes, timeAt } from './form_times';

describe('entry form times', () => {
  const now = timeOfDay(10, 0);
  it.each([
    ['nothing chosen: now and half an hour on', undefined, undefined, [10, 0], [10, 30]],
    ['a later start: its own half hour', timeOfDay(18, 0), undefined, [18, 0], [18, 30]],
    ['a start before midnight: the end wraps', timeOfDay(23, 45), undefined, [23, 45], [0, 15]],
    ['a chosen end is kept', timeOfDay(18, 0), timeOfDay(20, 0), [18, 0], [20, 0]],
  ])('%s', (_, start, end, [startHour, startMinute], [endHour, endMinute]) => {
    expect(formTimes(start, end, now)).toEqual({
      start: timeOfDay(startHour ?? 0, startMinute ?? 0),
      end: timeOfDay(endHour ?? 0, endMinute ?? 0),
    });
  });

  it('reads the local time of day of a moment', () => {
    // The date is built from local parts and read back as local, so this holds in any time zone.
    expect(timeAt(new Date(2026, 11, 16, 7, 5).getTime())).toEqual(timeOfDay(7, 5));
  });
});
