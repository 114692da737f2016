/*
 * Checks masking on its two routes, by the shape of a credential and by the values held through
 * `holdSecret`, then in the Sentry hooks and the reporter's start. Held values live in one map
 * shared by the whole module. A test that holds one therefore releases it in `finally`, or a
 * failed expectation would leave it masked for the tests after it.
 */
import { holdSecret } from './held_secrets';
import { createCrashReporter } from './impl';
import { redactDeep, redactSecrets } from './redact';
import { sentryOptions } from './sentry';

describe('redactSecrets by pattern', () => {
  type Case = [string, string];
  // The two Authorization rows meet the first pattern and the last row the subprotocol one; those
  // between are a key followed by a value, bare or quoted. Only the secret's absence is checked,
  // not the text left around it.
  it.each<Case>([
    ['Authorization: Bearer abc.DEF-123', 'abc.DEF-123'],
    ['Authorization: Basic dXNlcjpodW50ZXIy', 'dXNlcjpodW50ZXIy'],
    ['{"access_token":"tok123","x":1}', 'tok123'],
    ['password=hunter2&user=a', 'hunter2'],
    ['passwd=hunter3', 'hunter3'],
    ['{"secret": "s3cr3t-value"}', 's3cr3t-value'],
    ['{"key":"device-key-1"}', 'device-key-1'],
    ['{"client_secret": "S3cr3t"}', 'S3cr3t'],
    ['protocols ["bearer","tok-xyz"]', 'tok-xyz'],
  ])('masks the secret in %s', (text, secret) => {
    expect(redactSecrets(text)).not.toContain(secret);
  });

  it('masks a header once, without a stray bracket', () => {
    // Two patterns can match "Bearer" after a space. Without its lookahead the later one would
    // take "[redacted" as a token, stop at the bracket and leave "[redacted]]".
    expect(redactSecrets('Authorization: Bearer abc')).toBe('Authorization: Bearer [redacted]');
  });

  it('leaves ordinary text alone', () => {
    expect(redactSecrets('❌ Connessione fallita')).toBe('❌ Connessione fallita');
  });
});

describe('redactSecrets by value', () => {
  const secret = 'Nonna "Lucia" 1938/è+&=';
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  type Form = [string, string];
  // Base64 packs three bytes into four characters, so the same secret reads differently at each
  // offset. The rows cover all three: none, one byte ("a", or the 19 bytes before the password in
  // the Basic header) and two ("ab").
  it.each<Form>([
    ['raw', `the device said ${secret}`],
    ['JSON-escaped', `echo ${JSON.stringify({ password: 'x', other: secret })}`],
    ['URL-encoded', `GET /x?q=${encodeURIComponent(secret)}`],
    ['form-encoded', `body ${new URLSearchParams({ q: secret }).toString()}`],
    ['base64', `blob ${base64(secret)}`],
    ['base64 in a Basic header', `Basic ${base64(`carer@zelvora.test:${secret}`)}`],
    ['base64 after one byte', `x ${base64(`a${secret}`)}`],
    ['base64url', `jwt ${base64(`ab${secret}`).replace(/\+/g, '-').replace(/\//g, '_')}`],
  ])('masks a held value written %s', (_form, text) => {
    const release = holdSecret(secret);
    try {
      const masked = redactSecrets(text);
      expect(masked).toContain('[redacted]');
      for (const form of [secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret)]) {
        expect(masked).not.toContain(form);
      }
      // The secret is 24 bytes, 32 characters in base64. Only an inner stretch is looked for,
      // since characters at the edges can also carry bits of neighbouring bytes.
      expect(masked).not.toContain(base64(secret).slice(2, 20));
    } finally {
      release();
    }
  });

  // Two holds of one value share an entry: the first release takes its count from 2 to 1 and
  // masking goes on, the second takes it to 0 and removes the entry.
  it('stops masking a value once every holder has let it go', () => {
    const first = holdSecret('Girasole-2026');
    const second = holdSecret('Girasole-2026');
    first();
    expect(redactSecrets('Girasole-2026')).toBe('[redacted]');
    second();
    expect(redactSecrets('Girasole-2026')).toBe('Girasole-2026');
  });
});

describe('crash-report data', () => {
  it('masks the texts inside a breadcrumb and an event, not only their message', () => {
    const release = holdSecret('device-token-value');
    try {
      const { beforeBreadcrumb, beforeSend } = sentryOptions('https://key@reports.example/1');
      const crumb = beforeBreadcrumb({
        message: 'fetch',
        data: { url: 'https://x/api?token=device-token-value', nested: ['Bearer abc.def'] },
      });
      expect(JSON.stringify(crumb)).not.toMatch(/device-token-value|abc\.def/);
      // This token is not held, so only the key pattern can find it, inside a string that is
      // itself JSON.
      const event = beforeSend({ extra: { answer: '{"refresh_token":"r-123456"}' } });
      expect(JSON.stringify(event)).not.toContain('r-123456');
      expect(redactDeep({ count: 3, ok: true })).toEqual({ count: 3, ok: true });
    } finally {
      release();
    }
  });
});

describe('the app reporter', () => {
  it('masks both client secrets from its first report, before any call has used them', () => {
    const appClientSecret = 'AppClientSecretOfThisBuild0123456789abcd';
    const deviceClientSecret = 'DeviceClientSecretOfThisBuild0123456789a';
    // Shows that no pattern catches these values, so the masking below can only come from their
    // being held.
    expect(redactSecrets(`${appClientSecret} ${deviceClientSecret}`)).toContain(appClientSecret);
    // Nothing keeps the releases, so both values stay held for the rest of the run.
    createCrashReporter({ dsn: undefined, secrets: [appClientSecret, deviceClientSecret] });
    expect(redactSecrets(`app ${appClientSecret} device ${deviceClientSecret}`)).toBe(
      'app [redacted] device [redacted]',
    );
  });
});
