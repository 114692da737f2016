import { delay, getClock, TimeoutError, withTimeout, type Clock } from '../../platform/clock';
import {
  BleCentralError,
  getBleCentral,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleSubscription,
} from '../../platform/ble';
import { getCrashReporter, type CrashReporter } from '../../platform/crash';
import { holdSecret } from '../../platform/crash/held_secrets';
import { settings, simCentralUrl } from '../constants/config';
import { generateRequestId } from '../constants/request_id';
import { isJsonObject, requiredInt, type JsonObject, type JsonValue } from '../models/json';
import { WiFiNetwork } from '../models/wifi_network';
import { createLogger } from '../../platform/log/logger';
import { FormatError, NoDeviceError, NotInitializedError, withoutSecret } from './ble_errors';
import { Completer } from './completer';
import { failureKind } from '../utils/failure_kind';

const logger = createLogger('ble');

const COMMAND_CHARACTERISTIC_UUID = '12345678-1234-5678-1234-56789abcdef1';
const NOTIFY_CHARACTERISTIC_UUID = '12345678-1234-5678-1234-56789abcdef2';

const DEVICE_NAME_MARK = 'zelvora';
const REQUESTED_MTU = 512;

/** Time-outs of the radio's operations and of the device's answers, before `timeoutScale`. */
const DEVICE_SCAN_MS = 60_000;
const CONNECT_MS = 20_000;
const GATT_MS = 15_000;
const WIFI_SCAN_ANSWER_MS = 180_000;
const WIFI_CONNECT_WRITE_MS = 60_000;
const WIFI_CONNECT_ANSWER_MS = 60_000;

/** Fixed pauses that give the device's firmware time to settle between steps. */
const AFTER_CONNECT_MS = [500, 300] as const;
const AFTER_DISCOVERY_MS = 500;
const AFTER_NOTIFY_MS = 500;
const BEFORE_SCAN_COMMAND_MS = 2_000;
const AFTER_SCAN_COMMAND_MS = 600;
const BEFORE_CONNECT_COMMAND_MS = 500;
const AFTER_CONNECT_WRITE_MS = 300;

export interface BleServiceDeps {
  central: BleCentral;
  clock: Clock;
  crash: CrashReporter;
  /** Multiplies every time-out (not the pauses); 1 in the app. */
  timeoutScale: number;
}

interface Handles {
  command: BleCharacteristic;
  notify: BleCharacteristic;
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function encode(command: JsonObject): Uint8Array {
  return utf8.encode(JSON.stringify(command));
}

function decode(value: Uint8Array): JsonValue {
  return JSON.parse(strictUtf8.decode(value)) as JsonValue;
}

function readNetworks(answer: JsonObject): WiFiNetwork[] {
  const result = answer.result;
  const networks = isJsonObject(result) ? result.networks : undefined;
  if (!Array.isArray(networks)) throw new FormatError('"result.networks" is not a list');
  return networks.map((entry) => {
    if (!isJsonObject(entry)) throw new FormatError('a network is not an object');
    return WiFiNetwork.fromJson(entry);
  });
}

/**
 * How a connection attempt ended: connected with the set-up characteristics, connected to a device without
 * them (an old firmware), or no usable link at all.
 */
export type DeviceConnection = 'connected' | 'oldFirmware' | 'failed';

/** The device joined the network only when it says so with true or "true". */
function readSuccess(answer: JsonObject): boolean {
  const success = isJsonObject(answer.result) ? answer.result.success : undefined;
  return success === true || success === 'true';
}

/**
 * The app's side of a new lamp's set-up: find it over Bluetooth LE, ask it which Wi-Fi networks it sees,
 * and hand it one network's name and password. One instance lives as long as the registration screen.
 */
export class BleService {
  readonly commandCharacteristicUuid = COMMAND_CHARACTERISTIC_UUID;
  readonly notifyCharacteristicUuid = NOTIFY_CHARACTERISTIC_UUID;
  connectedDevice: BleDevice | undefined;
  commandCharacteristic: BleCharacteristic | undefined;
  notifyCharacteristic: BleCharacteristic | undefined;
  readonly pendingRequests = new Map<string, Completer<WiFiNetwork[]>>();
  private readonly deps: BleServiceDeps;

