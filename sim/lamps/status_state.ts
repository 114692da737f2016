import { isObject } from '../http_util';
import type { VirtualLamp } from './lamp';

interface ScheduleRow {
  label: string;
  start: string | null;
  end: string | null;
  days: string[];
  colors: string[];
  /** A sound entry's audio address, as the app sent it. */
  url: string | null;
}

export interface LampStatus {
  deviceId: string;
  name: string;
  ownerId: string;
  light: {
    on: boolean;
    programme: string | null;
    colors: string[];
    intensity: number;
    schedule: ScheduleRow[];
  };
  sound: { playing: string | null; volume: number; schedule: ScheduleRow[] };
}

type Entry = Record<string, unknown>;

function argbHex(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  return `#${(value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

const HEX = /^#[0-9a-fA-F]{6}$/;

/** The colours an entry lights with: its gradient's, or its one colour. */
function colorsOf(entry: Entry | null): string[] {
  if (!entry) return [];
  const gradient = entry.card_gradient;
  const stops = isObject(gradient) && Array.isArray(gradient.colors) ? gradient.colors.map(argbHex) : [];
  const defined = stops.filter((c): c is string => c !== undefined);
  if (defined.length > 0) return defined;
  const settings = entry.settings;
  const color = isObject(settings) ? settings.color : undefined;
  return typeof color === 'string' && HEX.test(color) ? [color.toUpperCase()] : [];
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function row(entry: Entry): ScheduleRow {
  const days = Array.isArray(entry.days) ? entry.days.filter((d): d is string => typeof d === 'string') : [];
  const settings = entry.settings;
  const url = isObject(settings) ? text(settings.url) : null;
  return {
    label: text(entry.label) ?? '',
    start: text(entry.start_time),
    end: text(entry.end_time),
    days,
    colors: colorsOf(entry),
    url: url === '' ? null : url,
  };
}

/**
 * What the status page shows of a lamp. The light is on while it has a current programme whose
 * "is_active" flag is clear: the app's on/off control sends that flag inverted.
 */
export function lampStatus(lamp: VirtualLamp): LampStatus {
  const current = lamp.light.current;
  return {
    deviceId: lamp.deviceId,
    name: lamp.name,
    ownerId: lamp.ownerId,
    light: {
      on: current !== null && current.is_active !== true,
      programme: current ? text(current.label) : null,
      colors: colorsOf(current),
      intensity: lamp.intensity,
      schedule: lamp.light.events.map(row),
    },
    sound: {
      playing: lamp.sound.current ? text(lamp.sound.current.label) : null,
      volume: lamp.volume,
      schedule: lamp.sound.events.map(row),
    },
  };
}
