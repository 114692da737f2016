import { JsonTypeError } from './json';

/**
 * A date-time as the backend writes it: to the microsecond, and either in UTC or in local time with no
 * offset. `Date` alone keeps neither the microseconds nor which of the two it was.
 */
export class DateTime {
  constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
    /** Microseconds below the millisecond, 0 to 999. */
    readonly micros = 0,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** ISO-8601 extended form with milliseconds, microseconds when not zero, and "Z" only in UTC. */
  toIsoString(): string {
    const d = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((n) => String(n).padStart(2, '0'));
    const ms = String(utc ? d.getUTCMilliseconds() : d.getMilliseconds()).padStart(3, '0');
    const us = this.micros ? String(this.micros).padStart(3, '0') : '';
    const yearText =
      year >= 0 && year <= 9999
        ? String(year).padStart(4, '0')
        : `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
    return `${yearText}-${month}-${day}T${hour}:${minute}:${second}.${ms}${us}${utc ? 'Z' : ''}`;
  }

  /** Parses the ISO-8601 forms the backend sends; an offset is converted to UTC. */
  static parse(text: string): DateTime {
    const match =
      /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/.exec(
        text.trim(),
      );
    if (!match) throw new JsonTypeError(`"${text}" is not an ISO-8601 date-time`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const digits = (fraction + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 24 || fields[4] > 59 || fields[5] > 59) {
      throw new JsonTypeError(`"${text}" is not a valid date-time`);
    }
    if (!zone) {
      const local = new Date(fields[0], fields[1], fields[2], fields[3], fields[4], fields[5], fields[6]);
      local.setFullYear(fields[0]);
      return new DateTime(local.getTime(), false, micros);
    }
    let epoch = Date.UTC(...fields);
    const at = new Date(epoch);
    at.setUTCFullYear(fields[0]);
    epoch = at.getTime();
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const offset = zone.slice(1).replace(':', '');
      epoch -= sign * (Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2, 4) || '0')) * 60_000;
    }
    return new DateTime(epoch, true, micros);
  }
}
