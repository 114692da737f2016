import type { JsonValue } from '../models/json';

/** A value written as a plain key-value line ({event: x, data: {volume: 39}}), nothing quoted. */
export function plainText(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${plainText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
