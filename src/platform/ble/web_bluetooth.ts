import { getClock, withTimeout, type Clock } from '../clock';
import { BleCentralError, timedOut } from './errors';
import { DEFAULT_MTU, type BleCentral, type BleCharacteristic, type BleDevice, type BleGattService } from './types';
import { characteristicKey, ValueStreams } from './value_streams';
import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothServer,
} from './web_bluetooth_types';

/** The service the lamps' set-up characteristics live in: a page may only open services it named. */
const SETUP_SERVICE_UUID = '12345678-1234-5678-1234-56789abcdef0';
/** The browser's chooser matches names by prefix and case; the lamps write their name these ways. */
const NAME_PREFIXES = ['Zelvora', 'ZELVORA', 'zelvora'] as const;
/**
 * Browsers negotiate the MTU themselves, as large as both sides allow, and do not tell the page; the
 * lamps take 512, so the size asked for is the size assumed.
 */
const MAX_ASSUMED_MTU = 512;

/** A DOMException's name says what went wrong: the link dropped, the device is gone, or the chooser was closed. */
function radioError(operation: string, error: unknown): BleCentralError {
  if (error instanceof BleCentralError) return error;
  // Not every engine makes a DOMException an Error: its name is read wherever it comes from.
  const named = typeof error === 'object' && error !== null && 'name' in error ? error.name : '';
  const name = typeof named === 'string' ? named : '';
  const kind = name === 'NetworkError' ? 'disconnected' : name === 'NotFoundError' ? 'notFound' : 'failed';
  return new BleCentralError(kind, `${operation}: ${name || 'failed'}`);
}

function bytesOf(view: DataView | undefined): Uint8Array {
  return view
    ? new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength))
    : new Uint8Array(0);
}

/**
 * The browser's own Bluetooth LE central. A scan is the browser's chooser, filtered to the lamps' names
 * and set-up service: the page learns of the one device the carer picks, never of the others around.
 */
export class WebBluetoothCentral implements BleCentral {
  readonly library = 'Web Bluetooth';
  private readonly devices = new Map<string, WebBluetoothDevice>();
  private readonly characteristics = new Map<string, WebBluetoothCharacteristic>();
  private readonly notifying = new Set<string>();
  private readonly mtus = new Map<string, number>();
  private readonly streams = new ValueStreams();

  constructor(
    private readonly bluetooth: WebBluetooth,
    private readonly clock: Clock = getClock(),
  ) {}

  async scan(timeoutMs: number, onResults: (devices: readonly BleDevice[]) => void): Promise<void> {
    let device: WebBluetoothDevice;
    try {
      device = await this.timed(
        'scan',
        this.bluetooth.requestDevice({
          filters: [...NAME_PREFIXES.map((namePrefix) => ({ namePrefix })), { services: [SETUP_SERVICE_UUID] }],
          optionalServices: [SETUP_SERVICE_UUID],
        }),
        timeoutMs,
      );
    } catch (error) {
      const failure = radioError('scan', error);
      // Closing the chooser without a choice is a search that found nothing.
      if (failure.kind === 'notFound') return;
      throw failure;
    }
    this.devices.set(device.id, device);
    device.addEventListener('gattserverdisconnected', () => this.lost(device.id));
    onResults([{ id: device.id, name: device.name ?? '' }]);
  }

  async connect(deviceId: string, timeoutMs: number): Promise<void> {
    await this.timed('connect', this.server(deviceId).connect(), timeoutMs);
  }

  async requestMtu(deviceId: string, mtu: number): Promise<number> {
    const agreed = Math.min(mtu, MAX_ASSUMED_MTU);
    this.mtus.set(deviceId, agreed);
    return agreed;
  }

  mtu(deviceId: string): number {
    return this.mtus.get(deviceId) ?? DEFAULT_MTU;
  }

  async isConnected(deviceId: string): Promise<boolean> {
    return this.devices.get(deviceId)?.gatt?.connected ?? false;
  }

  async discoverServices(deviceId: string, timeoutMs: number): Promise<BleGattService[]> {
    const discover = async () => {
      const services = await this.server(deviceId).getPrimaryServices();
      return Promise.all(
        services.map(async (service) => {
          const serviceUuid = service.uuid.toLowerCase();
          const found = await service.getCharacteristics();
          const characteristics = found.map((characteristic) => {
            const handle = { deviceId, serviceUuid, uuid: characteristic.uuid.toLowerCase() };
            this.characteristics.set(characteristicKey(handle), characteristic);
            return handle;
          });
          return { uuid: serviceUuid, characteristics };
        }),
      );
    };
    return this.timed('discover', discover(), timeoutMs);
  }

  isNotifying(characteristic: BleCharacteristic): boolean {
    return this.notifying.has(characteristicKey(characteristic));
  }

  async enableNotifications(characteristic: BleCharacteristic, timeoutMs: number): Promise<void> {
    const gatt = this.characteristic(characteristic);
    await this.timed('notify', gatt.startNotifications(), timeoutMs);
    const key = characteristicKey(characteristic);
    if (this.notifying.has(key)) return;
    this.notifying.add(key);
    gatt.addEventListener('characteristicvaluechanged', () => this.streams.emit(characteristic, bytesOf(gatt.value)));
  }

  readonly onValue: BleCentral['onValue'] = (characteristic, onValue, onError) =>
    this.streams.listen(characteristic, onValue, onError);

  async writeWithResponse(characteristic: BleCharacteristic, value: Uint8Array, timeoutMs: number): Promise<void> {
    const copy = new Uint8Array(value);
    await this.timed('write', this.characteristic(characteristic).writeValueWithResponse(copy), timeoutMs);
  }

  private server(deviceId: string): WebBluetoothServer {
    const gatt = this.devices.get(deviceId)?.gatt;
    if (!gatt) throw new BleCentralError('notFound', `no device ${deviceId} was chosen`);
    return gatt;
  }

  private characteristic(handle: BleCharacteristic): WebBluetoothCharacteristic {
    const found = this.characteristics.get(characteristicKey(handle));
    if (!found) throw new BleCentralError('notFound', `characteristic ${handle.uuid} was not discovered`);
    return found;
  }

  /** Each operation's own time-out; the browser's failure named in the central's words. */
  private async timed<T>(operation: string, work: Promise<T>, timeoutMs: number): Promise<T> {
    try {
      return await withTimeout(this.clock, work, timeoutMs, () => timedOut(operation, timeoutMs));
    } catch (error) {
      throw radioError(operation, error);
    }
  }

  private lost(deviceId: string): void {
    for (const key of [...this.notifying]) if (key.startsWith(`${deviceId}|`)) this.notifying.delete(key);
    for (const key of [...this.characteristics.keys()])
      if (key.startsWith(`${deviceId}|`)) this.characteristics.delete(key);
    this.mtus.delete(deviceId);
    this.streams.failDevice(deviceId, new BleCentralError('disconnected', 'the device disconnected'));
  }
}
