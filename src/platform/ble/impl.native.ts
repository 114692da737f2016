/*
 * Drives the phone's Bluetooth LE radio and puts the library's behaviour behind the `BleCentral`
 * interface. Timed operations run under a transaction id that a time-out cancels, and library
 * errors are turned into `BleCentralError`. Notified values go from a monitor through base64
 * decoding into the value streams, where `onValue` listeners receive them. `connect` also sets up
 * the watch that clears a device's monitors, MTU and streams when the link drops, so the other
 * device calls depend on connecting through it.
 */
import { BleError, BleErrorCode, BleManager, type Characteristic } from 'react-native-ble-plx';

import { getClock, withTimeout } from '../clock';
import { BleCentralError, timedOut, type BleErrorKind } from './errors';
import { DEFAULT_MTU, type BleCentral, type BleCharacteristic, type BleDevice, type BleGattService } from './types';
import { characteristicKey, ValueStreams } from './value_streams';

const LIBRARY = 'react-native-ble-plx';

/**
 * Codes left out of this table are reported as `failed`.
 */
const KIND_OF: Partial<Record<BleErrorCode, BleErrorKind>> = {
  [BleErrorCode.OperationTimedOut]: 'timeout',
  [BleErrorCode.DeviceDisconnected]: 'disconnected',
  [BleErrorCode.DeviceNotConnected]: 'disconnected',
  [BleErrorCode.DeviceNotFound]: 'notFound',
  [BleErrorCode.ServiceNotFound]: 'notFound',
  [BleErrorCode.CharacteristicNotFound]: 'notFound',
  [BleErrorCode.BluetoothUnsupported]: 'unavailable',
  [BleErrorCode.BluetoothUnauthorized]: 'unavailable',
  [BleErrorCode.BluetoothPoweredOff]: 'unavailable',
  [BleErrorCode.BluetoothInUnknownState]: 'unavailable',
  [BleErrorCode.BluetoothResetting]: 'unavailable',
  [BleErrorCode.LocationServicesDisabled]: 'unavailable',
};

function centralError(error: unknown): BleCentralError {
  // Passed through unchanged, so the `timeout` error made in `transact` keeps its kind when it is
  // caught there.
  if (error instanceof BleCentralError) return error;
  if (error instanceof BleError) {
    const reason = error.reason ? ` (${error.reason})` : '';
    return new BleCentralError(KIND_OF[error.errorCode] ?? 'failed', `${error.message}${reason}`);
  }
  return new BleCentralError('failed', error instanceof Error ? error.message : String(error));
}

/**
 * Goes through a string with one character per byte, all within the 0 to 255 that `btoa` accepts.
 * The bytes 1 and 2 become "AQI=", and `fromBase64` reverses it.
 */
const toBase64 = (value: Uint8Array) => btoa(String.fromCharCode(...value));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

/** The phone's radio through react-native-ble-plx, which takes base64 values and cancellable transactions. */
class PlxCentral implements BleCentral {
  readonly library = LIBRARY;
  private manager: BleManager | undefined;
  private transaction = 0;
  private readonly streams = new ValueStreams();
  /**
   * Running monitors by characteristic key. An entry here is what `isNotifying` reports and what
   * stops a second monitor from being started.
   */
  private readonly monitors = new Map<string, { remove(): void }>();
  private readonly mtus = new Map<string, number>();

  private get ble(): BleManager {
    // Created on first use, so constructing the central does not yet start the library's manager.
    this.manager ??= new BleManager();
    return this.manager;
  }

