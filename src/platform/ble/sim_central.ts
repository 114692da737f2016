/*
 * Speaks a request-and-answer protocol over a WebSocket in place of a radio. An operation gets a
 * number, waits in a shared map and is settled by whichever comes first: the answer with that
 * number, its time-out or the loss of the link. The socket opens with the first request and later
 * ones share it; after a loss, the next request opens a new one. Frames without a number are
 * events, which feed running scans and value streams or drop a device. Losing the link drops the
 * connected devices through the same path as a disconnection event.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../json/json_value';
import { createLogger } from '../log/logger';
import { delay, getClock, type Clock } from '../clock';
import { BleCentralError, timedOut, type BleErrorKind } from './errors';
import { DEFAULT_MTU, type BleCentral, type BleCharacteristic, type BleDevice, type BleGattService } from './types';
import { characteristicKey, ValueStreams } from './value_streams';

const logger = createLogger('ble');

/**
 * What this central needs of a WebSocket; the browser's and the `ws` package's both fit. Handlers are
 * typed by what the code below reads of their event (`never` lets both libraries' event types in).
 */
interface SimSocket {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(text: string): void;
  close(): void;
}

export type SimSocketClass = new (url: string) => SimSocket;

type Request =
  | { op: 'ping' }
  | { op: 'scan' }
  | { op: 'connect'; device: string }
  | { op: 'mtu'; device: string; mtu: number }
  | { op: 'state'; device: string }
  | { op: 'discover'; device: string }
  | { op: 'notify'; device: string; service: string; characteristic: string }
  | { op: 'write'; device: string; service: string; characteristic: string; value: number[] };

interface Waiting {
  resolve(result: JsonObject): void;
  reject(error: BleCentralError): void;
}

const KINDS: readonly BleErrorKind[] = ['timeout', 'disconnected', 'notFound', 'unavailable', 'failed'];

/**
 * Runs on the platform's own timer, not the injected clock, so `drain` gets past it even while a
 * fake clock stands still.
 */
const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A value of the wrong type counts as missing, so callers have one case to handle.
 */
function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * One bad element rejects the whole value: `Uint8Array.from` would otherwise wrap 256 to 0 and
 * deliver altered bytes. An empty array passes and gives an empty value.
 */
function bytes(value: JsonValue | undefined): Uint8Array | undefined {
  if (!Array.isArray(value) || !value.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b < 256)) {
    return undefined;
  }
  return Uint8Array.from(value as number[]);
}

/**
 * Malformed entries are skipped rather than failing the discovery, and a reply without a
 * `services` array gives an empty list. UUIDs are lowered here to keep the rule of
 * `BleCharacteristic`.
 */
function readServices(deviceId: string, result: JsonObject): BleGattService[] {
  const services = Array.isArray(result.services) ? result.services : [];
  return services.filter(isJsonObject).map((service) => {
    const serviceUuid = (text(service, 'uuid') ?? '').toLowerCase();
    const uuids = Array.isArray(service.characteristics) ? service.characteristics : [];
    return {
      uuid: serviceUuid,
      characteristics: uuids
        .filter((uuid): uuid is string => typeof uuid === 'string')
        .map((uuid) => ({ deviceId, serviceUuid, uuid: uuid.toLowerCase() })),
    };
  });
}

const address = ({ deviceId, serviceUuid, uuid }: BleCharacteristic) => ({
  device: deviceId,
  service: serviceUuid,
  characteristic: uuid,
});

/**
 * A central that reaches the simulator's virtual set-up devices over one loopback WebSocket, with the
 * calls, time-outs and error kinds of the radio. Each request is one JSON frame with an `id`; the
 * simulator answers every request in order and pushes adverts, notification values and disconnections.
 */
export class SimCentral implements BleCentral {
  readonly library = 'simulated BLE central';
  private socket: SimSocket | undefined;
  /**
   * Stays set after the socket has opened, which is how later requests share it; only `lost`
   * clears it.
   */
  private opening: Promise<SimSocket> | undefined;
  /**
   * Keeps counting across reconnections, so an answer cannot be matched to a request from an
   * earlier link.
   */
  private nextId = 1;
  /**
   * Frames sent, pings included. `drain` compares two readings of it to see whether new work went
   * out.
   */
  private sent = 0;
  private readonly waiting = new Map<number, Waiting>();
  private readonly adverts = new Set<(device: BleDevice) => void>();
  private readonly streams = new ValueStreams();
  private readonly notifying = new Set<string>();
  private readonly mtus = new Map<string, number>();
  /**
   * Tells `lost` which devices to drop. `isConnected` asks the simulator instead of reading this.
   */
  private readonly connected = new Set<string>();

  constructor(
    private readonly url: string,
    private readonly Socket: SimSocketClass,
    private readonly clock: Clock = getClock(),
  ) {}

