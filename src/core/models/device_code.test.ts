/*
 * Pins how a device code gains its prefix in three places: when typed, when shown on a card and
 * when the form opens. They treat a code without the prefix differently, so the tables repeat
 * similar inputs on purpose.
 */
import { deviceCodeFromTyped, displayDeviceCode, initialCodeText } from './device_code';

describe('deviceCodeFromTyped', () => {
  type Case = [string, string, string];
  // The start is checked before anything is removed. "12ZLV-34" does not begin with the prefix, so
  // it splits into "12" and "34", which join behind a new one.
  it.each<Case>([
    ['digits alone go behind the prefix', '1234', 'ZLV-1234'],
    ['a text that already begins with the prefix is kept', 'ZLV-4F2A', 'ZLV-4F2A'],
    ['a lower-case prefix is not the prefix: a second one goes in front', 'zlv-12', 'ZLV-zlv-12'],
    ['the prefix inside the text is taken out', '12ZLV-34', 'ZLV-1234'],
    ['every copy of it inside the text is taken out', 'aZLV-bZLV-c', 'ZLV-abc'],
    ['an empty text is the prefix alone', '', 'ZLV-'],
    ['the prefix alone stays the prefix', 'ZLV-', 'ZLV-'],
  ])('%s', (_title, typed, code) => {
    expect(deviceCodeFromTyped(typed)).toBe(code);
  });
});

describe('displayDeviceCode', () => {
  it.each([
    ['1001', 'ZLV-1001'],
    ['ZLV-1001', 'ZLV-1001'],
    ['zlv-1001', 'ZLV-zlv-1001'],
  ])('shows %s as %s', (code, shown) => {
    expect(displayDeviceCode(code)).toBe(shown);
  });
});

describe('initialCodeText', () => {
  // A code without the prefix is not completed here: "1001" leaves the bare prefix, where
  // `displayDeviceCode` would give "ZLV-1001".
  it.each<[string | undefined, string]>([
    [undefined, 'ZLV-'],
    ['1001', 'ZLV-'],
    ['ZLV-1001', 'ZLV-1001'],
  ])('starts the field for the code %s with %s', (code, text) => {
    expect(initialCodeText(code)).toBe(text);
  });
});
