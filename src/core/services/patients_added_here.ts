import { isJsonObject, type JsonObject } from '../models/json';
import { User } from '../models/user';
import { PATIENTS_ADDED_HERE, type SecureStorage } from './secure_storage';
import { readStoredObject } from './stored_json';

type AddedByDevice = Record<string, User[]>;

function readAdded(json: JsonObject): AddedByDevice {
  const byDevice: AddedByDevice = {};
  for (const [deviceId, list] of Object.entries(json)) {
    if (Array.isArray(list)) byDevice[deviceId] = list.filter(isJsonObject).map(User.fromJson);
  }
  return byDevice;
}

/**
 * The patients added on this phone, each kept with the lamp it was added to: the backend never learns of
 * them, so each lamp's list from the backend is followed by that lamp's own, and by no other lamp's.
 */
export class PatientsAddedHere {
  constructor(private readonly storage: SecureStorage) {}

  /** Null until the first patient is kept here: the lists of an earlier version held them unsorted. */
  async all(): Promise<AddedByDevice | null> {
    return readStoredObject(this.storage, PATIENTS_ADDED_HERE, readAdded);
  }

  async of(deviceId: string): Promise<User[]> {
    return (await this.all())?.[deviceId] ?? [];
  }

  async add(deviceId: string, patient: User): Promise<void> {
    const byDevice = (await this.all()) ?? {};
    byDevice[deviceId] = [...(byDevice[deviceId] ?? []), patient];
    await this.write(byDevice);
  }

  /** Follows an edit of a patient added here, on whichever lamp it was added to. */
  async edited(patient: User): Promise<void> {
    const byDevice = await this.all();
    if (!byDevice) return;
    let changed = false;
    for (const [deviceId, list] of Object.entries(byDevice)) {
      byDevice[deviceId] = list.map((item) => {
        if (item.id !== patient.id) return item;
        changed = true;
        return patient;
      });
    }
    if (changed) await this.write(byDevice);
  }

  async write(byDevice: AddedByDevice): Promise<void> {
    const json = Object.fromEntries(
      Object.entries(byDevice).map(([deviceId, list]) => [deviceId, list.map((patient) => patient.toJson())]),
    );
    await this.storage.setValue(PATIENTS_ADDED_HERE, JSON.stringify(json));
  }
}
