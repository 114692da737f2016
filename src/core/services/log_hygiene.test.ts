/*
 * Drives sign-in, device, patient and user services through successes, refusals, time-outs and a
 * broken stored value while log lines are captured, then searches those lines for each secret that
 * was in play. Tokens are read from the store after the run, because the login creates them.
 */
import { Device } from '../models/device';
import { User } from '../models/user';
import { captureLogs } from '../../platform/log/logger.fixture';
import { AuthService } from './auth_service';
import { DEMO_EMAIL, DEMO_PASSWORD, withTestBackend } from './backend.fixture';
import { DeviceService } from './device_service';
import { PatientService } from './patient_service';
import { UserService } from './user_service';

const current = withTestBackend();

it('logs no token, password or client secret, on success or failure', async () => {
  const backend = current();
  const logs = captureLogs();
  try {
    const auth = new AuthService(backend.deps());
    await auth.login(DEMO_EMAIL, 'wrong-password-123');
    await auth.login(DEMO_EMAIL, DEMO_PASSWORD);
    await auth.verify();
    const devices = new DeviceService(backend.deps());
    await devices.fetchRemoteDevices('42');
    await devices.loadMe();
    await devices.setSelected(new Device({ id: '1001' }));
    // The text breaks off after the password, so parsing fails while the secret is in hand; an
    // error message quoting its input would show up in the log.
    backend.store.values.set('user', '{"password":"stored-secret",');
    await new UserService(backend.deps()).me();
    // An answer after 100 ms against a limit of 20 ms makes both patient calls end in their
    // failure branches.
    backend.sim.faults.current.delayMs = 100;
    const patients = new PatientService(backend.deps({ limitMs: 20 }));
    await patients.getAll();
    await patients.edit(new User({ id: '501', password: 'patient-pw' }));
    backend.sim.faults.current.delayMs = 0;
    await expect(new DeviceService(backend.deps({ limitMs: 1 })).fetchRemoteDevices('42')).rejects.toThrow();
  } finally {
    logs.stop();
  }
  const lines = logs.texts();
  const secrets = [
    backend.store.values.get('access_token'),
    backend.store.values.get('refresh_token'),
    backend.store.values.get('device_token'),
    DEMO_PASSWORD,
    'wrong-password-123',
    'stored-secret',
    'patient-pw',
    backend.settings().appClientSecret,
    backend.settings().deviceClientSecret,
  ].filter((s): s is string => Boolean(s));
  // With no line captured, the loop below would pass without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
});
