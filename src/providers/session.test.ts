import { AuthService } from '../core/services/auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from '../core/services/backend.fixture';
import { DeviceService } from '../core/services/device_service';
import { PatientService } from '../core/services/patient_service';
import { UserService } from '../core/services/user_service';
import { DeviceProvider } from './DeviceProvider';
import { PatientProvider } from './PatientProvider';
import { ProviderRegistry } from './registry';
import { loadSession } from './session';
import { settle } from './holders.fixture';
import { UserProvider } from './UserProvider';

const backend = withTestBackend();

function registry(): ProviderRegistry {
  const deps = () => backend().deps();
  return new ProviderRegistry()
    .register(UserProvider, () => new UserProvider(new UserService(deps())))
    .register(DeviceProvider, () => new DeviceProvider(new DeviceService(deps())))
    .register(PatientProvider, () => new PatientProvider(new PatientService(deps())));
}

const paths = () => backend().http.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);

describe('loadSession', () => {
  it('with an empty store asks only for the account and loads no device or patient', async () => {
    const holders = registry();
    await loadSession(holders);
    await settle();
    expect(holders.lookup(UserProvider).user).toBeUndefined();
    expect(paths()).toEqual(['GET /api/me']);
  });

  it('after a sign-in holds the account when it completes, then loads devices and patients', async () => {
    await new AuthService(backend().deps()).login(DEMO_EMAIL, DEMO_PASSWORD);
    backend().http.requests.length = 0;
    const holders = registry();
    await loadSession(holders);
    expect(holders.lookup(UserProvider).user?.id).toBe('42');

    const devices = holders.lookup(DeviceProvider);
    await new Promise<void>((resolve) => {
      const stop = devices.addListener(() => {
        if (devices.devices.length === 2 && devices.device) {
          stop();
          resolve();
        }
      });
    });
    expect(devices.device?.id).toBe('1001');
    expect(paths()).toEqual(expect.arrayContaining(['GET /api/me', 'GET /api/v1/users/42/devices']));
  });
});