  scan(timeoutMs: number, onResults: (devices: readonly BleDevice[]) => void): Promise<void> {
    // Keyed by device id: a device reported again replaces its entry and keeps its place, and
    // `onResults` gets the whole list so far each time.
    const seen = new Map<string, BleDevice>();
    return new Promise<void>((resolve, reject) => {
      let stopped = false;
      const finish = (error?: unknown) => {
        // The timer, the scan listener and a rejected start can each end the scan. The first one
        // settles the promise and later ones are ignored.
        if (stopped) return;
        stopped = true;
        stopTimer();
        void this.ble.stopDeviceScan().catch(() => undefined);
        if (error === undefined) resolve();
        else reject(centralError(error));
      };
      // Must be set before the scan starts, because `finish` calls `stopTimer` and reading the
      // constant earlier would throw. Reaching the time-out is the normal end of a scan, so it
      // resolves.
      const stopTimer = getClock().after(timeoutMs, () => finish());
      this.ble
        .startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
          if (error) return finish(error);
          if (!device) return;
          // A device that advertises no name is still listed, with an empty one.
          seen.set(device.id, { id: device.id, name: device.name ?? device.localName ?? '' });
          onResults([...seen.values()]);
        })
        .catch(finish);
    });
  }

  async connect(deviceId: string, timeoutMs: number): Promise<void> {
    try {
      await this.ble.connectToDevice(deviceId, { timeout: timeoutMs });
    } catch (error) {
      throw centralError(error);
    }
    // Registered only after the connection succeeds. Each `connect` adds its own watch, so the
    // watch removes itself when it fires and does not pile up over reconnections.
    const watch = this.ble.onDeviceDisconnected(deviceId, () => {
      watch.remove();
      this.mtus.delete(deviceId);
      for (const [key, monitor] of this.monitors) {
        // Relies on `characteristicKey` beginning with the device id and a bar. The bar keeps
        // device "A1" from also matching the keys of "A10". Deleting from a Map while looping over
        // it is allowed.
        if (!key.startsWith(`${deviceId}|`)) continue;
        monitor.remove();
        this.monitors.delete(key);
      }
      // Comes after the monitors are removed, so a listener that reacts to the error already sees
      // `isNotifying` as false.
      this.streams.failDevice(deviceId, new BleCentralError('disconnected', `${deviceId} disconnected`));
    });
  }

  async requestMtu(deviceId: string, mtu: number, timeoutMs: number): Promise<number> {
    const device = await this.transact('requestMtu', timeoutMs, (id) =>
      this.ble.requestMTUForDevice(deviceId, mtu, id),
    );
    // The two devices may settle on less than was asked for, so the answered value is stored. It
    // holds until the disconnect watch drops it, and then `mtu` falls back to the default.
    this.mtus.set(deviceId, device.mtu);
    return device.mtu;
  }

  mtu(deviceId: string): number {
    return this.mtus.get(deviceId) ?? DEFAULT_MTU;
  }

  async isConnected(deviceId: string): Promise<boolean> {
    try {
      return await this.ble.isDeviceConnected(deviceId);
    } catch (error) {
      throw centralError(error);
    }
  }

  async discoverServices(deviceId: string, timeoutMs: number): Promise<BleGattService[]> {
    // Has to finish first, since the calls below return only what discovery has found. The
    // time-out covers this step.
    await this.transact('discoverServices', timeoutMs, (id) =>
      this.ble.discoverAllServicesAndCharacteristicsForDevice(deviceId, id),
    );
    try {
      const services = await this.ble.servicesForDevice(deviceId);
      return await Promise.all(
        services.map(async (service) => {
          // Lower case gives a characteristic one spelling, and so one key, wherever it is used.
          // The library is still asked with the UUID as it reported it.
          const serviceUuid = service.uuid.toLowerCase();
          const characteristics = await this.ble.characteristicsForDevice(deviceId, service.uuid);
          return {
            uuid: serviceUuid,
            characteristics: characteristics.map((c) => ({ deviceId, serviceUuid, uuid: c.uuid.toLowerCase() })),
          };
        }),
      );
    } catch (error) {
      throw centralError(error);
    }
  }

  isNotifying(characteristic: BleCharacteristic): boolean {
    return this.monitors.has(characteristicKey(characteristic));
  }

  /**
   * ble-plx writes the client configuration descriptor when a monitor starts and reports a failure to do
   * so through the monitor's listener, which ends the value stream with that error; there is no separate
   * completion to wait on, so `_timeoutMs` has nothing to bound.
   */
  async enableNotifications(characteristic: BleCharacteristic, _timeoutMs: number): Promise<void> {
    const key = characteristicKey(characteristic);
    // A second monitor on the same characteristic would deliver every value twice.
    if (this.monitors.has(key)) return;
    const { deviceId, serviceUuid, uuid } = characteristic;
    const monitor = this.ble.monitorCharacteristicForDevice(
      deviceId,
      serviceUuid,
      uuid,
      (error: BleError | null, changed: Characteristic | null) => {
        if (error) {
          // Removed before the stream fails, so notifications can be enabled again after an error.
          this.monitors.delete(key);
          this.streams.fail(characteristic, centralError(error));
          return;
        }
        if (changed?.value) this.streams.emit(characteristic, fromBase64(changed.value));
      },
      this.nextTransaction(),
    );
    // From here `isNotifying` is true, even though the descriptor write may still be under way; a
    // failure takes the entry out again.
    this.monitors.set(key, monitor);
  }

  /**
   * Listening does not turn notifications on; values flow once `enableNotifications` has a monitor
   * running.
   */
  readonly onValue: BleCentral['onValue'] = (characteristic, onValue, onError) =>
    this.streams.listen(characteristic, onValue, onError);

  async writeWithResponse(characteristic: BleCharacteristic, value: Uint8Array, timeoutMs: number): Promise<void> {
    const { deviceId, serviceUuid, uuid } = characteristic;
    await this.transact('write', timeoutMs, (id) =>
      this.ble.writeCharacteristicWithResponseForDevice(deviceId, serviceUuid, uuid, toBase64(value), id),
    );
  }

  private nextTransaction(): string {
    // Monitors and timed calls share one counter, so no two operations of this central use the
    // same id. ble-plx cancels an earlier operation whose id is reused.
    this.transaction += 1;
    return `zelvora-${this.transaction}`;
  }

  /** Runs one cancellable ble-plx call, cancelling it at the time-out. */
  private async transact<T>(operation: string, timeoutMs: number, call: (id: string) => Promise<T>): Promise<T> {
    const id = this.nextTransaction();
    try {
      return await withTimeout(getClock(), call(id), timeoutMs, () => {
        // Giving up on the promise would not stop the native operation, so it is cancelled too. A
        // failed cancel is ignored because the time-out is what the caller needs to hear about.
        void this.ble.cancelTransaction(id).catch(() => undefined);
        return timedOut(operation, timeoutMs);
      });
    } catch (error) {
      throw centralError(error);
    }
  }
}

export function createBleCentral(): BleCentral {
  return new PlxCentral() satisfies BleCentral;
}