  async scan(timeoutMs: number, onResults: (devices: readonly BleDevice[]) => void): Promise<void> {
    const seen = new Map<string, BleDevice>();
    // Keyed by id, so a repeated advert replaces its entry in place and the list does not grow.
    const onAdvert = (device: BleDevice) => {
      seen.set(device.id, device);
      onResults([...seen.values()]);
    };
    // Registered before the request goes out, so adverts that arrive ahead of the answer are not
    // missed.
    this.adverts.add(onAdvert);
    const started = this.clock.now();
    try {
      await this.request({ op: 'scan' }, timeoutMs);
      // Waits only for what is left of the scan: with `timeoutMs` 5000 and an answer after 200 ms,
      // the delay is 4800 ms.
      await delay(this.clock, timeoutMs - (this.clock.now() - started));
    } finally {
      this.adverts.delete(onAdvert);
    }
  }

  async connect(deviceId: string, timeoutMs: number): Promise<void> {
    await this.request({ op: 'connect', device: deviceId }, timeoutMs);
    this.connected.add(deviceId);
  }

  async requestMtu(deviceId: string, mtu: number, timeoutMs: number): Promise<number> {
    const result = await this.request({ op: 'mtu', device: deviceId, mtu }, timeoutMs);
    // A reply without a numeric `mtu` falls back to 23. Asking for 512 and being answered 247
    // stores 247, which `mtu` then returns until the device is dropped.
    const agreed = typeof result.mtu === 'number' ? result.mtu : DEFAULT_MTU;
    this.mtus.set(deviceId, agreed);
    return agreed;
  }

  mtu(deviceId: string): number {
    return this.mtus.get(deviceId) ?? DEFAULT_MTU;
  }

  async isConnected(deviceId: string): Promise<boolean> {
    // Connections live on the link: without it, nothing is connected, and there is nothing to ask.
    if (!this.socket) return false;
    // No time-out is passed, so this settles only with the answer or the loss of the link.
    const result = await this.request({ op: 'state', device: deviceId });
    return result.connected === true;
  }

  async discoverServices(deviceId: string, timeoutMs: number): Promise<BleGattService[]> {
    return readServices(deviceId, await this.request({ op: 'discover', device: deviceId }, timeoutMs));
  }

  isNotifying(characteristic: BleCharacteristic): boolean {
    return this.notifying.has(characteristicKey(characteristic));
  }

  async enableNotifications(characteristic: BleCharacteristic, timeoutMs: number): Promise<void> {
    await this.request({ op: 'notify', ...address(characteristic) }, timeoutMs);
    // Recorded only after the simulator has accepted the request, so a refusal or a time-out adds
    // nothing to the set.
    this.notifying.add(characteristicKey(characteristic));
  }

  /**
   * Purely local: nothing is sent, and a listener may be added before notifications are enabled.
   */
  readonly onValue: BleCentral['onValue'] = (characteristic, onValue, onError) =>
    this.streams.listen(characteristic, onValue, onError);

  async writeWithResponse(characteristic: BleCharacteristic, value: Uint8Array, timeoutMs: number): Promise<void> {
    // JSON would write a `Uint8Array` as an object with index keys, so bytes 1 and 2 go out as the
    // plain array [1,2]. The copy is taken at the call, before any wait for the socket.
    await this.request({ op: 'write', ...address(characteristic), value: Array.from(value) }, timeoutMs);
  }

  /**
   * Resolves once every request sent so far has its answer, every value the devices pushed before it has
   * been delivered, and the work those set off has settled without sending more. A fake clock waits on
   * this before it moves time, so a time-out can only fire when the devices really stay silent.
   */
  async drain(): Promise<void> {
    for (;;) {
      await this.opening?.catch(() => undefined);
      const start = this.sent;
      const pinged = this.socket !== undefined;
      // Answers come in order, so the ping's answer shows that the earlier requests have been
      // answered. It has no time-out and therefore puts no timer on the clock being drained.
      if (pinged) await this.request({ op: 'ping' }).catch(() => undefined);
      await macrotask();
      const opening = this.opening !== undefined && this.socket === undefined;
      // Only the ping may have raised the count. From 4 sent, 5 means quiet; 6 means that a
      // callback sent something more, so the loop goes round again. A socket still opening also
      // counts as unfinished work.
      if (this.sent === start + (pinged ? 1 : 0) && !opening) return;
    }
  }

