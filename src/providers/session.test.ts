/*
 * Runs a session start against a test backend and checks what it leaves in the account, device and
 * patient holders, in the store and in the request log. A sign-in through AuthService fills the
 * store, and a fresh registry on the same backend then plays the part of a newly started app.
 * `loadSession` completes once the account is held, while devices and patients may arrive later,
 * so the tests wait on those holders. `restoreSession` is checked for settling without a
 * connection and for opening the control channel.
 */
import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import type { BackendDeps } from '../core/services/backend';
import { DeviceService } from '../core/services/device_service';
import { PatientService } from '../core/services/patient_service';
import { UserService } from '../core/services/user_service';
import { captureLogs } from '../platform/log/logger.fixture';
import { DeviceProvider } from './DeviceProvider';
import { PatientProvider } from './PatientProvider';
import { ProviderRegistry } from './registry';
import { settings } from '../core/constants/config';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { SecureStorage } from '../core/services/secure_storage';
import { loadSession, restoreSession } from './session';
import { settle, until } from './holders.fixture';
import { FakeSessionChannel } from './session_channel.fixture';
import { UserProvider } from './UserProvider';

const backend = withTestBackend();

/**
 * `deps` is a function so that the backend is asked for when a holder is first looked up, not when
 * it is registered. Each holder gets a service made from its own call.
 */
function registry(deps: () => Partial<BackendDeps> = () => backend().deps()): ProviderRegistry {
  return new ProviderRegistry()
    .register(UserProvider, () => new UserProvider(new UserService(deps())))
    .register(DeviceProvider, () => new DeviceProvider(new DeviceService(deps())))
    .register(PatientProvider, () => new PatientProvider(new PatientService(deps())));
}

/**
 * Keeps the method and path and drops host and query, so expectations do not depend on where the
 * backend listens.
 */
const paths = () => backend().http.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);

describe('loadSession', () => {
  it('with an empty store asks the backend nothing and loads no account, device or patient', async () => {
    const holders = registry();
    await loadSession(holders);
    // Gives work started in the background time to run, so that the empty request list below means
    // something.
    await settle();
    expect(holders.lookup(UserProvider).user).toBeUndefined();
    expect(paths()).toEqual([]);
  });

  it('after a sign-in holds the account when it completes, then loads devices and patients', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    // Clears what the sign-in itself sent, leaving the requests of `loadSession` to be examined.
    backend().http.requests.length = 0;
    const holders = registry();
    await loadSession(holders);
    // Checked with no wait, because the account must already be there when `loadSession` resolves.
    // The devices below are waited for.
    expect(holders.lookup(UserProvider).user?.id).toBe('42');

    const devices = holders.lookup(DeviceProvider);
    await until(devices, () => devices.devices.length === 2 && devices.device !== undefined);
    expect(devices.device?.id).toBe('1001');
    expect(paths()).toEqual(expect.arrayContaining(['GET /api/me', 'GET /api/v1/users/42/devices']));
  });

  it('after a first sign-in stores the device of the device token as the selection, then holds its patient', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const holders = registry();
    await loadSession(holders);
    const patients = holders.lookup(PatientProvider);
    await until(patients, () => patients.patient !== undefined);

    expect(patients.patients.map((patient) => patient.id)).toEqual(['501']);
    expect(patients.patient?.id).toBe('501');
    // The 'null' fallback turns a missing entry into an undefined id, so the test fails on the
    // comparison and not on a parse error.
    expect(JSON.parse(backend().store.values.get('device') ?? 'null')?.id).toBe('1001');
    const asked = paths();
    // The patients must be asked for after the last account request. A missing patients request
    // gives -1 and fails as well.
    expect(asked.indexOf('GET /api/v1/devices/1001/patients')).toBeGreaterThan(asked.lastIndexOf('GET /api/me'));
  });
});

/** A start after one that chose `deviceId` and left `patientId` stored as the selected patient. */
async function restartAfterChoosing(deviceId: string, patientId: string) {
  await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
  // Written after the sign-in and before the holders exist, so the start finds it as an earlier
  // choice. The name is null, so any name seen later did not come from this entry.
  backend().store.values.set('device', JSON.stringify({ id: deviceId, key: null, name: null, code: null }));
  backend().store.values.set('patient', JSON.stringify({ id: patientId, name: 'Maria' }));
  const holders = registry();
  await loadSession(holders);
  const devices = holders.lookup(DeviceProvider);
  const patients = holders.lookup(PatientProvider);
  // Both selections are awaited, since they are set in separate holders and a caller reads both.
  await until(patients, () => patients.patient !== undefined && devices.device !== undefined);
  return { devices, patients };
}

describe('the selection at a start', () => {
  it("keeps the lamp the carer chose over the device token's, and shows one of that lamp's patients", async () => {
    // Patient 501 belongs to lamp 1001, so with lamp 1002 chosen the stored patient must give way
    // to 502.
    const { devices, patients } = await restartAfterChoosing('1002', '501');
    expect(devices.device?.id).toBe('1002');
    expect(devices.device?.name).toBe('Bedroom lamp');
    expect(patients.patients.map((patient) => patient.id)).toEqual(['502']);
    expect(patients.patient?.id).toBe('502');
  });

  it("takes the device token's lamp when the stored one is no longer among the carer's lamps", async () => {
    // Neither 9999 nor 509 is known to the backend's lists, so both selections fall back: the lamp
    // to 1001 and the patient to its 501.
    const { devices, patients } = await restartAfterChoosing('9999', '509');
    expect(devices.device?.id).toBe('1001');
    expect(patients.patient?.id).toBe('501');
  });
});

describe('restoreSession', () => {
  it('settles without a connection, so an offline start files no uncaught rejection', async () => {
    const storage = new SecureStorage(new MemoryKeyValueStore());
    // A stored token makes the start ask for the account. With an empty store it would send
    // nothing, and there would be no failure to observe.
    await storage.setValue('access_token', 'token');
    const holders = registry(() => ({
      storage,
      settings: () => ({ ...settings(), apiBaseUrl: 'http://127.0.0.1:9' }),
    }));
    const logs = captureLogs();
    // The same failure is shown from both sides: `loadSession` passes it on to its caller, while
    // `restoreSession` settles and the error is found in the log.
    await expect(loadSession(holders)).rejects.toThrow();
    await expect(restoreSession(holders)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.texts()).toContainEqual(expect.stringContaining('HttpNetworkError'));
  });

  // Each row gives the case's name, whether to sign in first, and how many times `connect` must
  // have been called.
  it.each([
    ['a signed-in start opens it, so every page tells the connection at once', true, 1],
    ['a start with no sign-in leaves it closed', false, 0],
  ])('the control channel: %s', async (_case, signedIn, opened) => {
    if (signedIn) await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    const holders = registry();
    const channel = new FakeSessionChannel();
    // Provided before the start, because asking the table for a service it lacks throws. The fake
    // records its `connect` calls.
    holders.services.provide({ channel: () => channel });
    await restoreSession(holders);
    expect(channel.connect).toHaveBeenCalledTimes(opened);
  });
});
