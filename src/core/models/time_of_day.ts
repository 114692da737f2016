import { getZone, type LocalZone, type WallTime } from '../../platform/clock/zone';
import { JsonTypeError } from './json';

/** A time of day, hour 0-23 and minute 0-59, in the phone's local time unless a name says UTC. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const MINUTES_PER_DAY = 24 * 60;
const WIRE_TIME = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function timeOfDay(hour: number, minute: number): TimeOfDay {
  return { hour, minute };
}

function today(zone: LocalZone): WallTime {
  return zone.wallTime(Date.now());
}

/** The local time of day now. */
export function nowTimeOfDay(): TimeOfDay {
  const now = today(getZone());
  return timeOfDay(now.hour, now.minute);
}

export function minutesOfDay(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

/** Adds minutes, wrapping past midnight in either direction. */
export function addMinutes(time: TimeOfDay, minutes: number): TimeOfDay {
  const total = (((minutesOfDay(time) + minutes) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return timeOfDay(Math.floor(total / 60), total % 60);
}

/**
 * A schedule answer repeats a few times hundreds of times; each conversion is kept for a moment, short
 * enough that a change of day or of time zone is seen at once.
 */
const CONVERSION_TTL_MS = 1000;
let conversions = new Map<string, TimeOfDay>();
let conversionsSince = Number.NEGATIVE_INFINITY;
let conversionsZone: LocalZone | null = null;

/** "HH:mm" as it is written, without any conversion; out of range is refused rather than rolled over. */
function hourAndMinute(text: string): TimeOfDay {
  const match = WIRE_TIME.exec(text);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour > 23 || minute > 59) throw new JsonTypeError('a time is not "HH:mm"');
  return timeOfDay(hour, minute);
}

function convertWireTime(text: string, zone: LocalZone): TimeOfDay {
  const { hour, minute } = hourAndMinute(text);
  const date = today(zone);
  const at = (shift: number) => zone.wallTime(Date.UTC(date.year, date.month - 1, date.day + shift, hour, minute));
  const onToday = (c: WallTime) => c.year === date.year && c.month === date.month && c.day === date.day;
  const middle = at(0);
  // Around midnight the UTC date is not the local one: the time is the one that falls on today's local
  // date. A day the clock shortened may hold none: the middle one then.
  const local = [at(-1), middle, at(1)].find(onToday) ?? middle;
  return Object.freeze(timeOfDay(local.hour, local.minute));
}

/**
 * Reads a wire time ("HH:mm" in UTC) as a local time of day on today's local date, the date
 * `formatTimeOfDay` writes on, so a time reads back as it was written on the night of a clock change too.
 * An hour or minute out of range is refused rather than rolled over.
 */
export function parseTime(text: string | null | undefined): TimeOfDay | null {
  if (text === null || text === undefined) return null;
  const now = Date.now();
  const zone = getZone();
  if (zone !== conversionsZone || now < conversionsSince || now - conversionsSince > CONVERSION_TTL_MS) {
    conversions = new Map();
    conversionsSince = now;
    conversionsZone = zone;
  }
  let time = conversions.get(text);
  if (!time) {
    time = convertWireTime(text, zone);
    conversions.set(text, time);
  }
  return time;
}

/** Writes a local time of day as the wire's "HH:mm" in UTC, taken on today's local date. */
export function formatTimeOfDay(time: TimeOfDay): string {
  const zone = getZone();
  const moment = new Date(zone.instant({ ...today(zone), hour: time.hour, minute: time.minute }));
  return `${two(moment.getUTCHours())}:${two(moment.getUTCMinutes())}`;
}

/** A wall-clock time as "HH:mm", with no zone: what the phone alone keeps. */
export function formatWallTime(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** Reads what `formatWallTime` wrote. */
export function parseWallTime(text: string): TimeOfDay {
  return hourAndMinute(text);
}

/** "HH.mm", the form the schedule's cards show. */
export function dottedTime(time: TimeOfDay): string {
  return `${two(time.hour)}.${two(time.minute)}`;
}

/**
 * Whether a point of the day lies between two others, both included; `to` before `from` is a span past
 * midnight (22:00 to 06:00 holds at 23:00 and at 05:00). All three in the same unit.
 */
export function isWithinSpan(point: number, from: number, to: number): boolean {
  return to < from ? point >= from || point <= to : point >= from && point <= to;
}
