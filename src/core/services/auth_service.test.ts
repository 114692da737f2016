/*
 * Exercises password sign-in and the stored-token check end to end, reading results back from the
 * key-value store and the recorded HTTP requests. Most cases run against a local backend that a
 * hook hands to each test through the shared `backend` variable. Answers that need an exact status
 * or body come from a canned client instead, and time-outs from a server that never replies.
 * Expectations on an empty store or on the first recorded request rely on each test starting with
 * a fresh backend.
 */
import { HttpTimeoutError, type HttpClient } from '../../platform/http';
import { startSilentServer } from '../../platform/http/silent_server.fixture';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { settings } from '../constants/config';
import { REFRESH_LIFETIME_MS } from '../../../sim/backend/tokens';
import { AuthService } from './auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, startTestBackend, withTestBackend, type TestBackend } from './backend.fixture';
import type { BackendDeps } from './backend';
import { DeviceService } from './device_service';
import { SecureStorage } from './secure_storage';
import { UserService } from './user_service';

/**
 * `withTestBackend` returns a getter, not a backend, so the instance is fetched again before each
 * test. Code that runs while the suites are being declared, such as an `it.each` table, must not
 * read `backend`.
 */
const current = withTestBackend();
let backend: TestBackend;
beforeEach(() => {
  backend = current();
});

/**
 * Gives the same answer to whatever is requested, so the URL and the request body play no part in
 * tests that use it.
 */
function canned(status: number, bodyText: string): HttpClient {
  return { request: async () => ({ status, contentType: 'application/json', bodyText }) };
}