  private request(message: Request, timeoutMs?: number): Promise<JsonObject> {
    const id = this.nextId++;
    return new Promise<JsonObject>((resolve, reject) => {
      // The timer starts before the socket is opened, so the time spent opening counts towards the
      // time-out.
      const cancel =
        timeoutMs === undefined
          ? () => undefined
          : this.clock.after(timeoutMs, () => {
              // Removing the entry makes a late answer harmless, since `settle` finds nothing
              // under its id.
              this.waiting.delete(id);
              reject(timedOut(message.op, timeoutMs));
            });
      this.waiting.set(id, {
        resolve: (result) => {
          cancel();
          resolve(result);
        },
        reject: (error) => {
          cancel();
          reject(error);
        },
      });
      this.open().then(
        (socket) => {
          // A request that timed out while the socket was opening is not sent, so the simulator
          // does not act on an operation its caller has given up.
          if (!this.waiting.has(id)) return;
          this.sent += 1;
          socket.send(JSON.stringify({ id, ...message }));
        },
        (error: BleCentralError) => this.settle(id, (waiting) => waiting.reject(error)),
      );
    });
  }

  /**
   * The entry is removed before the action runs, so a request is settled once and later calls for
   * its id do nothing.
   */
  private settle(id: number, action: (waiting: Waiting) => void): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    action(waiting);
  }

  private open(): Promise<SimSocket> {
    this.opening ??= new Promise<SimSocket>((resolve, reject) => {
      const socket = new this.Socket(this.url);
      socket.onopen = () => {
        this.socket = socket;
        resolve(socket);
      };
      socket.onmessage = (event: { data: unknown }) => {
        if (typeof event.data === 'string') this.receive(event.data);
      };
      // The close event that follows carries the outcome.
      socket.onerror = () => undefined;
      socket.onclose = () => {
        reject(new BleCentralError('unavailable', `no simulated devices answer at ${this.url}`));
        this.lost(socket);
      };
    });
    return this.opening;
  }

  /** The link is gone, and with it every connection made over it. */
  private lost(socket: SimSocket): void {
    // A close from a socket other than the current one must not tear down the current link. With
    // no current socket, as when opening fails, the clean-up goes ahead.
    if (this.socket !== undefined && this.socket !== socket) return;
    // Both fields are cleared before the callbacks run, so an error handler that sends a request
    // at once opens a new link instead of using the dead one.
    this.socket = undefined;
    this.opening = undefined;
    const error = new BleCentralError('disconnected', 'the link to the simulated devices was lost');
    for (const id of [...this.waiting.keys()]) this.settle(id, (waiting) => waiting.reject(error));
    for (const deviceId of [...this.connected]) this.dropDevice(deviceId, error);
  }

  private dropDevice(deviceId: string, error: BleCentralError): void {
    this.connected.delete(deviceId);
    this.mtus.delete(deviceId);
    // The separator belongs to the prefix: without it, dropping `lamp-1` would also clear the keys
    // of `lamp-10`.
    for (const key of [...this.notifying]) if (key.startsWith(`${deviceId}|`)) this.notifying.delete(key);
    // Comes last because listeners are called synchronously: by then `isNotifying` is false and
    // `mtu` is back to 23 for this device.
    this.streams.failDevice(deviceId, error);
  }

  private receive(frame: string): void {
    let json: JsonValue;
    try {
      json = JSON.parse(frame) as JsonValue;
    } catch {
      logger.warn('simulated central: a frame that is not JSON was ignored');
      return;
    }
    if (!isJsonObject(json)) return;
    if (typeof json.id === 'number') this.answer(json.id, json);
    else this.event(json);
  }

  private answer(id: number, reply: JsonObject): void {
    this.settle(id, (waiting) => {
      if (reply.ok === true) {
        // A successful answer without an object as its result becomes an empty one, so callers can
        // read its fields and apply their own defaults.
        waiting.resolve(isJsonObject(reply.result) ? reply.result : {});
        return;
      }
      const error = isJsonObject(reply.error) ? reply.error : {};
      // The kind comes off the wire, so one that is not in `KINDS` is reported as `failed`.
      const kind = KINDS.find((k) => k === error.kind) ?? 'failed';
      waiting.reject(new BleCentralError(kind, text(error, 'message') ?? 'the simulated device refused'));
    });
  }

  private event(event: JsonObject): void {
    const deviceId = text(event, 'device');
    switch (event.event) {
      case 'advert': {
        const device = isJsonObject(event.advert) ? event.advert : {};
        const id = text(device, 'id');
        if (id === undefined) return;
        const found: BleDevice = { id, name: text(device, 'name') ?? '' };
        for (const listener of [...this.adverts]) listener(found);
        return;
      }
      case 'value': {
        const value = bytes(event.value);
        const serviceUuid = text(event, 'service');
        const uuid = text(event, 'characteristic');
        // An incomplete value event is dropped. An empty value still passes, because an empty
        // `Uint8Array` is truthy.
        if (deviceId === undefined || serviceUuid === undefined || uuid === undefined || !value) return;
        this.streams.emit({ deviceId, serviceUuid, uuid }, value);
        return;
      }
      case 'disconnected':
        if (deviceId !== undefined) {
          this.dropDevice(deviceId, new BleCentralError('disconnected', `${deviceId} disconnected`));
        }
        return;
      default:
        return;
    }
  }
}