  constructor(deps: Partial<BleServiceDeps> = {}) {
    this.deps = {
      central: deps.central ?? getBleCentral(simCentralUrl),
      clock: deps.clock ?? getClock(),
      crash: deps.crash ?? getCrashReporter(),
      timeoutScale: deps.timeoutScale ?? settings().bleTimeoutScale,
    };
  }

  /** Scans for 60 seconds; `onDevices` gets the set-up devices found so far each time the list is not empty. */
  async scanForDevices(onDevices: (devices: BleDevice[]) => void): Promise<BleDevice[]> {
    let matching: BleDevice[] = [];
    await this.deps.central.scan(this._ms(DEVICE_SCAN_MS), (all) => {
      const last = all[all.length - 1];
      if (last) logger.info(`${last.id}: "${last.name}" found!`);
      matching = all.filter((device) => device.name.toLowerCase().includes(DEVICE_NAME_MARK));
      if (matching.length > 0) onDevices(matching);
    });
    return matching;
  }

  /** Connects and finds the two characteristics. Never raises: a failure is logged and shows up later. */
  /**
   * Failures are logged and answered, never thrown: only a device that connects and lacks the set-up
   * characteristics is old; a time-out, a drop or a failed discovery is a connection that did not happen.
   */
  async connectToDevice(device: BleDevice): Promise<DeviceConnection> {
    // Handles of another device must never carry this device's commands (or its Wi-Fi password).
    if (this.connectedDevice?.id !== device.id) this._forgetDevice();
    try {
      if (await this.isConnected(device)) {
        logger.info(`Già connesso a ${device.id}`);
        if (this._handles()) return 'connected';
      } else if (!(await this._connect(device))) {
        return 'failed';
      }
      this.connectedDevice = device;
      await this._findCharacteristics(device);
      return 'connected';
    } catch (error) {
      logger.info(`Errore durante la connessione BLE: ${String(error)}`);
      return error instanceof NotInitializedError ? 'oldFirmware' : 'failed';
    }
  }

  isConnected(device: BleDevice): Promise<boolean> {
    return this.deps.central.isConnected(device.id);
  }

  /** Gives the command a fresh `request_id`, files `completion` under it, and writes the command. */
  async writeCommandWithRequestId(command: JsonObject, completion: Completer<WiFiNetwork[]>): Promise<void> {
    const requestId = generateRequestId();
    command.request_id = requestId;
    this.pendingRequests.set(requestId, completion);
    try {
      const bytes = encode(command);
      logger.info(`✍️ Scrivo comando BLE con request_id: ${requestId}`);
      await this.deps.central.writeWithResponse(this._required().command, bytes, this._ms(GATT_MS));
      logger.info('✅ Comando scritto');
    } catch (error) {
      if (error instanceof BleCentralError) {
        logger.info(`❌ BLE Write Error: ${String(error)}`);
        this.deps.crash.recordError(error, 'BLE writeCommandWithRequestId');
      } else {
        logger.info(`❌ Altro errore in writeCommand: ${String(error)}`);
        this.deps.crash.recordError(error, 'Errore generico in writeCommandWithRequestId');
      }
      throw error;
    }
  }

  /** The Wi-Fi networks the connected device sees, in the order its chunks arrived. */
  async scanWifiNetworks(): Promise<WiFiNetwork[]> {
    let subscription: BleSubscription | undefined;
    try {
      if (this.connectedDevice && !(await this.isConnected(this.connectedDevice))) {
        await this.connectToDevice(this.connectedDevice);
      }
      const handles = this._required();
      await this._ensureNotifying(handles.notify);
      const completion = new Completer<WiFiNetwork[]>();
      const collected: WiFiNetwork[] = [];
      await delay(this.deps.clock, BEFORE_SCAN_COMMAND_MS);
      // Listening starts before the command goes out: chunks sent meanwhile would otherwise be lost. The value
      // the stream replays is therefore an earlier answer's, never part of this one.
      const listening = this.deps.central.onValue(
        handles.notify,
        (value, replayed) => {
          if (!replayed) this._onScanChunk(value, collected, listening);
        },
        // A lost link ends the stream; the scan then runs into its time-out, as a silent device does.
        (error) => logger.info(`Errore BLE listener scanWifiNetworks: ${String(error)}`),
      );
      subscription = listening;
      await this.writeCommandWithRequestId({ command: 'scan' }, completion);
      await delay(this.deps.clock, AFTER_SCAN_COMMAND_MS);
      return await withTimeout(
        this.deps.clock,
        completion.promise,
        this._ms(WIFI_SCAN_ANSWER_MS),
        () => new TimeoutError('Timeout nella ricezione dei chunk WiFi'),
      );
    } catch (error) {
      logger.info(`❌ Errore nella scansione WiFi: ${String(error)}`);
      throw error;
    } finally {
      subscription?.cancel();
      this.pendingRequests.clear();
    }
  }

