/*
 * Drives the Web Bluetooth central against a hand-built browser API with one lamp, to check how
 * browser results, events and failures come out in the central's terms. A shared helper walks
 * through scan, connect and discovery, since later calls need what those steps store.
 * Notifications and disconnections are real DOM events dispatched on the fakes, and their effects
 * can be checked at once because the central handles them synchronously. A fake clock replaces
 * real waiting for time-outs.
 */
import { FakeClock } from '../clock/fake';
import { type BleCentralError } from './errors';
import { WebBluetoothCentral } from './web_bluetooth';
import type { WebBluetooth, WebBluetoothCharacteristic, WebBluetoothDevice } from './web_bluetooth_types';

/**
 * Mixed case on purpose of the checks below: the central must hand back lower case.
 */
const SERVICE = '12345678-1234-5678-1234-56789ABCDEF0';
const NOTIFY = '12345678-1234-5678-1234-56789ABCDEF2';

interface Lamp {
  device: WebBluetoothDevice;
  /**
   * `value` is writable here so that a test can set what the central reads when the event fires.
   */
  notify: WebBluetoothCharacteristic & { value?: DataView };
  writes: Uint8Array[];
}

/** One lamp behind a stand-in of the browser's API; `write` says how each write ends. */
function lampBehind(write: () => Promise<void> = async () => undefined): { bluetooth: WebBluetooth; lamp: Lamp } {
  const writes: Uint8Array[] = [];
  // A real `EventTarget` underneath lets the central's `addEventListener` and the tests'
  // `dispatchEvent` work without a fake of their own.
  const notify = Object.assign(new EventTarget(), {
    uuid: NOTIFY,
    value: undefined as DataView | undefined,
    startNotifications: async () => notify,
    writeValueWithResponse: async (value: BufferSource) => {
      // Recorded before the outcome is known, so failed writes are kept too.
      writes.push(new Uint8Array(value as ArrayBuffer));
      await write();
    },
  });
  const gatt = {
    connected: false,
    connect: async () => {
      gatt.connected = true;
      return gatt;
    },
    disconnect: () => undefined,
    getPrimaryServices: async () => [{ uuid: SERVICE, getCharacteristics: async () => [notify] }],
  };
  const device = Object.assign(new EventTarget(), { id: 'lamp-1', name: 'Zelvora-1234', gatt });
  // The chooser's filters are ignored: any request yields this lamp.
  return { bluetooth: { requestDevice: async () => device }, lamp: { device, notify, writes } };
}

/**
 * The order matters: scanning stores the device that `connect` and `discoverServices` look up, and
 * discovery stores the characteristic that writes and notifications look up.
 */
async function connected(central: WebBluetoothCentral) {
  const found: string[] = [];
  await central.scan(1000, (devices) => found.push(...devices.map((d) => d.name)));
  await central.connect('lamp-1', 1000);
  const [service] = await central.discoverServices('lamp-1', 1000);
  const characteristic = service?.characteristics[0];
  if (!characteristic) throw new Error('no characteristic');
  return { found, characteristic };
}

describe('the Web Bluetooth central', () => {
  it('finds the chosen lamp, reads its characteristics in lower case and streams its notifications', async () => {
    const { bluetooth, lamp } = lampBehind();
    const central = new WebBluetoothCentral(bluetooth, new FakeClock());
    const { found, characteristic } = await connected(central);
    expect(found).toEqual(['Zelvora-1234']);
    expect(characteristic).toEqual({
      deviceId: 'lamp-1',
      serviceUuid: SERVICE.toLowerCase(),
      uuid: NOTIFY.toLowerCase(),
    });
    // This attaches the listener for value changes; without it the event dispatched below would
    // reach nobody.
    await central.enableNotifications(characteristic, 1000);
    const values: string[] = [];
    central.onValue(
      characteristic,
      (value) => values.push(new TextDecoder().decode(value)),
      () => undefined,
    );
    // Set before the event is dispatched, because the central reads the bytes from the
    // characteristic and not from the event.
    lamp.notify.value = new DataView(new TextEncoder().encode('{"ok":1}').buffer);
    lamp.notify.dispatchEvent(new Event('characteristicvaluechanged'));
    expect(values).toEqual(['{"ok":1}']);
    // No browser call is involved: the result is the smaller of the size asked for and the assumed
    // limit of 512.
    await expect(central.requestMtu('lamp-1', 512)).resolves.toBe(512);
  });

  it('treats a chooser closed without a choice as a search that found nothing', async () => {
    const bluetooth: WebBluetooth = {
      requestDevice: () => Promise.reject(new DOMException('User cancelled', 'NotFoundError')),
    };
    const found: unknown[] = [];
    // The list itself is pushed, not its items, so even a call with an empty list would make the
    // check below fail.
    await new WebBluetoothCentral(bluetooth, new FakeClock()).scan(1000, (devices) => found.push(devices));
    expect(found).toEqual([]);
  });

  type Failure = [string, () => Promise<void>, string];
  // Each row gives a title, how the write ends and the kind expected. `NetworkError` maps to
  // `disconnected`, a name without a mapping of its own to `failed`, and a promise that stays
  // pending leaves the time-out to decide.
  it.each<Failure>([
    [
      'the link drops',
      () => Promise.reject(new DOMException('GATT Server is disconnected', 'NetworkError')),
      'disconnected',
    ],
    [
      'the device refuses',
      () => Promise.reject(new DOMException('GATT operation failed', 'NotSupportedError')),
      'failed',
    ],
    ['the device never acknowledges', () => new Promise<void>(() => undefined), 'timeout'],
  ])('names a write that fails because %s', async (_title, write, kind) => {
    const clock = new FakeClock();
    const { bluetooth } = lampBehind(write);
    const central = new WebBluetoothCentral(bluetooth, clock);
    const { characteristic } = await connected(central);
    // Not awaited here: the pending write is handed to the fake clock, so the 500 ms limit can
    // pass without real waiting.
    const writing = central.writeWithResponse(characteristic, new Uint8Array([1, 2]), 500);
    await expect(clock.run(writing)).rejects.toMatchObject({ name: 'BleCentralError', kind });
  });

  it('ends every stream of a lamp that disconnects', async () => {
    const { bluetooth, lamp } = lampBehind();
    const central = new WebBluetoothCentral(bluetooth, new FakeClock());
    const { characteristic } = await connected(central);
    await central.enableNotifications(characteristic, 1000);
    const errors: BleCentralError[] = [];
    central.onValue(
      characteristic,
      () => undefined,
      (error) => errors.push(error),
    );
    // The central began listening for this event during the scan, so dispatching it on the device
    // is enough to end the stream.
    lamp.device.dispatchEvent(new Event('gattserverdisconnected'));
    expect(errors.map((error) => error.kind)).toEqual(['disconnected']);
    // Notifications must be enabled again after a disconnection, so the central has to forget that
    // they were on.
    expect(central.isNotifying(characteristic)).toBe(false);
  });
});
