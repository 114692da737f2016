import { failureKind } from '../core/utils/failure_kind';
import { createLogger } from '../platform/log/logger';
import { DeviceProvider } from './DeviceProvider';
import { PatientProvider } from './PatientProvider';
import type { ProviderRegistry } from './registry';
import { UserProvider } from './UserProvider';

const logger = createLogger('session');

/**
 * The carer's own lamp choice holds only while that lamp is listed, so the selection waits for the list;
 * the patient service asks for the patients of the stored selection, so the patients wait for the
 * selection, which stores it, and are always that lamp's.
 */
async function loadSelectionThenPatients(
  devices: DeviceProvider,
  patients: PatientProvider,
  listed: Promise<void>,
): Promise<void> {
  await listed;
  await devices.restoreSelection();
  try {
    await patients.loadPatientsOfDevice();
  } catch (error) {
    logger.info(`❌ Lettura dei pazienti non riuscita (${failureKind(error)})`);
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
  void loadSelectionThenPatients(devices, patients, devices.loadDevicesLocalThenRemote(user.id ?? ''));
}

/**
 * The load at the app's start, which nothing awaits: a start without a connection is an ordinary start,
 * so its failure is logged here rather than escaping as an uncaught rejection (a fatal report on every
 * offline start). The splash loads the session again once the connection is back. A signed-in start
 * opens the control channel at once, whatever the page: the frame's header tells its state, and a page
 * that only reads (a reload of the sound or data page) would otherwise leave it closed.
 */
export async function restoreSession(registry: ProviderRegistry): Promise<void> {
  try {
    await loadSession(registry);
  } catch (error) {
    logger.info(`❌ Caricamento della sessione all'avvio non riuscito (${failureKind(error)})`);
    return;
  }
  if (!registry.lookup(UserProvider).user) return;
  // A failed attempt heals by itself; it is only logged here.
  registry.services
    .get('channel')()
    .connect()
    .catch((error: unknown) => logger.info(`❌ Canale di controllo non aperto all'avvio (${failureKind(error)})`));
}
