/*
 * Checks that masking a secret changes only the text that holds it, for errors, thrown strings and
 * other values.
 */
import { FormatError, withoutSecret } from './ble_errors';

describe('withoutSecret', () => {
  it('masks the secret in the message and stack and keeps the error kind', () => {
    const error = new FormatError('Risposta JSON non valida: "password":"Girasole-2026"');
    const masked = withoutSecret(error, 'Girasole-2026');
    // The error is changed in place, not copied, so its class and identity survive.
    expect(masked).toBe(error);
    expect(masked).toBeInstanceOf(FormatError);
    expect(error.message).toBe('Risposta JSON non valida: "password":"[redacted]"');
    // The stack usually repeats the message, so masking the message alone would leave the secret
    // there.
    expect(error.stack).not.toContain('Girasole-2026');
  });

  type Case = [string, unknown, string, unknown];
  // In JSON the secret a"b\ is written a\"b\\, so both forms have to be found.
  it.each<Case>([
    ['a thrown text', 'bad Girasole-2026 answer', 'Girasole-2026', 'bad [redacted] answer'],
    ['an empty password, which masks nothing', 'bad answer', '', 'bad answer'],
    [
      'a password escaped in the JSON that carried it',
      'write {"password":"a\\"b\\\\"} failed',
      'a"b\\',
      'write {"password":"[redacted]"} failed',
    ],
    ['a password both escaped and as typed', 'sent "a\\"b", typed a"b', 'a"b', 'sent "[redacted]", typed [redacted]'],
    ['a value that is not an error', 42, 'Girasole-2026', 42],
  ])('handles %s', (_title, error, secret, expected) => {
    expect(withoutSecret(error, secret)).toEqual(expected);
  });
});
