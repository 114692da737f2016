import { JsonTypeError, type JsonObject } from './json';

export type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** The wire keys in weekday order, Monday (1) first. */
const DAY_KEYS: readonly DayKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** One weekday: its number (Monday 1 ... Sunday 7) and three names in some language. */
export class Day {
  constructor(
    readonly key: number,
    readonly label: string,
    readonly truncated: string,
    readonly firstChar: string,
  ) {}

  /** A day key ("mon"), or a weekday number as text ("1" to "7"). */
  static getDayFromKey(key: string): Day {
    const named = daysMap.get(key);
    if (named) return named;
    const number = Number(key);
    const byNumber = [...daysMap.values()].find((day) => day.key === number);
    if (!byNumber) throw new JsonTypeError('a day key names no weekday');
    return byNumber;
  }

  /** The wire key, whatever language the names are in. */
  toKeyStringed(): DayKey {
    const key = DAY_KEYS[this.key - 1];
    if (!key) throw new RangeError(`weekday number ${this.key} is not 1 to 7`);
    return key;
  }

  toJson(): JsonObject {
    return { key: this.key, label: this.label, truncated: this.truncated, firstChar: this.firstChar };
  }
}

/** The fixed English table that turns a key read from JSON into a day. */
export const daysMap: ReadonlyMap<string, Day> = new Map<string, Day>([
  ['mon', new Day(1, 'Monday', 'Mon', 'M')],
  ['tue', new Day(2, 'Tuesday', 'Tue', 'T')],
  ['wed', new Day(3, 'Wednesday', 'Wed', 'W')],
  ['thu', new Day(4, 'Thursday', 'Thu', 'T')],
  ['fri', new Day(5, 'Friday', 'Fri', 'F')],
  ['sat', new Day(6, 'Saturday', 'Sat', 'S')],
  ['sun', new Day(7, 'Sunday', 'Sun', 'S')],
]);

/** Today's weekday number, Monday 1 ... Sunday 7. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}
