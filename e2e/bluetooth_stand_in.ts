/*
 * Puts an object in the place of `navigator.bluetooth` that turns each GATT operation into a JSON
 * frame on a WebSocket. Every request carries a number, and the reply with the same number settles
 * the promise kept in `waiting`; frames without one are events, handed to advert listeners,
 * characteristics or devices. Choosing a lamp yields a device, the device its services, and these
 * the characteristics that later value events are delivered to. Install it before the page is
 * opened, because the script runs only as a document starts. The log sits on the page's global
 * object, from where `standInLog` fetches it.
 */
import type { Page } from '@playwright/test';

export interface StandInOptions {
  /** The sim's virtual set-up lamps (the simulated central's address). */
  url: string;
  /** The lamp the carer picks in the browser's chooser. */
  pick: string;
}

/** What the stand-in saw the page ask of it: the chooser's options and each GATT call, in order. */
export interface StandInLog {
  requests: unknown[];
  /**
   * Operation names alone, without their fields: choosing a lamp and connecting to it adds scan,
   * connect and mtu.
   */
  calls: string[];
}

/**
 * Gives the page a `navigator.bluetooth` that the virtual set-up lamps stand behind, with the browser's own
 * rules: the chooser offers only devices whose name passes a filter, and a page reaches only the services
 * it named. The app's Web Bluetooth central then runs the whole set-up against the lamps.
 */
