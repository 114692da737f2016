import { redactSecrets } from './redact';

describe('redactSecrets', () => {
  type Case = [string, string];
  it.each<Case>([
    ['Authorization: Bearer abc.DEF-123', 'abc.DEF-123'],
    ['{"access_token":"tok123","x":1}', 'tok123'],
    ['password=hunter2&user=a', 'hunter2'],
    ['{"client_secret": "S3cr3t"}', 'S3cr3t'],
    ['protocols ["bearer","tok-xyz"]', 'tok-xyz'],
  ])('masks the secret in %s', (text, secret) => {
    expect(redactSecrets(text)).not.toContain(secret);
  });

  it('leaves ordinary text alone', () => {
    expect(redactSecrets('❌ Connessione fallita')).toBe('❌ Connessione fallita');
  });
});