describe('AuthService.login against the local backend', () => {
  it('stores both tokens and sends the grant in its fixed key order', async () => {
    const auth = new AuthService(backend.deps());
    await expect(auth.login(DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe(true);

    expect(backend.store.values.get('access_token')).toMatch(/^[\w-]{20,}$/);
    expect(backend.store.values.get('refresh_token')).toMatch(/^[\w-]{20,}$/);
    // The first recorded request is the sign-in itself, as nothing was sent before it.
    const [request] = backend.http.requests;
    expect(request?.url).toBe(`${backend.sim.url}/api/oauth/token`);
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json' });
    // `JSON.parse` and `Object.keys` keep the order of these text keys, so comparing arrays checks
    // their order as well as their presence.
    expect(Object.keys(JSON.parse(String(request?.body)))).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'scope',
      'username',
      'password',
    ]);
  });

  type Refusal = [string, string, string];
  it.each<Refusal>([
    ['a wrong password', DEMO_EMAIL, 'not-the-password'],
    ['an unknown account', 'nobody@zelvora.test', DEMO_PASSWORD],
  ])('answers false for %s and stores nothing', async (_title, user, password) => {
    // A refusal returns before `storeTokenAnswer` is reached, which is why the store stays empty.
    await expect(new AuthService(backend.deps()).login(user, password)).resolves.toBe(false);
    expect(backend.store.values.size).toBe(0);
  });

  it('answers false when the backend refuses the app client', async () => {
    const wrongClient = () => ({ ...backend.settings(), appClientSecret: 'X'.repeat(40) });
    const auth = new AuthService(backend.deps({ settings: wrongClient }));
    await expect(auth.login(DEMO_EMAIL, DEMO_PASSWORD)).resolves.toBe(false);
  });

  it('lets a transport failure reach the caller', async () => {
    const closed = () => ({ ...settings(), apiBaseUrl: 'http://127.0.0.1:9' });
    // Uses its own store and settings, so the shared backend cannot answer. `signInAnswer` has a
    // `finally` but no `catch`: the held password is released and the connection error still
    // reaches the caller instead of turning into false.
    const auth = new AuthService({ storage: new SecureStorage(new MemoryKeyValueStore()), settings: closed });
    await expect(auth.login(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow();
  });
});

describe('AuthService.login answers', () => {
  type Case = [string, number, string, boolean, Record<string, string>];
  // Columns are title, status, body, expected result and stored keys. The last column is compared
  // only when the expected result is true; for a failed row it is ignored.
  it.each<Case>([
    ['201 is not success', 201, '{"access_token":"a","refresh_token":"r"}', false, {}],
    ['no refresh token removes that key', 200, '{"access_token":"a"}', true, { access_token: 'a' }],
    ['200 without an access token is a failure', 200, '{"refresh_token":"r"}', false, { refresh_token: 'old' }],
    ['an empty access token is a failure', 200, '{"access_token":""}', false, { refresh_token: 'old' }],
    ['a body that is not JSON is a failure', 200, '<html>', false, { refresh_token: 'old' }],
    ['a token holding a newline is a failure', 200, '{"access_token":"a\\nb"}', false, {}],
    ['a token with a space is a failure', 200, '{"access_token":"a b"}', false, {}],
    ['a megabyte-long token is a failure', 200, `{"access_token":"${'t'.repeat(1 << 20)}"}`, false, {}],
    [
      'an unusable refresh token is not kept',
      200,
      '{"access_token":"a","refresh_token":"r\\r"}',
      true,
      { access_token: 'a' },
    ],
  ])('%s', async (_title, status, body, expected, stored) => {
    const store = new MemoryKeyValueStore();
    // The earlier refresh token tells "removed" from "left alone". A body with only access token
    // "a" must end as just that key, with "old" gone, while a failed sign-in must leave "old" as
    // it was.
    await store.setItem('refresh_token', 'old');
    const auth = new AuthService({ storage: new SecureStorage(store), http: canned(status, body) });
    await expect(auth.login('a@b.c', 'pw')).resolves.toBe(expected);
    expect(Object.fromEntries(store.values)).toEqual(expected ? stored : { refresh_token: 'old' });
  });
});

describe('AuthService.verify', () => {
  it('is true for a fresh sign-in and sends no body and no Content-Type', async () => {
    const auth = new AuthService(backend.deps());
    await auth.login(DEMO_EMAIL, DEMO_PASSWORD);
    // Empties the recorded list in place, dropping the sign-in request so that the first entry
    // below is the check made by `verify`.
    backend.http.requests.length = 0;
    await expect(auth.verify()).resolves.toBe(true);
    const [request] = backend.http.requests;
    expect(request?.method).toBe('GET');
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toEqual({
      Accept: 'application/json',
      Authorization: `Bearer ${backend.store.values.get('access_token')}`,
    });
  });

  // The check is still sent without a token, and the refusal alone makes the result false; with
  // nothing stored there is nothing to remove.
  it('is false with no stored token, which travels as the word null', async () => {
    await expect(new AuthService(backend.deps()).verify()).resolves.toBe(false);
    expect(backend.http.requests[0]?.headers?.Authorization).toBe('Bearer null');
  });

  type Damaged = [string, string];
  it.each<Damaged>([
    ['holding a newline', 'abc\ndef'],
    ['a megabyte long', 'x'.repeat(1 << 20)],
    ['holding a non-ASCII letter', 'tøken'],
  ])('is false for a stored token %s, which is removed with its refresh token', async (_title, token) => {
    // Written straight into the map, so the damaged value is in place whatever `SecureStorage`
    // would do on writing. `verify` judges it by `isSendableToken`, not by the answer: the request
    // carries the word null, and both tokens go afterwards.
    backend.store.values.set('access_token', token);
    backend.store.values.set('refresh_token', 'refresh');
    await expect(new AuthService(backend.deps()).verify()).resolves.toBe(false);
    expect(backend.http.requests[0]?.headers?.Authorization).toBe('Bearer null');
    expect(backend.store.values.has('access_token')).toBe(false);
    expect(backend.store.values.has('refresh_token')).toBe(false);
  });

  it('removes a stored token the backend refuses', async () => {
    // No refresh token is stored, so the refused token cannot be renewed and `verify` removes it.
    backend.store.values.set('access_token', 'not-a-token-it-issued');
    await expect(new AuthService(backend.deps()).verify()).resolves.toBe(false);
    expect(backend.store.values.has('access_token')).toBe(false);
  });

  // Only 401 and 403 count against a token that can be sent. A 500 gives false but says nothing
  // about the token, so the carer stays signed in.
  it('keeps the stored token when the backend fails in itself', async () => {
    const store = new MemoryKeyValueStore();
    await store.setItem('access_token', 'token');
    await expect(new AuthService({ storage: new SecureStorage(store), http: canned(500, '') }).verify()).resolves.toBe(
      false,
    );
    expect(store.values.get('access_token')).toBe('token');
  });

  it('renews an expired token with the refresh token, and is false once that has expired too', async () => {
    // The backend reads this variable through the closure, so adding to it moves its clock without
    // waiting.
    let now = 1_000_000;
    const expiring = await startTestBackend({ now: () => now });
    try {
      const auth = new AuthService(expiring.deps());
      await auth.login(DEMO_EMAIL, DEMO_PASSWORD);
      await expect(auth.verify()).resolves.toBe(true);
      const first = expiring.store.values.get('access_token');
      // Moves to exactly one lifetime after the sign-in: a token issued at 1,000,000 must already
      // be refused at 1,000,000 plus `lifetimeMs`. `verify` then succeeds only by renewing, which
      // the changed token proves.
      now += expiring.sim.tokens.lifetimeMs;
      await expect(auth.verify()).resolves.toBe(true);
      expect(expiring.store.values.get('access_token')).not.toBe(first);
      // By now the refresh token is at least a full refresh lifetime old, whether it dates from
      // the sign-in or the renewal.
      now += REFRESH_LIFETIME_MS;
      await expect(auth.verify()).resolves.toBe(false);
      expect(expiring.store.values.has('access_token')).toBe(false);
    } finally {
      // This backend was started by the test, not by the shared hook, so it has to be closed here
      // even when an expectation fails.
      await expiring.close();
    }
  });
});

describe('every backend call against a server that accepts and never answers', () => {
  type Call = [string, (deps: Partial<BackendDeps>) => Promise<unknown>];
  it.each<Call>([
    ['the sign-in', (deps) => new AuthService(deps).login(DEMO_EMAIL, DEMO_PASSWORD)],
    ['the token check', (deps) => new AuthService(deps).verify()],
    ['the account', (deps) => new UserService(deps).loadMe()],
    ['the device token', (deps) => new DeviceService(deps).getTokenDevice()],
    ['the device account', (deps) => new DeviceService(deps).loadMe()],
  ])('%s gives up with a time-out', async (_title, call) => {
    const silent = await startSilentServer();
    try {
      const store = new MemoryKeyValueStore();
      await store.setItem('access_token', 'token');
      // Both tokens are present so that the user and device calls have one to send and reach the
      // silent server.
      await store.setItem('device_token', 'token');
      // No HTTP client is given, so the default one runs and its real time limit is tested; 50 ms
      // keeps each case short.
      const deps = {
        storage: new SecureStorage(store),
        settings: () => ({ ...settings(), apiBaseUrl: silent.url }),
        limitMs: 50,
      };
      // The time-out must come out as a rejection; a false from the sign-in or the check would
      // look like a refusal.
      await expect(call(deps)).rejects.toBeInstanceOf(HttpTimeoutError);
    } finally {
      await silent.close();
    }
  });
});
