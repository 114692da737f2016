import type { LocalZone, WallTime } from './zone';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * A zone named as in the time-zone database ("Australia/Sydney"), for tests that need a zone other than
 * the one the process runs in. It resolves skipped and repeated times as `Date` does: a repeated time is
 * its earlier instant, a skipped one is read with the offset in force before the change.
 */
export class NamedZone implements LocalZone {
  private readonly format: Intl.DateTimeFormat;

  constructor(readonly name: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
  }

  wallTime(epochMs: number): WallTime {
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(this.format.formatToParts(epochMs).find((p) => p.type === type)?.value);
    return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour'), minute: part('minute') };
  }

  instant(wall: WallTime): number {
    const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
    const before = this.offset(asUtc - DAY_MS);
    const after = this.offset(asUtc + DAY_MS);
    const fits = [asUtc - before, asUtc - after].filter((at, i) => this.offset(at) === (i === 0 ? before : after));
    return fits.length > 0 ? Math.min(...fits) : asUtc - before;
  }

  /** How far the wall clock is ahead of UTC at an instant, in milliseconds. */
  private offset(epochMs: number): number {
    const wall = this.wallTime(epochMs);
    const shown = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
    return shown - (epochMs - (((epochMs % MINUTE_MS) + MINUTE_MS) % MINUTE_MS));
  }
}
