/*
 * Plays a Bluetooth link over a WebSocket: JSON requests come in, are dispatched by their `op`,
 * and are answered under the same id with a result or an error kind. Connecting creates per-device
 * state that later requests look up, so a central connects, may raise the MTU, turns notifications
 * on and then writes. A write hands its bytes to the device's firmware, whose output waits until
 * the write's own reply is sent and then goes out as `value` or `disconnected` events.
 */
import type { WebSocket } from 'ws';

import { isObject } from '../http_util';
import { payloadLimit } from './chunks';
import { SetupFirmware, type FaultFlag } from './firmware';
import type { GattCharacteristic, SetupDeviceProfile } from './roster';

/** The MTU of a connection before any exchange. */
const DEFAULT_MTU = 23;

import { BLE_FAULTS } from './firmware';

type ErrorKind = 'timeout' | 'disconnected' | 'notFound' | 'unavailable' | 'failed';

/**
 * Thrown by the request handlers to choose the `kind` the central receives; `receive` reports an
 * error of another class as `failed`.
 */
class RadioError extends Error {
  constructor(
    readonly kind: ErrorKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Lives from a connect to the device's disconnect. Connecting again after that starts over with
 * new firmware, an MTU of 23 and no notifications on.
 */
interface Connection {
  profile: SetupDeviceProfile;
  firmware: SetupFirmware;
  /**
   * Bounds both directions: the longest write accepted and the length at which a notification is
   * cut.
   */
  mtu: number;
  /** Lower-case "service|characteristic" pairs whose notifications the central turned on. */
  notifying: Set<string>;
}

type Request = Record<string, unknown> & { id: number; op: unknown };

/**
 * UUIDs match whatever their case, since one roster device spells its own in capitals. A missing
 * or non-text value from a request matches nothing, which ends as `notFound`.
 */
const same = (a: string, b: unknown) => typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
const pair = (service: string, characteristic: string) => `${service}|${characteristic}`.toLowerCase();

function text(request: Request, key: string): string {
  const value = request[key];
  if (typeof value !== 'string') throw new RadioError('failed', `"${key}" is missing`);
  return value;
}

/**
 * The air between one phone (a simulated central on one WebSocket) and the virtual devices: every
 * request is answered at once and in order, and what a device sends back follows its answer.
 */
export class CentralSession {
  private readonly connections = new Map<string, Connection>();

  constructor(
    private readonly socket: WebSocket,
    private readonly devices: readonly SetupDeviceProfile[],
    private readonly flag: FaultFlag,
  ) {
    // Binary frames are ignored without a reply; requests are text.
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(String(data));
    });
  }

