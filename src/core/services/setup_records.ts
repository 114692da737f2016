import { Device } from '../models/device';
import { DEVICE_CODE_PREFIX } from '../models/device_code';
import { isJsonObject } from '../models/json';
import { SETUP_RECORDS, type SecureStorage } from './secure_storage';

/** A lamp set up on this phone: the code its advertised name ends with, and the name the carer gave it. */
interface SetupRecord {
  code: string;
  name: string;
}

/** "Zelvora-1234" ends with the lamp's code, 1234; a name with no such ending gives none. */
function codeOfAdvertised(advertisedName: string): string | null {
  const match = /-([0-9A-Za-z]+)$/.exec(advertisedName.trim());
  return match?.[1] ? match[1].toUpperCase() : null;
}

function bareCode(code: string): string {
  return (code.startsWith(DEVICE_CODE_PREFIX) ? code.slice(DEVICE_CODE_PREFIX.length) : code).toUpperCase();
}

/**
 * The names given to lamps in their set-up, kept on this phone: the set-up tells the backend nothing, so
 * the name is laid over the backend's record of that lamp once the backend lists it.
 */
export class SetupRecords {
  constructor(private readonly storage: SecureStorage) {}

  /** Keeps the name for the lamp; an empty name or a lamp without a code in its name keeps nothing. */
  async keep(advertisedName: string, name: string): Promise<void> {
    const code = codeOfAdvertised(advertisedName);
    const given = name.trim();
    if (!code || !given) return;
    const records = (await this.read()).filter((record) => record.code !== code);
    records.push({ code, name: given });
    await this.storage.setValue(SETUP_RECORDS, JSON.stringify(records));
  }

  /** The devices, each listed lamp set up here under the name it was given then. */
  async named(devices: readonly Device[]): Promise<Device[]> {
    const records = await this.read();
    if (records.length === 0) return [...devices];
    return devices.map((device) => {
      const record = device.code ? records.find((item) => item.code === bareCode(device.code ?? '')) : undefined;
      return record ? Device.fromJson({ ...device.toJson(), name: record.name }) : device;
    });
  }

  /** A stored value that cannot be read keeps no name, and stops nothing. */
  private async read(): Promise<SetupRecord[]> {
    const text = await this.storage.getValue(SETUP_RECORDS);
    if (!text) return [];
    try {
      const json: unknown = JSON.parse(text);
      if (!Array.isArray(json)) return [];
      return json
        .filter(isJsonObject)
        .flatMap((item) =>
          typeof item.code === 'string' && typeof item.name === 'string' ? [{ code: item.code, name: item.name }] : [],
        );
    } catch {
      return [];
    }
  }
}
