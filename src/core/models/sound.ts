import type { Day } from './day';
import { Event, readEntryFields, wireSpan, type EventFields } from './event';
import { JsonTypeError, optionalInt, optionalObject, optionalText, type JsonObject } from './json';

/** Every new sound plays at full volume. */
const DEFAULT_SOUND_VOLUME = 100;

export interface SoundFields extends EventFields {
  url: string;
  /** Percent. */
  volume?: number | undefined;
  /** The local file of a recorded message. */
  path?: string | undefined;
}

function wholeMinutes(json: JsonObject): number | undefined {
  const minutes = optionalInt(json, 'duration');
  if (minutes !== undefined && minutes < 0) throw new JsonTypeError('"duration" is negative');
  return minutes === undefined ? undefined : minutes * 60;
}

/** A sound entry: an entry with the address of its audio and its playback volume. */
export class Sound extends Event {
  url: string;
  volume: number;
  path?: string | undefined;

  constructor(fields: SoundFields) {
    super(fields);
    this.url = fields.url;
    this.volume = fields.volume ?? DEFAULT_SOUND_VOLUME;
    this.path = fields.path;
  }

  static create(fields: {
    days: Day[];
    duration: number;
    id: string;
    label: string;
    type: EventFields['type'];
    url: string;
    description?: string;
    path?: string;
  }): Sound {
    return new Sound({ ...fields, isActive: false, volume: DEFAULT_SOUND_VOLUME });
  }

  /**
   * Reads a sound entry in the form `toJson` writes, so that a list sent back to the device keeps each
   * entry's audio settings and its duration (written in minutes). An entry without settings, such as
   * the plain entry of the on/off control, reads with no address at full volume.
   */
  static override fromJson(json: JsonObject): Sound {
    const settings = optionalObject(json, 'settings');
    const fields = readEntryFields(json);
    fields.duration = wholeMinutes(json);
    return new Sound(
      Object.assign(fields, {
        url: (settings && optionalText(settings, 'url')) ?? '',
        volume: (settings && optionalInt(settings, 'volume')) ?? DEFAULT_SOUND_VOLUME,
      }),
    );
  }

  /** Without an end it ends half an hour after its own start, so a message for later never ends before it. */
  override toJson(): JsonObject {
    const [start, end] = wireSpan(this);
    return {
      id: this.id,
      type: this.type,
      is_active: this.isActive,
      label: this.label,
      description: this.description ?? '',
      start_time: start,
      end_time: end,
      duration: Math.trunc((this.duration ?? 0) / 60),
      days: this.days?.map((d) => d.toKeyStringed()) ?? [],
      settings: { url: this.url, volume: this.volume },
    };
  }
}
