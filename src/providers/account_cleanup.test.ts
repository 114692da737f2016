/*
 * Checks that signing out, or signing in as someone else, removes what the phone holds of an
 * account: store keys, the state of built holders and the open control channel. signedInPhone
 * wires holders and cleanup to one test store, sessionLoaded fills them, and a test then calls
 * forgetAccount or forgetOtherAccount and compares the remaining keys and holder state. Failure
 * cases replace removeItem or the HTTP client to see what is kept. Sign-in comes before
 * sessionLoaded, whose loads need the stored token.
 */
import { OTHER_EMAIL, OTHER_PASSWORD } from '../../sim/backend/seed';
import { listBasicActivity } from '../core/constants/common';
import { timeOfDay } from '../core/models/time_of_day';
import { User } from '../core/models/user';
import { ActivityService } from '../core/services/activity_service';
import { ACCOUNT_KEYS } from '../core/services/account_store';
import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { DeviceService } from '../core/services/device_service';
import { PatientService } from '../core/services/patient_service';
import { SecureStorage } from '../core/services/secure_storage';
import { UserService } from '../core/services/user_service';
import type { HttpClient } from '../platform/http';
import { forgetAccount, forgetOtherAccount } from './account_cleanup';
import { ActivityProvider } from './ActivityProvider';
import { DeviceProvider } from './DeviceProvider';
import { LightProvider } from './LightProvider';
import { PatientProvider } from './PatientProvider';
import { ProviderRegistry } from './registry';
import { FakeChannel } from './schedule.fixture';
import { loadSession } from './session';
import { settle, until } from './holders.fixture';
import { UserProvider } from './UserProvider';

const backend = withTestBackend();

/**
 * Signs nobody in by itself: it registers the holders, unbuilt until a lookup, over the same store
 * that cleanup empties. The closed mock counts how often the channel is closed.
 */
function signedInPhone() {
  const deps = () => backend().deps();
  const schedules = new FakeChannel();
  const registry = new ProviderRegistry()
    .register(UserProvider, () => new UserProvider(new UserService(deps())))
    .register(DeviceProvider, () => new DeviceProvider(new DeviceService(deps())))
    .register(PatientProvider, () => new PatientProvider(new PatientService(deps())))
    .register(LightProvider, () => new LightProvider(schedules))
    .register(ActivityProvider, () => new ActivityProvider(new ActivityService(new SecureStorage(backend().store))));
  const closed = jest.fn();
  const cleanup = {
    registry,
    storage: new SecureStorage(backend().store),
    channel: { close: closed },
    users: new UserService(deps()),
  };
  return { registry, cleanup, closed };
}

const signIn = (email: string, password: string) => new AuthService(backend().deps()).login(email, password);

/**
 * Lets the session's device loads, started without waiting, reach the holders and the store, and chooses
 * a patient of the account as the carer would.
 */
async function sessionLoaded(registry: ProviderRegistry): Promise<void> {
  await loadSession(registry);
  const devices = registry.lookup(DeviceProvider);
  // check also runs once by hand after the listener is attached, because the devices may be there
  // already and no further change would then end the wait.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (devices.devices.length > 0 && devices.device) resolve();
    };
    devices.addListener(check);
    check();
  });
  const patients = registry.lookup(PatientProvider);
  // The session's own patient load ends first, so none of its writes comes after the test's.
  await until(patients, () => patients.patient !== undefined);
  await settle();
  patients.patients = [new User({ id: '501', name: 'Maria' })];
  patients.patient = patients.patients[0];
  // Tests read the store next and expect 'patient' and 'patient/all' in it, so the writes behind
  // the two assignments get time to end.
  await settle();
}

const storedKeys = () => [...backend().store.values.keys()].sort();
// Puts back the real removeItem, which two tests below replace with a spy.
afterEach(() => jest.restoreAllMocks());

