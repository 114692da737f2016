import { isObject } from '../http_util';

export type LampArea = 'light' | 'sound';
export type LampVerb = 'get' | 'set';
export type LampTopic = 'all-events' | 'current-event' | 'volume';

/** A request as the broker hands it on: already checked to come from the lamp's owner. */
export interface LampRequest {
  verb: LampVerb;
  topic: LampTopic;
  /** The request's channel, "app:light-control" or "app:sound-control", echoed as the answer's sub-channel. */
  subChannel: string;
  area: LampArea;
  /** The request's "data"."data": the entries, the entry or the volume map of a set. */
  value: unknown;
}

export interface LampAnswer {
  event: string;
  subChannel: string;
  payload: unknown;
}

type Entry = Record<string, unknown>;

interface AreaState {
  events: Entry[];
  current: Entry | null;
}

/** A lamp keeps a weekly list no longer than this. */
const MAX_LAMP_ENTRIES = 2000;

const TYPES = new Set(['basic', 'priority', 'spot']);

function isEntry(value: unknown): value is Entry {
  return isObject(value) && typeof value.label === 'string' && typeof value.type === 'string' && TYPES.has(value.type);
}

function intensityOf(entry: Entry | null | undefined): number | undefined {
  const settings = entry?.settings;
  const intensity = isObject(settings) ? settings.intensity : undefined;
  return typeof intensity === 'number' && intensity >= 0 && intensity <= 100 ? intensity : undefined;
}

/**
 * One virtual lamp: its light and sound weekly lists, current programmes, intensity and volume (0 to
 * 100). Entries are kept exactly as the app sent them, so a sound's address and volume come back unchanged.
 */
export class VirtualLamp {
  readonly light: AreaState = { events: [], current: null };
  readonly sound: AreaState = { events: [], current: null };
  intensity = 0;
  volume = 50;

  constructor(
    readonly deviceId: string,
    readonly name: string,
    readonly ownerId: string,
  ) {}

  /** Applies a set (a malformed one changes nothing) and answers with the state the lamp now has. */
  handle(request: LampRequest): LampAnswer {
    if (request.verb === 'set') this.apply(request);
    const area = this[request.area];
    const payload =
      request.topic === 'volume'
        ? { volume: this.volume }
        : request.topic === 'current-event'
          ? area.current
          : area.events;
    return { event: `${request.verb}:${request.topic}:response`, subChannel: request.subChannel, payload };
  }

  private apply({ topic, area, value }: LampRequest): void {
    if (topic === 'volume') {
      const volume = isObject(value) ? value.volume : undefined;
      if (typeof volume === 'number' && Number.isInteger(volume) && volume >= 0 && volume <= 100) this.volume = volume;
    } else if (topic === 'all-events') {
      if (!Array.isArray(value) || value.length > MAX_LAMP_ENTRIES || !value.every(isEntry)) return;
      this[area].events = value;
      if (area === 'light') this.intensity = intensityOf(value[0]) ?? this.intensity;
    } else if (value === null || isEntry(value)) {
      this[area].current = value;
      if (area === 'light') this.intensity = intensityOf(value) ?? this.intensity;
    }
  }
}
