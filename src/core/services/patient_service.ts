import { getSecureRandom } from '../../platform/random';
import { isJsonObject, type JsonObject } from '../models/json';
import { User } from '../models/user';
import { createLogger } from '../../platform/log/logger';
import { JSON_TYPE, backendDeps, decodeJson, isSuccess, versionedPath, type BackendDeps } from './backend';
import { accountTicket, stillCurrent } from './account_generation';
import { extractList } from './device_service';
import { failureKind } from '../utils/failure_kind';
import { PatientsAddedHere } from './patients_added_here';
import { LIST_PATIENT, PATIENTS_LAMP } from './secure_storage';
import { readStoredList, readStoredObject, writeStoredList } from './stored_json';
import { sendAsUser } from './token_refresh';

const logger = createLogger('patients');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** An earlier version kept the patients added here only in the list, known by their random UUID ids. */
function isAppMadeId(id: string | undefined): boolean {
  return id !== undefined && UUID_V4.test(id);
}

function withoutNulls(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
}

/**
 * The patients of the selected device. Backend failures never reach the caller: the stored list stands in
 * for the backend's, and a local edit is kept.
 */
export class PatientService {
  private readonly deps: BackendDeps;
  private readonly addedHere: PatientsAddedHere;

  constructor(deps: Partial<BackendDeps> = {}) {
    this.deps = backendDeps(deps);
    this.addedHere = new PatientsAddedHere(this.deps.storage);
  }

  /**
   * The backend's list, followed by the patients added on this phone that it does not list: the backend
   * never learns of those, so replacing the stored list by its answer alone would lose them at once.
   */
  async getAll(): Promise<User[]> {
    const ticket = accountTicket();
    const fetched = await this.fetchRemote();
    if (!fetched) return this.storedListOf(await this.selectedDeviceId());
    const { deviceId, remote } = fetched;
    const listed = new Set(remote.map((patient) => patient.id));
    // Until the first patient is kept per lamp, those an earlier version added are found in the stored list
    // by their random ids, and kept with the lamp selected now, the one they were shown with.
    const saved = await this.addedHere.all();
    const ofLamp = saved ? (saved[deviceId] ?? []) : (await this.storedList()).filter((p) => isAppMadeId(p.id));
    const addedHere = ofLamp.filter((patient) => !listed.has(patient.id));
    const list = [...remote, ...addedHere];
    stillCurrent(ticket, 'Lista pazienti');
    // Written once, even empty: from then on a patient is known as added here only by where it was kept.
    if (!saved) await this.addedHere.write(ofLamp.length > 0 ? { [deviceId]: ofLamp } : {});
    await this.setAll(list, deviceId);
    return list;
  }

  /** Kept as the patients of `deviceId`, by default of the lamp selected now. */
  async setAll(list: readonly User[], deviceId?: string): Promise<void> {
    const lamp = deviceId ?? (await this.selectedDeviceId());
    // Marked as no lamp's until it is written whole, so a write that stops half-way is never shown.
    await this.deps.storage.setValue(PATIENTS_LAMP, '');
    await writeStoredList(this.deps.storage, LIST_PATIENT, list);
    await this.deps.storage.setValue(PATIENTS_LAMP, lamp);
  }

  getSelected(): Promise<User | null> {
    return readStoredObject(this.deps.storage, 'patient', User.fromJson);
  }

  /** Started, not awaited: the selection on screen does not wait for the store. */
  setSelected(user: User): void {
    this.deps.storage.setValue('patient', JSON.stringify(user.toJson())).catch((error: unknown) => {
      logger.info(`❌ Salvataggio paziente selezionato non riuscito (${failureKind(error)})`);
    });
  }

  /** Removes the stored selection, so no start picks a patient of another device. */
  async clearSelected(): Promise<void> {
    await this.deps.storage.setValue('patient', null);
  }

  /** Kept in the app only; the backend does not learn of it. */
  /** Kept with the selected lamp, in the app only. */
  async add(user: User): Promise<void> {
    const list = await this.getAll();
    user.id = getSecureRandom().uuidV4();
    const deviceId = await this.selectedDeviceId();
    if (deviceId) await this.addedHere.add(deviceId, user);
    list.push(user);
    await this.setAll(list);
  }

  async edit(user: User): Promise<void> {
    const kept = (await this.sendUpdate(user)) ?? user;
    const list = await this.storedListOf(await this.selectedDeviceId());
    let matched = false;
    const next = list.map((item) => {
      if (item.id !== kept.id) return item;
      matched = true;
      return kept;
    });
    if (!matched) next.push(kept);
    await this.setAll(next);
    await this.addedHere.edited(kept);
  }

  /** The id of the stored selection, or nothing. */
  private async selectedDeviceId(): Promise<string | null> {
    const text = await this.deps.storage.getValue('device');
    if (!text) return null;
    try {
      const device: unknown = JSON.parse(text);
      if (!isJsonObject(device)) return null;
      const rawId = device.id;
      const deviceId = rawId === undefined || rawId === null ? '' : String(rawId);
      return deviceId || null;
    } catch {
      return null;
    }
  }

  private storedList(): Promise<User[]> {
    return readStoredList(this.deps.storage, LIST_PATIENT, User.fromJson);
  }

  /**
   * The stored list, unless it was written for another lamp (or not written whole). A list written with no
   * lamp chosen, or by an earlier version, names none and is taken as it is.
   */
  private async storedListOf(deviceId: string | null): Promise<User[]> {
    const lamp = await this.deps.storage.getValue(PATIENTS_LAMP);
    if (lamp !== null && lamp !== deviceId) return [];
    return this.storedList();
  }

  /** The selected lamp's patients from the backend, with that lamp's id; nothing on any failure. */
  private async fetchRemote(): Promise<{ deviceId: string; remote: User[] } | null> {
    try {
      const token = await this.deps.storage.getValue('access_token');
      const deviceId = await this.selectedDeviceId();
      if (!token || !deviceId) return null;
      const response = await sendAsUser(this.deps, (authorization) => ({
        method: 'GET',
        path: versionedPath('devices', deviceId, 'patients'),
        headers: { Authorization: authorization },
      }));
      if (!isSuccess(response.status)) return null;
      const body = decodeJson('Pazienti', response.bodyText);
      const list = body === undefined ? null : extractList(body, 'patients');
      if (!list) throw new Error('Formato risposta pazienti non riconosciuto');
      return { deviceId, remote: list.filter(isJsonObject).map(User.fromJson) };
    } catch (error) {
      logger.info(`❌ Recupero pazienti non riuscito (${failureKind(error)})`);
      return null;
    }
  }

  private async sendUpdate(user: User): Promise<User | null> {
    try {
      const token = await this.deps.storage.getValue('access_token');
      if (!token || !user.id) return null;
      const sent = JSON.stringify(withoutNulls(user.toJson()));
      const path = versionedPath('patients', user.id);
      const response = await sendAsUser(this.deps, (authorization) => ({
        method: 'PUT',
        path,
        headers: { Authorization: authorization, 'Content-Type': JSON_TYPE },
        body: sent,
      }));
      if (!isSuccess(response.status) || response.bodyText === '') return null;
      const body = decodeJson('Aggiornamento paziente', response.bodyText);
      if (!isJsonObject(body)) return null;
      const record = isJsonObject(body.patient) ? body.patient : isJsonObject(body.data) ? body.data : body;
      return User.fromJson(record);
    } catch (error) {
      logger.info(`❌ Aggiornamento paziente non riuscito (${failureKind(error)})`);
      return null;
    }
  }
}