  private send(frame: Record<string, unknown>): void {
    // Device output may still be queued when the socket closes, so a frame for a socket that is
    // not open is dropped.
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(frame));
  }

  private receive(frame: string): void {
    let request: unknown;
    try {
      request = JSON.parse(frame);
    } catch {
      return;
    }
    // Without a numeric id there is nothing to address an error to, so such a frame gets no reply,
    // like unreadable JSON.
    if (!isObject(request) || typeof request.id !== 'number') return;
    const valid = request as Request;
    const after: (() => void)[] = [];
    try {
      const result = this.handle(valid, after);
      this.send({ id: valid.id, ok: true, result });
    } catch (error) {
      const kind = error instanceof RadioError ? error.kind : 'failed';
      this.send({
        id: valid.id,
        ok: false,
        error: { kind, message: error instanceof Error ? error.message : 'failed' },
      });
    }
    // Runs after the reply, so the central sees its write confirmed before the notifications it
    // caused. A refused write has queued nothing.
    for (const action of after) action();
  }

  /** The answer to one request; `after` collects what the devices do once it has gone out. */
  private handle(request: Request, after: (() => void)[]): Record<string, unknown> {
    switch (request.op) {
      case 'ping':
        return {};
      case 'scan':
        // Adverts are sent from inside the handler, so they reach the central before the reply
        // that ends the scan.
        for (const { id, name } of this.devices) this.send({ event: 'advert', advert: { id, name } });
        return {};
      case 'connect':
        this.connect(text(request, 'device'));
        return {};
      case 'mtu':
        return { mtu: this.exchangeMtu(request) };
      case 'state':
        return { connected: this.connections.has(text(request, 'device')) };
      case 'discover':
        return {
          services: this.connection(request).profile.services.map(({ uuid, characteristics }) => ({
            uuid,
            characteristics: characteristics.map((c) => c.uuid),
          })),
        };
      case 'notify':
        this.enableNotifications(request);
        return {};
      case 'write':
        this.write(request, after);
        return {};
      default:
        throw new RadioError('failed', 'unknown operation');
    }
  }

  private connect(deviceId: string): void {
    // A second connect succeeds and keeps the existing link, with its MTU, notifications and
    // firmware state.
    if (this.connections.has(deviceId)) return;
    const profile = this.devices.find((d) => d.id === deviceId);
    if (!profile) throw new RadioError('notFound', `no device ${deviceId} in range`);
    // Read at connect time, so switching the fault on leaves existing links up. Values other than
    // these two do not refuse.
    const refused = this.flag(BLE_FAULTS.refuseConnect);
    if (refused === 'timeout' || refused === 'disconnected') throw new RadioError(refused, 'the link was not made');
    this.connections.set(deviceId, {
      profile,
      firmware: new SetupFirmware(profile, this.flag),
      mtu: DEFAULT_MTU,
      notifying: new Set(),
    });
  }

  private connection(request: Request): Connection {
    const deviceId = text(request, 'device');
    const connection = this.connections.get(deviceId);
    if (!connection) throw new RadioError('disconnected', `${deviceId} is not connected`);
    return connection;
  }

  private exchangeMtu(request: Request): number {
    const connection = this.connection(request);
    const asked = request.mtu;
    if (typeof asked !== 'number' || !Number.isInteger(asked) || asked < DEFAULT_MTU) {
      throw new RadioError('failed', 'invalid MTU');
    }
    // The smaller side wins: asking for 512 from a device that allows 185 gives 185, and asking
    // for 100 gives 100. A later exchange replaces the value.
    connection.mtu = Math.min(asked, connection.profile.maxMtu);
    return connection.mtu;
  }

  private characteristic(connection: Connection, request: Request): GattCharacteristic {
    const service = connection.profile.services.find((s) => same(s.uuid, request.service));
    const found = service?.characteristics.find((c) => same(c.uuid, request.characteristic));
    if (!found) throw new RadioError('notFound', 'no such characteristic');
    return found;
  }

  private enableNotifications(request: Request): void {
    const connection = this.connection(request);
    if (!this.characteristic(connection, request).notifies) {
      throw new RadioError('failed', 'the characteristic does not notify');
    }
    // Stored in lower case, so `notify` finds the pair whichever case the central used.
    connection.notifying.add(pair(text(request, 'service'), text(request, 'characteristic')));
  }

  private write(request: Request, after: (() => void)[]): void {
    const connection = this.connection(request);
    const target = this.characteristic(connection, request);
    const value = request.value;
    if (!Array.isArray(value) || !value.every((b) => Number.isInteger(b) && b >= 0 && b < 256)) {
      throw new RadioError('failed', 'the value is not a list of bytes');
    }
    // At the initial MTU of 23 a write may carry 20 bytes; a longer command needs an MTU exchange
    // first. It is refused whole, whereas a long notification is cut.
    if (value.length > payloadLimit(connection.mtu)) {
      throw new RadioError('failed', `${value.length} bytes do not fit an MTU of ${connection.mtu}`);
    }
    const { profile } = connection;
    // A write to another characteristic, or to a device without set-up, is accepted and has no
    // effect.
    if (!profile.setup || !same(profile.setup.command, target.uuid)) return;
    // The firmware works out its output now, with the current MTU; only the sending is put off.
    const outputs = connection.firmware.onCommand(Buffer.from(value as number[]).toString('utf8'), connection.mtu);
    after.push(() => {
      for (const output of outputs) {
        if ('disconnect' in output) this.disconnect(profile.id);
        else this.notify(connection, output.notify);
      }
    });
  }

  /** One notification on the device's answer characteristic, if the central listens and the link holds. */
  private notify(connection: Connection, value: string): void {
    const { profile } = connection;
    // Looked up by the answer characteristic, because a device may keep it in a different service
    // from the command one.
    const service = profile.services.find((s) => s.characteristics.some((c) => same(c.uuid, profile.setup?.notify)));
    // Once an output has disconnected the device, the map no longer holds this connection and the
    // remaining outputs are dropped.
    if (!service || !profile.setup || this.connections.get(profile.id) !== connection) return;
    if (!connection.notifying.has(pair(service.uuid, profile.setup.notify))) return;
    // A notification carries at most MTU - 3 bytes: anything longer arrives cut short.
    const bytes = [...Buffer.from(value, 'utf8')].slice(0, payloadLimit(connection.mtu));
    this.send({
      event: 'value',
      device: profile.id,
      service: service.uuid.toLowerCase(),
      characteristic: profile.setup.notify.toLowerCase(),
      value: bytes,
    });
  }

  private disconnect(deviceId: string): void {
    this.connections.delete(deviceId);
    this.send({ event: 'disconnected', device: deviceId });
  }
}