  /** Hands the network to the device: true when it joined, false when it says it did not. */
  async connectToWifi(password: string, ssid: string): Promise<boolean> {
    const requestId = generateRequestId();
    let subscription: BleSubscription | undefined;
    const release = holdSecret(password);
    try {
      const device = this.connectedDevice;
      if (!device) throw new NoDeviceError('Nessun dispositivo BLE scelto prima di connectToWifi');
      if (!(await this.isConnected(device))) await this.connectToDevice(device);
      const handles = this._handles();
      if (!handles)
        throw new NotInitializedError('BLE non inizializzato correttamente. Connetti prima il dispositivo.');
      await delay(this.deps.clock, BEFORE_CONNECT_COMMAND_MS);
      await this._ensureNotifying(handles.notify);
      const completion = new Completer<boolean>();
      subscription = this._listenForConnectAnswer(handles.notify, requestId, password, completion);
      const command = { command: 'connect', request_id: requestId, params: { ssid, password } };
      await this._writeConnectCommand(handles.command, encode(command));
      await delay(this.deps.clock, AFTER_CONNECT_WRITE_MS);
      return await withTimeout(
        this.deps.clock,
        completion.promise,
        this._ms(WIFI_CONNECT_ANSWER_MS),
        () => new TimeoutError('Timeout nella risposta del dispositivo BLE'),
      );
    } catch (error) {
      const safe = withoutSecret(error, password);
      const reason = this._connectFailureReason(safe);
      if (reason) this.deps.crash.recordError(safe, reason);
      throw safe;
    } finally {
      subscription?.cancel();
      release();
    }
  }

  /** How long a device search runs at most, in milliseconds. */
  get deviceScanMs(): number {
    return this._ms(DEVICE_SCAN_MS);
  }

  private _ms(timeout: number): number {
    return Math.round(timeout * this.deps.timeoutScale);
  }

  private _forgetDevice(): void {
    this.connectedDevice = undefined;
    this.commandCharacteristic = undefined;
    this.notifyCharacteristic = undefined;
  }

  /** Both characteristics, when both were found on the device now connected. */
  private _handles(): Handles | undefined {
    const { connectedDevice, commandCharacteristic: command, notifyCharacteristic: notify } = this;
    if (!connectedDevice || !command || !notify) return undefined;
    if (command.deviceId !== connectedDevice.id || notify.deviceId !== connectedDevice.id) return undefined;
    return { command, notify };
  }

  private _required(): Handles {
    const handles = this._handles();
    if (!handles) throw new NotInitializedError('BLE non inizializzato: chiamare prima connectToDevice()');
    return handles;
  }

  /** Connects and negotiates the MTU; false (logged) when the link is not up afterwards. */
  private async _connect(device: BleDevice): Promise<boolean> {
    const { central, clock } = this.deps;
    await central.connect(device.id, this._ms(CONNECT_MS));
    await central.requestMtu(device.id, REQUESTED_MTU, this._ms(GATT_MS));
    for (const pause of AFTER_CONNECT_MS) await delay(clock, pause);
    logger.info(`📏 MTU negoziata: ${central.mtu(device.id)}`);
    if (await this.isConnected(device)) return true;
    logger.info('Errore: dispositivo non connesso dopo connect()');
    return false;
  }

  /**
   * The connect command may take its own 60 s to be acknowledged. The radio giving up on it is that same
   * wait running out: the carer is told the device did not answer, not shown the radio's words.
   */
  private async _writeConnectCommand(command: BleCharacteristic, bytes: Uint8Array): Promise<void> {
    const limit = this._ms(WIFI_CONNECT_WRITE_MS);
    const timedOut = () => {
      this.deps.crash.log('Scrittura BLE timeout');
      return new TimeoutError('Scrittura BLE timeout');
    };
    try {
      await withTimeout(this.deps.clock, this.deps.central.writeWithResponse(command, bytes, limit), limit, timedOut);
    } catch (error) {
      if (error instanceof BleCentralError && error.kind === 'timeout') throw timedOut();
      throw error;
    }
  }

