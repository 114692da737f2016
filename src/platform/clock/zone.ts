/** A wall-clock reading: the date and time of day a clock on the wall shows. Month 1 to 12. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * The phone's time zone, as the times of day the carer types need it. The app uses the platform's own
 * zone; tests hand in a zone by name, since a test process cannot change its own.
 */
export interface LocalZone {
  /** What the wall clock shows at an instant (milliseconds since the epoch). */
  wallTime(epochMs: number): WallTime;
  /**
   * The instant at which the wall clock shows `wall`. Fields past their range roll over (day 32 is the
   * next month's first); a time a clock change skips or repeats resolves as `Date` resolves it.
   */
  instant(wall: WallTime): number;
}

export const systemZone = {
  wallTime: (epochMs) => {
    const at = new Date(epochMs);
    return {
      year: at.getFullYear(),
      month: at.getMonth() + 1,
      day: at.getDate(),
      hour: at.getHours(),
      minute: at.getMinutes(),
    };
  },
  instant: ({ year, month, day, hour, minute }) => new Date(year, month - 1, day, hour, minute).getTime(),
} satisfies LocalZone;

let current: LocalZone = systemZone;

export function getZone(): LocalZone {
  return current;
}

export function setZone(zone: LocalZone): void {
  current = zone;
}
