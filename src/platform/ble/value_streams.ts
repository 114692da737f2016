import type { BleCentralError } from './errors';
import type { BleCharacteristic, BleSubscription } from './types';

interface Listener {
  onValue: (value: Uint8Array, replayed: boolean) => void;
  onError: (error: BleCentralError) => void;
}

function endAll(set: Set<Listener>, error: BleCentralError): void {
  const ended = [...set];
  set.clear();
  for (const listener of ended) listener.onError(error);
}

export function characteristicKey({ deviceId, serviceUuid, uuid }: BleCharacteristic): string {
  return `${deviceId}|${serviceUuid.toLowerCase()}|${uuid.toLowerCase()}`;
}

/**
 * The notification values of every characteristic, each stream replaying its last value to a new listener
 * (as the radio's cached value does), shared by the radio and the simulated central.
 */
export class ValueStreams {
  private readonly last = new Map<string, Uint8Array>();
  private readonly listeners = new Map<string, Set<Listener>>();

  listen(
    characteristic: BleCharacteristic,
    onValue: Listener['onValue'],
    onError: Listener['onError'],
  ): BleSubscription {
    const key = characteristicKey(characteristic);
    const listener: Listener = { onValue, onError };
    const set = this.listeners.get(key) ?? new Set<Listener>();
    this.listeners.set(key, set);
    set.add(listener);
    const replay = this.last.get(key);
    // Delivered after `listen` returns, so the caller holds its subscription before the first value.
    if (replay) queueMicrotask(() => set.has(listener) && onValue(replay, true));
    return { cancel: () => set.delete(listener) };
  }

  emit(characteristic: BleCharacteristic, value: Uint8Array): void {
    const key = characteristicKey(characteristic);
    this.last.set(key, value);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener.onValue(value, false);
  }

  /** Ends every stream of the device with `error`: its connection is gone. */
  failDevice(deviceId: string, error: BleCentralError): void {
    for (const [key, set] of this.listeners) {
      if (!key.startsWith(`${deviceId}|`)) continue;
      this.listeners.delete(key);
      endAll(set, error);
    }
    for (const key of [...this.last.keys()]) if (key.startsWith(`${deviceId}|`)) this.last.delete(key);
  }

  /** Ends one stream with `error` (the radio stopped notifying it). */
  fail(characteristic: BleCharacteristic, error: BleCentralError): void {
    const key = characteristicKey(characteristic);
    const set = this.listeners.get(key);
    this.listeners.delete(key);
    if (set) endAll(set, error);
  }
}
