/** Every lamp code begins with this; the comparison is case-sensitive. */
export const DEVICE_CODE_PREFIX = 'ZLV-';

/**
 * The code a typed text stands for: kept as typed when it already begins with the prefix, otherwise the
 * prefix followed by the text with every copy of the prefix taken out of it.
 */
export function deviceCodeFromTyped(typed: string): string {
  if (typed.startsWith(DEVICE_CODE_PREFIX)) return typed;
  return DEVICE_CODE_PREFIX + typed.split(DEVICE_CODE_PREFIX).join('');
}

/** A code as a device card shows it: with the prefix in front only when it lacks it. */
export function displayDeviceCode(code: string): string {
  return code.startsWith(DEVICE_CODE_PREFIX) ? code : DEVICE_CODE_PREFIX + code;
}

/** What the device form's code field shows at first: the device's code when it is a full one. */
export function initialCodeText(code: string | undefined): string {
  return code?.startsWith(DEVICE_CODE_PREFIX) ? code : DEVICE_CODE_PREFIX;
}