describe('forgetAccount', () => {
  it('leaves no key of the account in the store, empties the holders and closes the channel', async () => {
    const { registry, cleanup, closed } = signedInPhone();
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await sessionLoaded(registry);
    const light = registry.lookup(LightProvider);
    void light.loadEvents('1001');
    const activities = registry.lookup(ActivityProvider);
    await activities.addActivity(listBasicActivity()[0]!, timeOfDay(9, 0), []);
    // Written by hand, so the removal of these keys is tested whatever the holders stored
    // themselves.
    for (const key of ['light_events', 'sound_events', 'activity_events', 'activity/all'] as const) {
      backend().store.values.set(key, '[]');
    }
    backend().store.values.set('language', 'it');
    // Makes sure the account really was stored; without this, the later check that 'language'
    // alone remains could pass on a phone that had loaded nothing.
    expect(storedKeys()).toEqual(
      expect.arrayContaining(['access_token', 'device_token', 'user', 'device/all', 'patient', 'patient/all']),
    );

    await expect(forgetAccount(cleanup)).resolves.toBe(true);

    expect(storedKeys()).toEqual(['language']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.lookup(UserProvider).user).toBeUndefined();
    expect(registry.lookup(DeviceProvider).devices).toEqual([]);
    expect(registry.lookup(DeviceProvider).device).toBeUndefined();
    expect(registry.lookup(PatientProvider).patients).toEqual([]);
    expect(registry.lookup(PatientProvider).patient).toBeUndefined();
    expect(light.mirror).toEqual({ deviceId: null, loaded: false });
    expect(activities.events.map((entry) => entry.label)).toEqual(['Stretching']);
  });

  it('names every stored key but the language as the account', () => {
    // The comparison is exact, so adding a key to ACCOUNT_KEYS or dropping one fails here until
    // this list follows. Entries must stand in default sort order, where '/' comes before '_':
    // 'device/changes' precedes 'device_token'.
    expect([...ACCOUNT_KEYS].sort()).toEqual([
      'access_token',
      'activity/all',
      'activity_events',
      'current/stopped',
      'device',
      'device/all',
      'device/changes',
      'device_token',
      'light_events',
      'notifications_read',
      'patient',
      'patient/added',
      'patient/all',
      'patient/lamp',
      'refresh_token',
      'sound_events',
      'user',
    ]);
  });

  it('removes the other keys when one of them cannot be removed, and says so', async () => {
    const { cleanup } = signedInPhone();
    backend().store.values.set('user', '{}');
    backend().store.values.set('device', '{}');
    // Bound before the spy goes in, because the mock passes the other keys on to it; taken
    // afterwards, it would be the mock calling itself.
    const remove = backend().store.removeItem.bind(backend().store);
    jest
      .spyOn(backend().store, 'removeItem')
      .mockImplementation((key) => (key === 'user' ? Promise.reject(new Error('store locked')) : remove(key)));
    await expect(forgetAccount(cleanup)).resolves.toBe(false);
    // 'device' is gone although removing 'user' was rejected: one failure does not stop the
    // remaining removals.
    expect(storedKeys()).toEqual(['user']);
  });

  it('keeps the carer signed in, holders and tokens included, when a key of the account cannot be removed', async () => {
    const { registry, cleanup } = signedInPhone();
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await sessionLoaded(registry);
    const remove = backend().store.removeItem.bind(backend().store);
    jest
      .spyOn(backend().store, 'removeItem')
      .mockImplementation((key) => (key === 'device/all' ? Promise.reject(new Error('store locked')) : remove(key)));
    // On a failed removal forgetAccount returns before it reaches the holders. The tokens are
    // still stored too, so the account in memory and the sign-in stay together.
    await expect(forgetAccount(cleanup)).resolves.toBe(false);
    expect(storedKeys()).toEqual(expect.arrayContaining(['access_token', 'refresh_token', 'device/all']));
    expect(registry.lookup(UserProvider).user?.id).toBe('42');
    expect(registry.lookup(DeviceProvider).devices).not.toEqual([]);
  });

  it('drops the answers of loads still running at the sign-out before they reach the store or the holders', async () => {
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    backend().store.values.set('user', JSON.stringify({ id: '42' }));
    backend().store.values.set('device', JSON.stringify({ id: '1001' }));
    // The backend's answers are held until the sign-out is over, as a slow network would hold them.
    let release = () => undefined as void;
    // The executor runs at once, so release is the real resolver from here on; the empty function
    // above just gives the variable a callable first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrivedAll = () => undefined as void;
    const allArrived = new Promise<void>((resolve) => (arrivedAll = resolve));
    let arrived = 0;
    const slow: HttpClient = {
      request: async (request) => {
        // The backend answers straight away, but the answer is withheld from the caller. The
        // request is thus made while the account is signed in, and its result is delivered after
        // the sign-out.
        const answer = await backend().http.request(request);
        arrived += 1;
        if (arrived === 3) arrivedAll();
        await held;
        return answer;
      },
    };
    const deps = () => backend().deps({ http: slow });
    const registry = new ProviderRegistry()
      .register(UserProvider, () => new UserProvider(new UserService(deps())))
      .register(DeviceProvider, () => new DeviceProvider(new DeviceService(deps())))
      .register(PatientProvider, () => new PatientProvider(new PatientService(deps())));
    const users = registry.lookup(UserProvider);
    const devices = registry.lookup(DeviceProvider);
    const patients = registry.lookup(PatientProvider);
    // Started without waiting. runLoadMe takes its account ticket as it starts, so the user load
    // belongs to the account that forgetAccount ends through accountChanged, and its answer is
    // dropped.
    const loads = [users.loadMe(), devices.loadDevicesLocalThenRemote('42'), patients.loadPatients()];
    // Signing out sooner could remove the token before the requests went out, and there would be
    // no late answers to drop.
    await allArrived;

    const cleanup = { registry, storage: new SecureStorage(backend().store), channel: { close: jest.fn() } };
    await expect(forgetAccount(cleanup)).resolves.toBe(true);
    release();
    // Uses allSettled because the outcome of a dropped load does not matter here, just what it
    // leaves in the store and the holders.
    await Promise.allSettled(loads);
    await settle();

    expect(storedKeys()).toEqual([]);
    expect(users.user).toBeUndefined();
    expect(devices.devices).toEqual([]);
    expect(patients.patients).toEqual([]);
  });

  it('builds no holder that was not built yet', async () => {
    const { registry, cleanup } = signedInPhone();
    await forgetAccount(cleanup);
    // A lookup builds a holder, so forgetAccount asks isBuilt first. Otherwise signing out would
    // construct holders just to clear them, and constructing a UserProvider already starts a read
    // of the store.
    expect(registry.types.filter((type) => registry.isBuilt(type))).toEqual([]);
  });
});

