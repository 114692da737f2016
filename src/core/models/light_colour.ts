import { isJsonObject, JsonTypeError, type JsonObject, type JsonValue } from './json';

/** A 32-bit ARGB colour as an unsigned integer (0xFF39C3B1). */
export type Argb = number;

/** A point of the unit square centred on a card: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const CENTER_LEFT: Alignment = Object.freeze({ x: -1, y: 0 });
export const CENTER_RIGHT: Alignment = Object.freeze({ x: 1, y: 0 });

export interface LinearGradient {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Argb[];
}

export function linearGradient(colors: readonly Argb[], begin = CENTER_LEFT, end = CENTER_RIGHT): LinearGradient {
  return { begin, end, colors: [...colors] };
}

const HEX_COLOUR = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const MAX_ARGB = 0xffffffff;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** "#" and red, green, blue as upper-case hex; the alpha (the intensity) is not written. */
export function colorToHex(color: Argb): string {
  return `#${hex2((color >>> 16) & 0xff)}${hex2((color >>> 8) & 0xff)}${hex2(color & 0xff)}`;
}

/**
 * The colour of "settings": its RGB with the intensity (percent) as its opacity, so 50 gives 0x80.
 * Of eight hex digits the first two would be an alpha; the intensity replaces them.
 */
export function colorWithIntensity(text: string, intensity: number): Argb {
  if (!HEX_COLOUR.test(text)) throw new JsonTypeError('"settings"."color" is not "#RRGGBB"');
  const rgb = parseInt(text.slice(-6), 16);
  const alpha = Math.round((intensity * 255) / 100);
  return ((alpha << 24) | rgb) >>> 0;
}

function alignment(json: JsonObject, key: string, fallback: Alignment): Alignment {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!isJsonObject(value) || typeof value.x !== 'number' || typeof value.y !== 'number') {
    throw new JsonTypeError(`"card_gradient"."${key}" is not a point`);
  }
  return { x: value.x, y: value.y };
}

function argb(value: JsonValue): Argb {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_ARGB) {
    throw new JsonTypeError('"card_gradient"."colors" holds a value that is not an ARGB colour');
  }
  return value;
}

export function gradientFromJson(json: JsonObject): LinearGradient {
  const colors = json.colors;
  if (!Array.isArray(colors)) throw new JsonTypeError('"card_gradient"."colors" is not a list');
  return {
    begin: alignment(json, 'begin', CENTER_LEFT),
    end: alignment(json, 'end', CENTER_RIGHT),
    colors: colors.map(argb),
  };
}

export function gradientToJson(gradient: LinearGradient): JsonObject {
  return {
    type: 'linear',
    colors: [...gradient.colors],
    begin: { x: gradient.begin.x, y: gradient.begin.y },
    end: { x: gradient.end.x, y: gradient.end.y },
  };
}
