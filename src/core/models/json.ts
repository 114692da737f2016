/*
 * Reads single keys out of a parsed JSON object and hands them back in a checked kind. The
 * optional readers turn both a missing key and null into undefined, whereas the required ones
 * throw for either. A value of the wrong kind throws JsonTypeError in both groups, with the key in
 * the message.
 */
import { isJsonObject, type JsonObject } from '../../platform/json/json_value';

// The records' readers come with the value kinds they read, so a record module imports one place.
export { isJsonObject, type JsonObject, type JsonValue } from '../../platform/json/json_value';

/** Thrown by a record's reader when a field has a kind it cannot hold. */
export class JsonTypeError extends TypeError {
  /**
   * Without this the error would carry the inherited name "TypeError" when printed.
   */
  override name = 'JsonTypeError';
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return value;
}

export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Number.isInteger accepts 20.0, which is the same number as 20, and refuses 2.5.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(`"${key}" is not an integer`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new JsonTypeError(`"${key}" is not a number`);
  return value;
}

/**
 * An empty text passes; only the kind is checked.
 */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return value;
}

export function optionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(`"${key}" is not an object`);
  return value;
}

/**
 * A fraction or a text already throws inside optionalInt, so the check here catches just a missing
 * key or null.
 */
export function requiredInt(json: JsonObject, key: string): number {
  const value = optionalInt(json, key);
  if (value === undefined) throw new JsonTypeError(`"${key}" is not an integer`);
  return value;
}
