import { Device } from '../models/device';
import { isJsonObject, type JsonObject } from '../models/json';
import { User } from '../models/user';
import { DEVICE_CHANGES, type SecureStorage } from './secure_storage';
import { readStoredObject } from './stored_json';

/** What the carer changed in the lamp list on this phone; the backend never learns of it. */
export interface DeviceChanges {
  added: Device[];
  removed: string[];
}

type ChangesByAccount = Record<string, DeviceChanges>;

function readChanges(json: JsonObject): ChangesByAccount {
  const accounts: ChangesByAccount = {};
  for (const [userId, value] of Object.entries(json)) {
    if (!isJsonObject(value)) continue;
    const added = Array.isArray(value.added) ? value.added.filter(isJsonObject).map(Device.fromJson) : [];
    const removed = Array.isArray(value.removed)
      ? value.removed.filter((id): id is string => typeof id === 'string')
      : [];
    accounts[userId] = { added, removed };
  }
  return accounts;
}

const none = (): DeviceChanges => ({ added: [], removed: [] });

/**
 * The lamps added and deleted on this phone, kept per account under their own key, so the next sync with
 * the backend's list neither undoes them nor hands them to another account.
 */
export class DeviceChangesStore {
  constructor(private readonly storage: SecureStorage) {}

  async of(userId: string): Promise<DeviceChanges> {
    return (await this.all())[userId] ?? none();
  }

  /** The changes of the account stored under "user"; none when no account is stored. */
  async ofStoredAccount(): Promise<DeviceChanges> {
    const userId = await this.storedUserId();
    return userId ? this.of(userId) : none();
  }

  async added(device: Device): Promise<void> {
    await this.change((changes) => changes.added.push(device));
  }

  async removed(deviceId: string): Promise<void> {
    await this.change((changes) => {
      const addedHere = changes.added.some((device) => device.id === deviceId);
      changes.added = changes.added.filter((device) => device.id !== deviceId);
      if (!addedHere && !changes.removed.includes(deviceId)) changes.removed.push(deviceId);
    });
  }

  /** The backend's list without the lamps deleted here, followed by the lamps added here it does not list. */
  static applied(remote: readonly Device[], changes: DeviceChanges): Device[] {
    const kept = remote.filter((device) => !changes.removed.includes(device.id));
    const listed = new Set(kept.map((device) => device.id));
    return [...kept, ...changes.added.filter((device) => !listed.has(device.id))];
  }

  private async all(): Promise<ChangesByAccount> {
    return (await readStoredObject(this.storage, DEVICE_CHANGES, readChanges)) ?? {};
  }

  private async storedUserId(): Promise<string | undefined> {
    return (await readStoredObject(this.storage, 'user', User.fromJson))?.id;
  }

  private async change(edit: (changes: DeviceChanges) => void): Promise<void> {
    const userId = await this.storedUserId();
    if (!userId) return;
    const accounts = await this.all();
    const changes = accounts[userId] ?? none();
    edit(changes);
    accounts[userId] = changes;
    const json = Object.fromEntries(
      Object.entries(accounts).map(([id, { added, removed }]) => [
        id,
        { added: added.map((device) => device.toJson()), removed },
      ]),
    );
    await this.storage.setValue(DEVICE_CHANGES, JSON.stringify(json));
  }
}
