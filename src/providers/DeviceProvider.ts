import type { Device } from '../core/models/device';
import { displayDeviceCode } from '../core/models/device_code';
import { DeviceService } from '../core/services/device_service';
import { accountTicket } from '../core/services/account_generation';
import { failureKind } from '../core/utils/failure_kind';
import { createLogger } from '../platform/log/logger';
import { ChangeNotifier } from './change_notifier';

const logger = createLogger('devices');

/** The carer's devices and the selected one. Failures keep the last good values and still notify. */
export class DeviceProvider extends ChangeNotifier {
  private _devices: Device[] = [];
  private _device: Device | undefined;
  private addedHere: ReadonlySet<string> = new Set();

  constructor(private readonly service: DeviceService = new DeviceService()) {
    super();
  }

  get devices(): Device[] {
    return this._devices;
  }

  get device(): Device | undefined {
    return this._device;
  }

  set device(device: Device | undefined) {
    this._device = device;
    void this.saveSelection(device);
    this.notifyListeners();
  }

  /** As `set device`, and completes once the selection is stored, for readers of the stored one. */
  async select(device: Device): Promise<void> {
    this._device = device;
    const saved = this.saveSelection(device);
    this.notifyListeners();
    await saved;
  }

  /**
   * A device added on this phone whose code none of the backend's devices has: only this phone knows it
   * (no lamp answers for it), and its card says so.
   */
  isKnownToPhoneOnly(device: Device): boolean {
    if (!this.addedHere.has(device.id)) return false;
    const code = device.code ? displayDeviceCode(device.code) : '';
    return !this._devices.some(
      (other) => !this.addedHere.has(other.id) && other.code !== undefined && displayDeviceCode(other.code) === code,
    );
  }

  async loadDevicesLocalOnly(): Promise<void> {
    const ticket = accountTicket();
    try {
      const devices = await this.service.getAll();
      const addedHere = await this.service.addedHereIds();
      if (!ticket.current) return;
      this._devices = devices;
      this.addedHere = addedHere;
    } catch (error) {
      this.report('Lettura dei dispositivi salvati non riuscita', error);
    }
  }

  async loadDevicesLocalThenRemote(userId: string): Promise<void> {
    const ticket = accountTicket();
    await this.loadDevicesLocalOnly();
    try {
      const devices = await this.service.syncDevices(userId);
      if (ticket.current) this._devices = devices;
    } catch (error) {
      this.report('Sincronizzazione dei dispositivi non riuscita', error);
    }
    this.notifyListeners();
  }

  /**
   * Holds the device of the device token and, when there is one, stores it as the selection as
   * `set device` does; completes once that write is over, because the patient loads read the stored
   * selection. An answer that cannot be read keeps the previous selection.
   */
  async loadDevice(): Promise<void> {
    const ticket = accountTicket();
    try {
      const device = (await this.service.loadMe()) ?? undefined;
      if (!ticket.current) return;
      this._device = device;
      await this.saveSelection(this._device);
    } catch (error) {
      this.report('Lettura del dispositivo non riuscita', error);
    }
    this.notifyListeners();
  }

  /**
   * The selection of a start, once the list is held: the carer's own choice while it is still among the
   * carer's lamps (as the list has it now), otherwise the device token's lamp.
   */
  async restoreSelection(): Promise<void> {
    const ticket = accountTicket();
    let stored: Device | null = null;
    try {
      stored = await this.service.getSelected();
    } catch (error) {
      this.report('Lettura del dispositivo scelto non riuscita', error);
    }
    if (!ticket.current) return;
    const kept = stored && this._devices.find((device) => device.id === stored.id);
    if (!kept) {
      await this.loadDevice();
      return;
    }
    this._device = kept;
    await this.saveSelection(kept);
    this.notifyListeners();
  }

  async addDevice(device: Device): Promise<void> {
    try {
      await this.service.add(device);
      this._devices = await this.service.getAll();
      this.addedHere = await this.service.addedHereIds();
    } catch (error) {
      this.report('Aggiunta del dispositivo non riuscita', error);
    }
    this.notifyListeners();
  }

  /**
   * True once the lamp is gone from the stored list. When the store refuses, the lamp stays listed and a
   * selection moved away from it goes back, so the carer sees the lamps as they are kept.
   */
  async delete(device: Device): Promise<boolean> {
    const before = this._device;
    let deleted = true;
    try {
      if (this._device && this._device.id === device.id) {
        const selectedId = this._device.id;
        const chosen = this._devices.find((item) => item.id !== selectedId) ?? this._devices[0] ?? device;
        this._device = chosen.id === device.id ? undefined : chosen;
        // Waited for: the patients of the new selection are read for the stored one.
        await this.saveSelection(this._device);
      }
      await this.service.deleteWithId(device);
      this._devices = await this.service.getAll();
      this.addedHere = await this.service.addedHereIds();
    } catch (error) {
      this.report('Eliminazione del dispositivo non riuscita', error);
      deleted = false;
      if (this._device !== before) {
        this._device = before;
        await this.saveSelection(before);
      }
    }
    this.notifyListeners();
    return deleted;
  }

  /** The account has left: none of its devices stays held. */
  clearAccount(): void {
    this._devices = [];
    this._device = undefined;
    this.addedHere = new Set();
    this.notifyListeners();
  }

  /**
   * An absent selection removes the stored one: left in place, it would name a deleted device to the next
   * start, which would then load that device's patients. Never fails.
   */
  private saveSelection(device: Device | undefined): Promise<void> {
    return (device ? this.service.setSelected(device) : this.service.clearSelected()).catch((error: unknown) =>
      this.report('Salvataggio del dispositivo non riuscito', error),
    );
  }

  private report(failure: string, error: unknown): void {
    logger.info(`❌ ${failure} (${failureKind(error)})`);
  }
}
