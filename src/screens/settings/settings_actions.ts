import type { AppLocale } from '../../core/constants/languages';
import { DateTime } from '../../core/models/date_time';
import type { Device } from '../../core/models/device';
import type { User } from '../../core/models/user';
import { failureKind } from '../../core/utils/failure_kind';
import { createLogger } from '../../platform/log/logger';
import type { AppProvider } from '../../providers/AppProvider';
import type { DeviceProvider } from '../../providers/DeviceProvider';
import type { PatientProvider } from '../../providers/PatientProvider';
import type { UserProvider } from '../../providers/UserProvider';

const logger = createLogger('settings');

// The holders are stores outside React: setting one of their fields is how a screen changes the session.

/**
 * Stores the edited account and shows it at once. It is stamped as changed now, which keeps it over the
 * backend's older record at the next start.
 */
export function saveAccount(users: UserProvider, user: User): void {
  users.user = user.copyWith({ updated_at: DateTime.now() });
}

/**
 * Makes the device the selection everywhere: the header and the home cards follow the holder at once,
 * and the patients are those of that device once its selection is stored (the patient service reads it).
 */
export async function selectDevice(devices: DeviceProvider, patients: PatientProvider, device: Device): Promise<void> {
  await devices.select(device);
  await patients.loadPatientsOfDevice();
}

/** Makes the patient the selection, stored without waiting. */
export function selectPatient(patients: PatientProvider, patient: User): void {
  patients.patient = patient;
}

export function applyLocale(app: AppProvider, locale: AppLocale): void {
  app.locale = locale;
}

/** Runs a holder operation a screen does not wait for; a failure of the store is logged, not thrown. */
export function runInBackground(what: string, operation: Promise<void>): void {
  operation.catch((error: unknown) => logger.info(`❌ ${what} non riuscito (${failureKind(error)})`));
}

/**
 * Deletes the lamp; when it was the selection, the patients follow the new selection, as choosing does.
 * False when the lamp could not be deleted: it is still listed.
 */
export async function deleteDevice(
  devices: DeviceProvider,
  patients: PatientProvider,
  device: Device,
): Promise<boolean> {
  const before = devices.device?.id;
  if (!(await devices.delete(device))) return false;
  if (devices.device?.id === before) return true;
  if (devices.device) await patients.loadPatientsOfDevice();
  else await patients.clearPatients();
  return true;
}
