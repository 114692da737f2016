/** What a status card shows for no measurement. */
export const NO_VALUE = '--';

/**
 * A measured value in its shortest decimal form, always with a decimal part (15 gives "15.0"), followed
 * at once by its unit; "--" when nothing was measured.
 */
export function statusValueText(value: number | undefined, unit: string): string {
  if (value === undefined || !Number.isFinite(value)) return NO_VALUE;
  const number = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return `${number}${unit}`;
}
