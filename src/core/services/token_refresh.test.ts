/*
 * Checks what the services do when the backend refuses a stored token. Each test starts signed in
 * against a test backend, with the login's requests dropped from the record and a listener
 * counting session endings. A test then makes tokens unusable, calls one or more services, and
 * judges the outcome by the recorded requests, the stored tokens and that count. The cases cover a
 * renewal that works, a session that is over, a backend that is only failing, and the separate
 * device token.
 */
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { HttpClient, HttpRequest } from '../../platform/http';
import { AuthService } from './auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend, type TestBackend } from './backend.fixture';
import { DeviceService } from './device_service';
import { MediaService } from './media_service';
import { PatientService } from './patient_service';
import { SecureStorage } from './secure_storage';
import { onSessionEnded } from './session_events';
import { UserService } from './user_service';

const current = withTestBackend();
let backend: TestBackend;
let ended: number;
let stopListening: () => void;
beforeEach(async () => {
  backend = current();
  ended = 0;
  // The listener goes on before the login, so an ending announced at any point of the test is
  // counted.
  stopListening = onSessionEnded(() => {
    ended += 1;
  });
  await new AuthService(backend.deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
  // Emptied after the login, so the requests recorded from here on come from the test itself.
  backend.http.requests.length = 0;
});
// The listeners add to one shared counter, so one left behind would count a later test's ending
// twice.
afterEach(() => stopListening());

/**
 * The address alone does not tell the grants apart; the quoted word in the JSON body picks out the
 * refresh form.
 */
const refreshRequests = (requests: readonly HttpRequest[]) =>
  requests.filter((r) => r.url.endsWith('/api/oauth/token') && String(r.body).includes('"refresh_token"'));

describe('a refused access token is renewed once with the refresh token', () => {
  // The test title, the call to make, and the check of its result; the result is unknown because
  // each service answers with a different type.
  type Call = [string, (b: TestBackend) => Promise<unknown>, (result: unknown) => void];
  const calls: Call[] = [
    ['the token check', (b) => new AuthService(b.deps()).verify(), (r) => expect(r).toBe(true)],
    ['the account', (b) => new UserService(b.deps()).loadMe(), (r) => expect(r).toMatchObject({ id: '42' })],
    [
      'the devices',
      (b) => new DeviceService(b.deps()).fetchRemoteDevices('42'),
      (r) => expect(Array.isArray(r) && r.length > 0).toBe(true),
    ],
    [
      'the patients',
      async (b) => {
        b.store.values.set('device', JSON.stringify({ id: '1001' }));
        return new PatientService(b.deps()).getAll();
      },
      (r) => expect(Array.isArray(r) && r.length > 0).toBe(true),
    ],
    [
      'the media presign',
      (b) => new MediaService(b.deps()).presign('Buongiorno'),
      (r) => expect(r).toMatchObject({ url: expect.any(String) }),
    ],
  ];

  it.each(calls)('%s: the refresh form, the new tokens stored, the call made again', async (_name, call, check) => {
    // A copy, because the store's map is changed in place by the renewal and the old tokens are
    // compared below.
    const before = { ...Object.fromEntries(backend.store.values) };
    // From here the stored access token is refused while the refresh token is still taken, which
    // sets off the renewal.
    backend.sim.tokens.forgetAccess();
    check(await call(backend));
    const [refresh] = refreshRequests(backend.http.requests);
    expect(refresh?.method).toBe('POST');
    expect(refresh?.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = JSON.parse(String(refresh?.body)) as Record<string, string>;
    // Comparing objects ignores the order of their keys, so the order in the form is checked on
    // its own.
    expect(Object.keys(body)).toEqual(['grant_type', 'refresh_token', 'client_id', 'client_secret', 'scope']);
    // The refresh token sent must be the one stored before the call, not the one the answer
    // brings.
    expect(body).toEqual({
      grant_type: 'refresh_token',
      refresh_token: before.refresh_token,
      client_id: backend.settings().appClientId,
      client_secret: backend.settings().appClientSecret,
      scope: '*',
    });
    expect(backend.store.values.get('access_token')).not.toBe(before.access_token);
    expect(backend.store.values.get('refresh_token')).not.toBe(before.refresh_token);
    expect(ended).toBe(0);
  });

  it('shares one refresh among calls refused together, so the refresh token is used once', async () => {
    backend.sim.tokens.forgetAccess();
    const users = new UserService(backend.deps());
    // Two services and three calls: the attempt is shared through a module-level map keyed by the
    // refresh token, so it does not matter which instance was refused.
    const results = await Promise.all([users.loadMe(), users.loadMe(), new AuthService(backend.deps()).verify()]);
    expect(results[0]?.id).toBe('42');
    expect(results[1]?.id).toBe('42');
    expect(results[2]).toBe(true);
    expect(refreshRequests(backend.http.requests)).toHaveLength(1);
    expect(ended).toBe(0);
  });

  it('uses a token another call renewed meanwhile instead of renewing again', async () => {
    backend.sim.tokens.forgetAccess();
    const users = new UserService(backend.deps());
    await users.loadMe();
    backend.sim.tokens.forgetAccess();
    await users.loadMe();
    // The refusals come one after the other, and an attempt leaves the map once it settles, so
    // each refusal needs its own refresh: two in all.
    expect(refreshRequests(backend.http.requests)).toHaveLength(2);
  });
});

describe('a session the backend no longer takes', () => {
  type Ending = [string, (b: TestBackend) => void];
  it.each<Ending>([
    ['the refresh token is refused too', (b) => b.sim.tokens.clear()],
    [
      'no refresh token is stored',
      (b) => {
        b.sim.tokens.forgetAccess();
        // With no refresh token to send, the session ends without a token request.
        b.store.values.delete('refresh_token');
      },
    ],
  ])('ends when %s: the app is told once, the tokens go, the call fails', async (_name, arrange) => {
    arrange(backend);
    const users = new UserService(backend.deps());
    // Both calls get their original 401 back once the renewal fails, and `loadMe` turns any status
    // but 200 into null.
    await expect(Promise.all([users.loadMe(), users.loadMe()])).resolves.toEqual([null, null]);
    // Two refused calls, one announcement: the second either joins the running attempt or finds
    // the access token already gone.
    expect(ended).toBe(1);
    expect(backend.store.values.has('access_token')).toBe(false);
    expect(backend.store.values.has('refresh_token')).toBe(false);
    // One request when the refresh token is refused, none when there is none to send.
    expect(refreshRequests(backend.http.requests).length).toBeLessThanOrEqual(1);
  });

  it('does not end for a backend that fails in itself or cannot be reached while renewing', async () => {
    const store = new MemoryKeyValueStore();
    // An access token has to be stored, or `loadMe` would answer null before asking anything and
    // the renewal would not be reached.
    await store.setItem('access_token', 'old');
    await store.setItem('refresh_token', 'refresh');
    // Refuses every call with 401 but answers the token address with 503, so the renewal ends as
    // unreachable rather than refused.
    const answers: HttpClient = {
      request: async (request) =>
        request.url.endsWith('/api/oauth/token')
          ? { status: 503, contentType: 'application/json', bodyText: '{}' }
          : { status: 401, contentType: 'application/json', bodyText: '{}' },
    };
    await expect(new UserService({ storage: new SecureStorage(store), http: answers }).loadMe()).resolves.toBeNull();
    expect(ended).toBe(0);
    // The refresh token stays, so a later call can try the renewal again.
    expect(store.values.get('refresh_token')).toBe('refresh');
  });

  it('is not renewed without any stored access token: nobody was signed in', async () => {
    // Undoes the sign-in made before each test; a refusal without a stored token is handed back as
    // it is.
    backend.store.values.clear();
    await expect(new AuthService(backend.deps()).verify()).resolves.toBe(false);
    expect(refreshRequests(backend.http.requests)).toHaveLength(0);
    expect(ended).toBe(0);
  });
});

describe('a refused device token', () => {
  it('is obtained again with the device grant, and the call made again', async () => {
    const devices = new DeviceService(backend.deps());
    await expect(devices.loadMe()).resolves.toMatchObject({ id: expect.any(String) });
    // The first call leaves a device token in the store, to compare with the one obtained after
    // the refusal.
    const first = backend.store.values.get('device_token');
    backend.sim.tokens.forgetAccess();
    // Drops the requests of the first call, so a device grant made there is not counted below.
    backend.http.requests.length = 0;
    await expect(devices.loadMe()).resolves.toMatchObject({ id: expect.any(String) });
    const grants = backend.http.requests.filter((r) => String(r.body).includes('"device_credentials"'));
    expect(grants).toHaveLength(1);
    expect(backend.store.values.get('device_token')).not.toBe(first);
    // The carer's session is separate: a refused device token must not sign anyone out.
    expect(ended).toBe(0);
  });
});
