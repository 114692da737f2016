import { failureKind } from '../core/services/failure_kind';
import { DeviceProvider } from './DeviceProvider';
import { PatientProvider } from './PatientProvider';
import type { ProviderRegistry } from './registry';
import { UserProvider } from './UserProvider';

/**
 * The patient service asks for the patients of the stored selection, so the patients wait for the device
 * load, which stores it; the selected patient then falls back on the list just loaded.
 */
async function loadDeviceThenPatients(devices: DeviceProvider, patients: PatientProvider): Promise<void> {
  await devices.loadDevice();
  try {
    await patients.loadPatients();
    await patients.loadPatient();
  } catch (error) {
    console.log(`❌ Lettura dei pazienti non riuscita (${failureKind(error)})`);
  }
}

/**
 * The session loads of a start and of a sign-in: the account first, then, when there is one, the
 * devices side by side with the selected device followed by its patients. Completes when the account is
 * held; a transport failure of the account load reaches the caller.
 */
export async function loadSession(registry: ProviderRegistry): Promise<void> {
  const users = registry.lookup(UserProvider);
  const devices = registry.lookup(DeviceProvider);
  const patients = registry.lookup(PatientProvider);
  await users.loadMe();
  const user = users.user;
  if (!user) return;
  void devices.loadDevicesLocalThenRemote(user.id ?? '');
  void loadDeviceThenPatients(devices, patients);
}

/**
 * The load at the app's start, which nothing awaits: a start without a connection is an ordinary start,
 * so its failure is logged here rather than escaping as an uncaught rejection (a fatal report on every
 * offline start). The splash loads the session again once the connection is back.
 */
export async function restoreSession(registry: ProviderRegistry): Promise<void> {
  try {
    await loadSession(registry);
  } catch (error) {
    console.log(`❌ Caricamento della sessione all'avvio non riuscito (${failureKind(error)})`);
  }
}