export async function installBluetoothStandIn(page: Page, options: StandInOptions): Promise<void> {
  // Playwright sends this function to the page as text, so its body can use only its argument and
  // browser globals; a value from the module's scope would be undefined there. It runs again in
  // each new document, which then starts with an empty log and a new socket.
  await page.addInitScript(({ url, pick }: StandInOptions) => {
    type Json = Record<string, unknown>;
    const log: StandInLog = { requests: [], calls: [] };
    (globalThis as unknown as { bluetoothStandIn: StandInLog }).bluetoothStandIn = log;
    const waiting = new Map<number, { resolve: (result: Json) => void; reject: (error: Error) => void }>();
    const adverts = new Set<(advert: Json) => void>();
    // Keyed by "device|characteristic" in lower case, so the spelling of a UUID in an event frame
    // does not matter.
    const characteristics = new Map<string, EventTarget & { value?: DataView }>();
    const devices = new Map<string, EventTarget & { gatt: { connected: boolean } }>();
    let nextId = 1;
    const socket = new WebSocket(url);
    const open = new Promise<void>((resolve) => socket.addEventListener('open', () => resolve()));
    // Kinds other than the two named become an OperationError, a missing kind included.
    const domError = (kind: unknown, message: string) =>
      new DOMException(
        message,
        kind === 'disconnected' ? 'NetworkError' : kind === 'notFound' ? 'NotFoundError' : 'OperationError',
      );
    socket.addEventListener('message', (event: MessageEvent<string>) => {
      const frame = JSON.parse(event.data) as Json;
      // A numeric id marks a reply. The entry leaves the map before it is settled, and a reply
      // nobody waits for is ignored.
      if (typeof frame.id === 'number') {
        const entry = waiting.get(frame.id);
        waiting.delete(frame.id);
        const error = (frame.error ?? {}) as Json;
        if (frame.ok === true) entry?.resolve((frame.result ?? {}) as Json);
        else entry?.reject(domError(error.kind, String(error.message ?? 'failed')));
        return;
      }
      // Iterates over a copy, because a listener that finds its lamp removes itself from the set
      // during the loop.
      if (frame.event === 'advert') for (const listener of [...adverts]) listener(frame.advert as Json);
      if (frame.event === 'value') {
        const target = characteristics.get(`${String(frame.device)}|${String(frame.characteristic)}`.toLowerCase());
        if (!target) return;
        // The value is stored before the event goes out, since listeners read it from the target.
        // Bytes [1, 44] become a two-byte view whose big-endian 16-bit reading is 300.
        target.value = new DataView(Uint8Array.from(frame.value as number[]).buffer);
        target.dispatchEvent(new Event('characteristicvaluechanged'));
      }
      if (frame.event === 'disconnected') {
        const device = devices.get(String(frame.device));
        if (!device) return;
        // Cleared first, so a listener that looks at `connected` already sees the link as down.
        device.gatt.connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      }
    });
    const call = async (op: string, fields: Json = {}): Promise<Json> => {
      // Logged before the wait for the socket, so the order is that of the page's asking, and a
      // call that fails later is listed too.
      log.calls.push(op);
      await open;
      const id = nextId++;
      return new Promise((resolve, reject) => {
        // Registered before the frame is sent, so the reply finds its entry.
        waiting.set(id, { resolve, reject });
        socket.send(JSON.stringify({ id, op, ...fields }));
      });
    };

    const makeDevice = (id: string, name: string, allowed: Set<string>) => {
      const device = Object.assign(new EventTarget(), { id, name, gatt: { connected: false } });
      // `Object.assign` returns the same `device.gatt` object, so the flag `connect` sets is the
      // one a disconnected event clears.
      const gatt = Object.assign(device.gatt, {
        connect: async () => {
          await call('connect', { device: id });
          // The browser negotiates the MTU itself, as large as the device allows.
          await call('mtu', { device: id, mtu: 517 });
          // Reached only when both calls succeed; if either is refused, the error goes to the page
          // and the flag stays as it was.
          gatt.connected = true;
          return gatt;
        },
        disconnect: () => undefined,
        getPrimaryServices: async () => {
          const result = await call('discover', { device: id });
          const services = (result.services ?? []) as { uuid: string; characteristics: string[] }[];
          return services
            .filter((service) => allowed.has(service.uuid.toLowerCase()))
            .map((service) => ({
              uuid: service.uuid.toLowerCase(),
              getCharacteristics: async () =>
                service.characteristics.map((uuid) => {
                  // Keeps the UUIDs as the lamps spelled them for the frames sent back, while the
                  // page sees them in lower case.
                  const address = { device: id, service: service.uuid, characteristic: uuid };
                  const characteristic = Object.assign(new EventTarget(), {
                    uuid: uuid.toLowerCase(),
                    value: undefined as DataView | undefined,
                    startNotifications: async () => {
                      await call('notify', address);
                      return characteristic;
                    },
                    writeValueWithResponse: async (value: BufferSource) => {
                      // A view may cover just part of its buffer: four bytes at offset 2 of a
                      // ten-byte buffer must send bytes 2 to 5, not all ten.
                      const bytes =
                        value instanceof ArrayBuffer
                          ? new Uint8Array(value)
                          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
                      await call('write', { ...address, value: Array.from(bytes) });
                    },
                  });
                  characteristics.set(`${id}|${uuid}`.toLowerCase(), characteristic);
                  return characteristic;
                }),
            }));
        },
      });
      devices.set(id, device);
      return device;
    };

    const bluetooth = {
      requestDevice: async (request: { filters: Json[]; optionalServices?: string[] }) => {
        log.requests.push(request);
        const prefixes = request.filters
          .map((filter) => filter.namePrefix)
          .filter((p): p is string => typeof p === 'string');
        const allowed = new Set((request.optionalServices ?? []).map((uuid) => uuid.toLowerCase()));
        // The promise's body runs at once, so the listener is in place before the scan below
        // starts and an early advert is not missed.
        const picked = new Promise<Json>((resolve, reject) => {
          const listener = (advert: Json) => {
            const name = String(advert.name ?? '');
            // Both conditions must hold: picking "Lamp 2" succeeds with the prefix "Lamp", but
            // with "Desk" alone the advert is passed over and the request ends in the ten-second
            // rejection.
            if (name !== pick || !prefixes.some((prefix) => name.startsWith(prefix))) return;
            adverts.delete(listener);
            resolve(advert);
          };
          adverts.add(listener);
          // The timer also runs out after a successful pick, when rejecting an already resolved
          // promise has no effect.
          setTimeout(() => {
            adverts.delete(listener);
            reject(new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError'));
          }, 10_000);
        });
        await call('scan');
        const advert = await picked;
        return makeDevice(String(advert.id), String(advert.name), allowed);
      },
    };
    // The browser's own property is a getter without a setter, so plain assignment would not
    // replace it; a property defined on the instance hides it.
    Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true });
  }, options);
}

export function standInLog(page: Page): Promise<StandInLog> {
  return page.evaluate(() => (globalThis as unknown as { bluetoothStandIn: StandInLog }).bluetoothStandIn);
}
