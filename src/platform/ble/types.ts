import type { BleCentralError } from './errors';

/** A peripheral seen by a scan. `name` is the advertised name, empty when it advertises none. */
export interface BleDevice {
  readonly id: string;
  readonly name: string;
}

/** A discovered characteristic; UUIDs are lower case. */
export interface BleCharacteristic {
  readonly deviceId: string;
  readonly serviceUuid: string;
  readonly uuid: string;
}

export interface BleGattService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface BleSubscription {
  cancel(): void;
}

/**
 * The Bluetooth LE central as the set-up flow uses it. Every operation that waits on the radio takes its
 * own time-out and fails with a `BleCentralError`; the central serialises its operations itself.
 */
export interface BleCentral {
  /** The library behind this central, for crash-report reasons. */
  readonly library: string;
  /**
   * Scans with no filter and stops by itself after `timeoutMs`; resolves once stopped. `onResults` gets
   * the growing list of every device seen so far, each time it grows or changes.
   */
  scan(timeoutMs: number, onResults: (devices: readonly BleDevice[]) => void): Promise<void>;
  connect(deviceId: string, timeoutMs: number): Promise<void>;
  /** Asks for `mtu` and resolves with the MTU agreed. */
  requestMtu(deviceId: string, mtu: number, timeoutMs: number): Promise<number>;
  /** The connection's current MTU: 23 until one was negotiated. */
  mtu(deviceId: string): number;
  isConnected(deviceId: string): Promise<boolean>;
  discoverServices(deviceId: string, timeoutMs: number): Promise<BleGattService[]>;
  isNotifying(characteristic: BleCharacteristic): boolean;
  /** Writes the client configuration descriptor that turns notifications on. */
  enableNotifications(characteristic: BleCharacteristic, timeoutMs: number): Promise<void>;
  /**
   * The characteristic's values: first the last value received (when there is one, with `replayed`
   * true), then each new notification. The stream ends at its first error (a lost connection).
   */
  onValue(
    characteristic: BleCharacteristic,
    onValue: (value: Uint8Array, replayed: boolean) => void,
    onError: (error: BleCentralError) => void,
  ): BleSubscription;
  /** One acknowledged write of the whole value (no long write). */
  writeWithResponse(characteristic: BleCharacteristic, value: Uint8Array, timeoutMs: number): Promise<void>;
}

export { BleCentralError } from './errors';

/** The MTU of a connection that negotiated none. */
export const DEFAULT_MTU = 23;