  private async _findCharacteristics(device: BleDevice): Promise<void> {
    const services = await this.deps.central.discoverServices(device.id, this._ms(GATT_MS));
    await delay(this.deps.clock, AFTER_DISCOVERY_MS);
    for (const service of services) {
      for (const characteristic of service.characteristics) {
        const uuid = characteristic.uuid.toLowerCase();
        logger.info(`THIS IS SERVICE ---> ${uuid}`);
        if (uuid === this.commandCharacteristicUuid) this.commandCharacteristic = characteristic;
        if (uuid === this.notifyCharacteristicUuid) this.notifyCharacteristic = characteristic;
      }
    }
    if (!this._handles()) throw new NotInitializedError('Le characteristic BLE non sono state trovate');
  }

  private async _ensureNotifying(notify: BleCharacteristic): Promise<void> {
    if (this.deps.central.isNotifying(notify)) return;
    await this.deps.central.enableNotifications(notify, this._ms(GATT_MS));
    await delay(this.deps.clock, AFTER_NOTIFY_MS);
  }

  /**
   * One chunk of a scan answer. Chunks are kept in arrival order; the one whose `sequence` reaches
   * `chunks` ends the scan. A chunk that cannot be read is reported and skipped: it must not end the app.
   */
  private _onScanChunk(value: Uint8Array, collected: WiFiNetwork[], subscription: BleSubscription): void {
    if (value.length === 0) return;
    try {
      const answer = decode(value);
      if (!isJsonObject(answer)) throw new FormatError('the chunk is not a JSON object');
      const requestId = answer.request_id;
      if (typeof requestId !== 'string' || !this.pendingRequests.has(requestId) || answer.command !== 'scan') return;
      const sequence = requiredInt(answer, 'sequence');
      const chunks = requiredInt(answer, 'chunks');
      collected.push(...readNetworks(answer));
      const completion = this.pendingRequests.get(requestId);
      if (sequence >= chunks && completion && !completion.isCompleted) {
        completion.complete(collected);
        this.pendingRequests.clear();
        subscription.cancel();
      }
    } catch (error) {
      // A parser's message quotes the chunk, and with it the names of the networks around the home.
      logger.info(`Errore parsing: ${failureKind(error)}`);
      this.deps.crash.recordError(
        new FormatError(`unreadable scan chunk (${failureKind(error)})`),
        'Error in ScanNetworks',
      );
    }
  }

  /**
   * The device's answer to this connect command. Listening starts before the command goes out, so the
   * value the stream replays is an earlier answer: an unreadable one must not fail this attempt.
   */
  private _listenForConnectAnswer(
    notify: BleCharacteristic,
    requestId: string,
    password: string,
    completion: Completer<boolean>,
  ): BleSubscription {
    const subscription = this.deps.central.onValue(
      notify,
      (value, replayed) => {
        if (replayed || value.length === 0) return;
        let answer: JsonValue;
        try {
          answer = decode(value);
        } catch (error) {
          if (completion.isCompleted) return;
          const safe = withoutSecret(error, password);
          this.deps.crash.recordError(safe, 'Errore parsing JSON connectToWifi');
          completion.fail(new FormatError(`Risposta JSON non valida: ${String(safe)}`));
          return;
        }
        if (!isJsonObject(answer) || answer.command !== 'connect' || answer.request_id !== requestId) return;
        completion.complete(readSuccess(answer));
      },
      (error) => {
        this.deps.crash.recordError(error, 'Errore BLE listener connectToWifi');
        completion.fail(error);
      },
    );
    return subscription;
  }

  private _connectFailureReason(error: unknown): string | undefined {
    if (error instanceof NoDeviceError) return undefined;
    if (error instanceof BleCentralError) return `Errore ${this.deps.central.library}`;
    if (error instanceof TimeoutError) return 'Timeout nella connessione WiFi';
    if (error instanceof FormatError) return 'Errore formato JSON';
    return 'Errore generico connectToWifi';
  }
}