describe('forgetOtherAccount, after a sign-in stored its tokens', () => {
  it('forgets the stored account when another one signed in, keeping the new tokens', async () => {
    const { registry, cleanup, closed } = signedInPhone();
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await sessionLoaded(registry);
    backend().store.values.set('light_events', '[]');

    // Replaces the tokens while 'user' still names the first account. me() therefore gives '42'
    // and loadMe() gives '77', and the difference makes forgetOtherAccount forget the stored one.
    await signIn(OTHER_EMAIL, OTHER_PASSWORD);
    await expect(forgetOtherAccount(cleanup)).resolves.toBe('forgotten');
    // SIGN_IN_KEYS is passed as the keys to keep, so the new tokens survive, while 'device_token'
    // goes with the former account.
    expect(storedKeys()).toEqual(['access_token', 'refresh_token']);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(registry.lookup(DeviceProvider).devices).toEqual([]);

    // The same holder objects are filled again, which shows that clearing leaves them usable and
    // that nothing of the first account mixes with the second.
    await sessionLoaded(registry);
    expect(registry.lookup(UserProvider).user?.id).toBe('77');
    expect(registry.lookup(DeviceProvider).devices.map((device) => device.id)).toEqual(['2001']);
    expect(registry.lookup(DeviceProvider).device?.id).toBe('2001');
  });

  it('keeps everything when the same account signs in again', async () => {
    const { registry, cleanup, closed } = signedInPhone();
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await sessionLoaded(registry);
    const before = storedKeys();
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await expect(forgetOtherAccount(cleanup)).resolves.toBe('kept');
    expect(storedKeys()).toEqual(before);
    expect(closed).not.toHaveBeenCalled();
  });

  it('keeps everything, and says the account is unconfirmed, when /api/me fails right after the token', async () => {
    const { registry, cleanup, closed } = signedInPhone();
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await sessionLoaded(registry);
    // A copy, since the next sign-in writes into the live map.
    const before = new Map(backend().store.values);
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // The backend fails the account call, as one whose user store is down would.
    const failingMe: HttpClient = {
      // Fails the account call alone; other requests still reach the test backend.
      request: (request) =>
        new URL(request.url).pathname === '/api/me'
          ? Promise.resolve({ status: 503, contentType: null, bodyText: '' })
          : backend().http.request(request),
    };
    const stored = new Map(backend().store.values);
    const users = new UserService(backend().deps({ http: failingMe }));
    // The stored user is still found, but the 503 yields no id to compare it with, so nothing is
    // removed.
    await expect(forgetOtherAccount({ ...cleanup, users })).resolves.toBe('unconfirmed');
    expect(new Map(backend().store.values)).toEqual(stored);
    // Compares key names only, because the second sign-in may have changed the token values; the
    // line above compares values with the state after that sign-in.
    expect([...stored.keys()].sort()).toEqual([...before.keys()].sort());
    expect(closed).not.toHaveBeenCalled();
    expect(registry.lookup(DeviceProvider).devices).not.toEqual([]);
  });

  it('asks nothing of the backend when no account was stored', async () => {
    const { cleanup } = signedInPhone();
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // Empties the request log in place, so the sign-in's own traffic is not counted below.
    backend().http.requests.length = 0;
    // Signing in stored tokens but no 'user', so me() finds no previous account and the check ends
    // before loadMe.
    await expect(forgetOtherAccount(cleanup)).resolves.toBe('kept');
    expect(backend().http.requests).toEqual([]);
  });
});
