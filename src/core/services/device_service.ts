import { HttpFormatError, HttpNetworkError, HttpProtocolError } from '../../platform/http';
import { getSecureRandom } from '../../platform/random';
import { Device } from '../models/device';
import { isJsonObject, type JsonValue } from '../models/json';
import {
  backendDeps,
  bearer,
  decodeJson,
  isSendableToken,
  isSuccess,
  requestToken,
  send,
  versionedPath,
  type BackendDeps,
} from './backend';
import { accountTicket, stillCurrent } from './account_generation';
import { DeviceChangesStore } from './device_changes';
import { LIST_DEVICE } from './secure_storage';
import { SetupRecords } from './setup_records';
import { sendAsUser } from './token_refresh';
import { readStoredList, readStoredObject, writeStoredList } from './stored_json';

/** The backend wraps lists in several ways; this finds the list in each of them. */
export function extractList(body: JsonValue, member: 'devices' | 'patients'): JsonValue[] | null {
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return null;
  const { data } = body;
  if (Array.isArray(data)) return data;
  const named = body[member];
  if (Array.isArray(named)) return named;
  if (isJsonObject(data) && Array.isArray(data.items)) return data.items;
  return null;
}

/** The carer's devices, the selected one, and the device token. */
export class DeviceService {
  private readonly deps: BackendDeps;
  private readonly changes: DeviceChangesStore;
  private readonly setupNames: SetupRecords;

  constructor(deps: Partial<BackendDeps> = {}) {
    this.deps = backendDeps(deps);
    this.changes = new DeviceChangesStore(this.deps.storage);
    this.setupNames = new SetupRecords(this.deps.storage);
  }

  async getAll(): Promise<Device[]> {
    return readStoredList(this.deps.storage, LIST_DEVICE, Device.fromJson);
  }

  async setAll(list: readonly Device[]): Promise<void> {
    await writeStoredList(this.deps.storage, LIST_DEVICE, list);
  }

  /** Kept on this phone, for the signed-in account, over the backend's list at every sync. */
  async add(device: Device): Promise<void> {
    device.id = getSecureRandom().uuidV4();
    const list = await this.getAll();
    list.push(device);
    await this.setAll(list);
    await this.changes.added(device);
  }

  /** Stays deleted for the signed-in account, even while the backend still lists the device. */
  async deleteWithId(device: Device): Promise<void> {
    const list = await this.getAll();
    await this.setAll(list.filter((item) => item.id !== device.id));
    await this.changes.removed(device.id);
  }

  /** The ids of the devices added on this phone by the signed-in account. */
  async addedHereIds(): Promise<Set<string>> {
    return new Set((await this.changes.ofStoredAccount()).added.map((device) => device.id));
  }

  /** The stored selection, or nothing (also when it cannot be read). */
  getSelected(): Promise<Device | null> {
    return readStoredObject(this.deps.storage, 'device', Device.fromJson);
  }

  async setSelected(device: Device | null | undefined): Promise<void> {
    if (!device) return;
    await this.deps.storage.setValue('device', JSON.stringify(device.toJson()));
  }

  /** Removes the stored selection, so a start never loads patients for a device that is gone. */
  async clearSelected(): Promise<void> {
    await this.deps.storage.setValue('device', null);
  }

  syncDevices(userId: string): Promise<Device[]> {
    return this.fetchRemoteDevices(userId);
  }

  /** The user's devices from the backend, stored as the new list; raises with a message when it cannot. */
  async fetchRemoteDevices(userId: string): Promise<Device[]> {
    const ticket = accountTicket();
    const path = versionedPath('users', userId, 'devices');
    const token = await this.deps.storage.getValue('access_token');
    if (!token) throw new Error('Impossibile ottenere il token');
    let response;
    try {
      response = await sendAsUser(this.deps, (authorization) => ({
        method: 'GET',
        path,
        headers: { Authorization: authorization },
      }));
    } catch (error) {
      if (error instanceof HttpNetworkError) throw new Error('Nessuna connessione di rete');
      if (error instanceof HttpProtocolError) throw new Error('Errore HTTP generico');
      if (error instanceof HttpFormatError) throw new Error('Risposta non valida');
      throw error;
    }
    if (!isSuccess(response.status)) {
      // The body stays out of the message: an error page can echo the request, token included.
      throw new Error(`Errore ${response.status} nel recupero dispositivi`);
    }
    const body = JSON.parse(response.bodyText) as JsonValue;
    const list = extractList(body, 'devices');
    if (!list) throw new Error('Formato risposta non riconosciuto');
    const remote = list.map((item) => {
      if (!isJsonObject(item)) throw new TypeError('elemento della lista non è un dispositivo');
      return Device.fromJson(item);
    });
    const devices = await this.setupNames.named(DeviceChangesStore.applied(remote, await this.changes.of(userId)));
    stillCurrent(ticket, 'Lista dispositivi');
    await this.setAll(devices);
    return devices;
  }

  /**
   * The device the backend names for the device token, or nothing when there is no token or the backend
   * refuses it. An answer that cannot be read raises, so the caller can keep the device it holds.
   */
  async loadMe(): Promise<Device | null> {
    let token = await this.deps.storage.getValue('device_token');
    if (!token) {
      await this.getTokenDevice();
      token = await this.deps.storage.getValue('device_token');
      if (!token) return null;
    }
    let response = await this.askDeviceAccount(token);
    // A device token the backend no longer takes is obtained again with the device grant, once.
    if (response.status === 401 && (await this.getTokenDevice())) {
      response = await this.askDeviceAccount(await this.deps.storage.getValue('device_token'));
    }
    if (response.status !== 200) return null;
    const body = decodeJson('/api/me (dispositivo)', response.bodyText);
    if (!isJsonObject(body) || !isJsonObject(body.device)) {
      throw new TypeError('/api/me (dispositivo): nessun dispositivo nella risposta');
    }
    return Device.fromJson(body.device);
  }

  private askDeviceAccount(token: string | null) {
    return send(this.deps, { method: 'GET', path: '/api/me', headers: { Authorization: bearer(token) } });
  }

  async getTokenDevice(): Promise<boolean> {
    const ticket = accountTicket();
    const { deviceClientId, deviceClientSecret } = this.deps.settings();
    const response = await requestToken(this.deps, {
      grant_type: 'device_credentials',
      client_id: deviceClientId,
      client_secret: deviceClientSecret,
      scope: '*',
      reference: 'debug',
    });
    if (response.status !== 200) return false;
    const body = decodeJson('Token dispositivo', response.bodyText);
    const token = isJsonObject(body) ? body.access_token : undefined;
    if (typeof token !== 'string' || !isSendableToken(token)) return false;
    stillCurrent(ticket, 'Token dispositivo');
    await this.deps.storage.setValue('device_token', token);
    return true;
  }
}
