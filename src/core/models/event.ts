import { Day, weekdayNumber } from './day';
import type { FieldsOf } from './fields_of';
import {
  isJsonObject,
  JsonTypeError,
  optionalInt,
  optionalObject,
  optionalText,
  requiredText,
  type JsonObject,
  type JsonValue,
} from './json';
import {
  colorToHex,
  colorWithIntensity,
  gradientFromJson,
  gradientToJson,
  type Argb,
  type LinearGradient,
} from './light_colour';
import {
  addMinutes,
  formatTimeOfDay,
  isWithinSpan,
  minutesOfDay,
  nowTimeOfDay,
  parseTime,
  type TimeOfDay,
} from './time_of_day';

/** The kinds of entry; the member name is the JSON value of "type". */
const TYPE_EVENTS = ['basic', 'priority', 'spot'] as const;
export type TypeEvent = (typeof TYPE_EVENTS)[number];

/** The three therapy areas. */
export type CoreTerapyType = 'light' | 'sound' | 'activity';

/** An entry's end when it has none: half an hour after its start. */
export const DEFAULT_SPAN_MINUTES = 30;

/** What an entry is built from: its fields, on/off and the keeping of missing times false when left out. */
export type EventFields = Omit<FieldsOf<Event>, 'isActive' | 'keepsMissingTimes'> &
  Partial<Pick<Event, 'isActive' | 'keepsMissingTimes'>>;

function idText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function typeEvent(json: JsonObject): TypeEvent {
  const value = requiredText(json, 'type');
  const type = TYPE_EVENTS.find((member) => member === value);
  if (!type) throw new JsonTypeError('"type" names no kind of entry');
  return type;
}

function percent(settings: JsonObject): number | undefined {
  const value = settings.intensity;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !(value >= 0 && value <= 100)) {
    throw new JsonTypeError('"settings"."intensity" is not a percentage');
  }
  return value;
}

function day(value: JsonValue): Day {
  if (typeof value === 'string') return Day.getDayFromKey(value);
  if (isJsonObject(value) && typeof value.key === 'string') return Day.getDayFromKey(value.key);
  throw new JsonTypeError('"days" holds a value that is not a day key');
}

function days(json: JsonObject): Day[] | undefined {
  const value = json.days;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError('"days" is not a list');
  return value.map(day);
}

function wireTime(json: JsonObject, key: string): TimeOfDay | undefined {
  return parseTime(optionalText(json, key)) ?? undefined;
}

function seconds(json: JsonObject, key: string): number | undefined {
  const value = optionalInt(json, key);
  if (value !== undefined && value < 0) throw new JsonTypeError(`"${key}" is negative`);
  return value;
}

function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new JsonTypeError(`"${key}" is not a boolean`);
  return value;
}

/**
 * The fields every entry form shares. "duration" is left to the caller, as its unit differs by form; the
 * result always has the same keys, so that a long answer is read along one fast path.
 */
export function readEntryFields(json: JsonObject): EventFields {
  const settings = optionalObject(json, 'settings');
  const colorText = settings && optionalText(settings, 'color');
  const intensity = settings && percent(settings);
  if (colorText !== undefined && intensity === undefined) {
    throw new JsonTypeError('"settings"."color" comes without "intensity"');
  }
  const gradient = optionalObject(json, 'card_gradient');
  return {
    id: idText(json.id),
    label: requiredText(json, 'label'),
    description: optionalText(json, 'description'),
    color: colorText === undefined || intensity === undefined ? undefined : colorWithIntensity(colorText, intensity),
    intensity,
    startTime: wireTime(json, 'start_time'),
    endTime: wireTime(json, 'end_time'),
    type: typeEvent(json),
    days: days(json),
    gradient: gradient && gradientFromJson(gradient),
    isActive: flag(json, 'is_active'),
    duration: undefined,
    keepsMissingTimes: true,
  };
}

/**
 * The wire times of an entry. For one the app made, a missing start is now and a missing end half an
 * hour after the start. One read from the lamp goes back with the times it came with: stamping it with
 * the moment of each whole-list send would move it every time.
 */
export function wireSpan(
  entry: Pick<Event, 'startTime' | 'endTime' | 'keepsMissingTimes'>,
): [string | null, string | null] {
  const { startTime, endTime } = entry;
  if (entry.keepsMissingTimes) {
    return [startTime ? formatTimeOfDay(startTime) : null, endTime ? formatTimeOfDay(endTime) : null];
  }
  const from = startTime ?? nowTimeOfDay();
  return [formatTimeOfDay(from), formatTimeOfDay(endTime ?? addMinutes(from, DEFAULT_SPAN_MINUTES))];
}

/** One schedule entry of light, sound or activity. Times are local; the wire carries them in UTC. */
export class Event {
  id: string;
  label: string;
  description?: string | undefined;
  color?: Argb | undefined;
  startTime?: TimeOfDay | undefined;
  endTime?: TimeOfDay | undefined;
  type: TypeEvent;
  days?: Day[] | undefined;
  /** Whole seconds. */
  duration?: number | undefined;
  isActive: boolean;
  gradient?: LinearGradient | undefined;
  /** Percent, 0 to 100. */
  intensity?: number | undefined;
  /** Read from a JSON form: a time it came without is written back without, never as now. */
  keepsMissingTimes: boolean;

  constructor(fields: EventFields) {
    this.id = fields.id;
    this.label = fields.label;
    this.description = fields.description;
    this.color = fields.color;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.type = fields.type;
    this.days = fields.days;
    this.duration = fields.duration;
    this.isActive = fields.isActive ?? false;
    this.gradient = fields.gradient;
    this.intensity = fields.intensity;
    this.keepsMissingTimes = fields.keepsMissingTimes ?? false;
  }

  /** Fails on a missing or malformed required key; the caller drops what it was reading. */
  static fromJson(json: JsonObject): Event {
    const fields = readEntryFields(json);
    fields.duration = seconds(json, 'duration');
    return new Event(fields);
  }

  toJson(): JsonObject {
    const [start, end] = wireSpan(this);
    return {
      id: this.id,
      label: this.label,
      description: this.description ?? null,
      settings: {
        light_type: 'rgb',
        intensity: Math.trunc(this.intensity ?? 0),
        color: this.color === undefined ? null : colorToHex(this.color),
      },
      start_time: start,
      end_time: end,
      type: this.type,
      days: this.days?.map((d) => d.toKeyStringed()) ?? null,
      card_gradient: this.gradient ? gradientToJson(this.gradient) : null,
      is_active: this.isActive,
    };
  }

  /**
   * Whether the entry plays now: it has both times, now lies in its span (a span past midnight wraps, so
   * a 22:00-06:00 night light counts at 23:00), the day its span began on is one of its days (or it has
   * none), and its active flag is clear (the on/off control sends that flag inverted).
   */
  isActiveNow(now: Date = new Date()): boolean {
    if (!this.startTime || !this.endTime) return false;
    const minute = now.getHours() * 60 + now.getMinutes();
    const start = minutesOfDay(this.startTime);
    if (!isWithinSpan(minute, start, minutesOfDay(this.endTime))) return false;
    // The hours after midnight of a night programme belong to the evening it began on.
    const today = weekdayNumber(now);
    const playDay = minute < start ? ((today + 5) % 7) + 1 : today;
    if (this.days && !this.days.some((d) => d.key === playDay)) return false;
    return !this.isActive;
  }

  /** A copy of the same kind, so that changing it leaves a shared catalogue entry as it was. */
  copy(): this {
    const clone = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(clone, this, { days: this.days && [...this.days] });
  }
}
