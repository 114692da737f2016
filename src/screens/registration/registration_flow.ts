import { createLogger } from '../../platform/log/logger';
import { BleCentralError, type BleDevice } from '../../platform/ble';
import { delay, getClock, TimeoutError, type Clock } from '../../platform/clock';
import type { BleService } from '../../core/services/ble_service';
import { FormatError, NotInitializedError } from '../../core/services/ble_errors';
import type { SetupRecords } from '../../core/services/setup_records';
import { WiFi } from '../../core/models/wifi';
import type { WiFiNetwork } from '../../core/models/wifi_network';
import { ChangeNotifier } from '../../providers/change_notifier';
import { StepRegistration, StepRegistrationDetail } from './steps';

const logger = createLogger('registration');

/** The pause before a network scan, while the device settles after connecting. */
const BEFORE_NETWORK_SCAN_MS = 2_000;

export type CatalogueMessage =
  | 'timeout_wifi'
  | 'wifi_wrong_psw'
  | 'wifi_timeout_connection'
  | 'wifi_error_response'
  | 'setup_old_firmware'
  | 'setup_connect_failed';

/** A message bar: a catalogue text, or (for failures of no known kind) the error's own text. */
export type RegistrationMessage =
  { key: CatalogueMessage; colour: 'failure' | 'timeout' } | { text: string; colour: 'failure' };

export interface RegistrationFlowDeps {
  ble: BleService;
  /** Where the name given to the lamp is kept until the backend lists the lamp. */
  setupRecords: SetupRecords;
  clock: Clock;
  showMessage: (message: RegistrationMessage) => void;
  showOverlay: () => void;
  hideOverlay: () => void;
}

/**
 * The registration screen's state and its Bluetooth work, apart from how it is drawn. Work that ends after
 * the carer moved to another step still updates the state; nothing is shown once the screen is gone.
 */
export class RegistrationFlow extends ChangeNotifier {
  step: StepRegistration = StepRegistration.userInfo;
  foundDevices: BleDevice[] = [];
  selectedDevice: BleDevice | undefined;
  searching = false;
  /** When the running device search gives up, on the flow's clock; null while none runs. */
  searchEndsAt: number | null = null;
  /** This browser has no Bluetooth, and the build no simulated central: set-up needs the phone app. */
  bluetoothMissing = false;
  /** Connecting the device or scanning its networks. */
  busy = false;
  deviceConnected = false;
  networks: WiFiNetwork[] = [];
  readonly wifi = new WiFi(undefined, undefined, undefined, false);
  passwordTyped = false;
  accessCode = '';
  deviceName = '';
  privacyAccepted = false;
  private connectedDeviceId: string | undefined;
  private connecting = false;
  private disposed = false;
  private readonly deps: RegistrationFlowDeps;

  constructor(deps: Omit<RegistrationFlowDeps, 'clock'> & Partial<Pick<RegistrationFlowDeps, 'clock'>>) {
    super();
    this.deps = { ...deps, clock: deps.clock ?? getClock() };
  }

  get canSend(): boolean {
    return this.accessCode.replace(/ /g, '').length === 4;
  }

  /** `connect` of the device step: a device is chosen and no connection or network scan is running. */
  get canConnectDevice(): boolean {
    return this.selectedDevice !== undefined && !this.busy;
  }

  get canChooseNetwork(): boolean {
    return this.wifi.ssid !== undefined && !this.busy;
  }

  get canConnectWifi(): boolean {
    return this.passwordTyped && !this.connecting;
  }

  /** Closing the screen: nothing still running may show a message bar on another page. */
  dispose(): void {
    this.disposed = true;
  }

  forward(): void {
    this.setStep(StepRegistrationDetail.next(this.step));
  }

  /** False on the first step, where going back closes the screen instead. */
  back(): boolean {
    if (this.step === StepRegistration.userInfo) return false;
    this.setStep(StepRegistrationDetail.prev(this.step));
    return true;
  }

  setAccessCode(code: string): void {
    this.accessCode = code;
    this.changed();
  }

  togglePrivacy(): void {
    this.privacyAccepted = !this.privacyAccepted;
    this.changed();
  }

  selectDevice(device: BleDevice): void {
    this.selectedDevice = device;
    this.changed();
  }

  selectNetwork(index: number): void {
    const network = this.networks[index];
    if (!network) return;
    this.wifi.key = index;
    this.wifi.ssid = network.ssid;
    this.changed();
  }

  setPassword(password: string): void {
    this.wifi.password = password;
    this.passwordTyped = true;
    this.changed();
  }

  toggleAdvancedOptions(): void {
    this.wifi.advancedOptions = !this.wifi.advancedOptions;
    this.changed();
  }

  setDeviceName(name: string): void {
    this.deviceName = name;
  }

  /**
   * Keeps the name typed on the last step with the lamp set up, so the settings show it once the backend
   * lists that lamp. A store that refuses it is logged: the lamp is set up all the same.
   */
  async keepLampName(): Promise<void> {
    if (!this.selectedDevice) return;
    try {
      await this.deps.setupRecords.keep(this.selectedDevice.name, this.deviceName);
    } catch (error) {
      logger.info(`❌ Nome della lampada non salvato: ${String(error)}`);
    }
  }

  async searchDevices(): Promise<void> {
    if (this.searching) return;
    this.selectedDevice = undefined;
    this.searching = true;
    this.searchEndsAt = this.deps.clock.now() + this.deps.ble.deviceScanMs;
    this.foundDevices = [];
    this.changed();
    try {
      await this.deps.ble.scanForDevices((devices) => {
        this.foundDevices = devices;
        this.changed();
      });
    } catch (error) {
      logger.info(`Errore durante la scansione BLE: ${String(error)}`);
      if (error instanceof BleCentralError && error.kind === 'unavailable') this.bluetoothMissing = true;
    } finally {
      this.searching = false;
      this.searchEndsAt = null;
      this.changed();
    }
  }

  /** Whole seconds the running device search may still take; 0 when none runs. */
  searchSecondsLeft(): number {
    if (this.searchEndsAt === null) return 0;
    return Math.max(0, Math.ceil((this.searchEndsAt - this.deps.clock.now()) / 1000));
  }

  /**
   * Connects the chosen device and goes on to its networks. A failed connection keeps the carer on the
   * device step, with a sentence for an old lamp and another for a link that was not made.
   */
  async connectDevice(): Promise<void> {
    const device = this.selectedDevice;
    if (!device || this.busy) return;
    this.busy = true;
    this.changed();
    const outcome = await this.deps.ble.connectToDevice(device);
    if (this.connectedDeviceId !== undefined && this.connectedDeviceId !== device.id) {
      // The list and the choice were another device's networks.
      this.networks = [];
      this.clearChoice();
    }
    if (outcome !== 'connected') {
      this.connectedDeviceId = undefined;
      this.busy = false;
      this.deviceConnected = false;
      this.show({ key: outcome === 'oldFirmware' ? 'setup_old_firmware' : 'setup_connect_failed', colour: 'failure' });
      this.changed();
      return;
    }
    this.connectedDeviceId = device.id;
    this.busy = false;
    this.deviceConnected = true;
    this.step = StepRegistration.selectWiFi;
    this.changed();
    await this.scanNetworks();
  }

  async scanNetworks(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.changed();
    try {
      await delay(this.deps.clock, BEFORE_NETWORK_SCAN_MS);
      this.replaceNetworks(await this.deps.ble.scanWifiNetworks());
    } catch (error) {
      if (error instanceof TimeoutError) {
        this.replaceNetworks([]);
        this.show({ key: 'timeout_wifi', colour: 'failure' });
      } else {
        this.showFailure(error);
      }
    } finally {
      this.busy = false;
      this.changed();
    }
  }

  async connectWifi(): Promise<void> {
    if (!this.canConnectWifi) return;
    this.connecting = true;
    this.deps.showOverlay();
    try {
      const joined = await this.deps.ble.connectToWifi(this.wifi.password ?? '', this.wifi.ssid ?? '');
      this.deps.hideOverlay();
      if (joined) this.setStep(StepRegistration.connected);
      else this.show({ key: 'wifi_wrong_psw', colour: 'failure' });
    } catch (error) {
      this.deps.hideOverlay();
      if (error instanceof TimeoutError) this.show({ key: 'wifi_timeout_connection', colour: 'timeout' });
      else if (error instanceof FormatError) this.show({ key: 'wifi_error_response', colour: 'failure' });
      else this.showFailure(error);
    } finally {
      this.connecting = false;
      this.changed();
    }
  }

  private setStep(step: StepRegistration): void {
    this.step = step;
    this.changed();
  }

  /** The choice follows its network by name into a new list, and goes when the name is no longer there. */
  private replaceNetworks(networks: WiFiNetwork[]): void {
    this.networks = networks;
    if (this.wifi.ssid === undefined) return;
    const at = networks.findIndex((network) => network.ssid === this.wifi.ssid);
    if (at === -1) this.clearChoice();
    else this.wifi.key = at;
  }

  private clearChoice(): void {
    this.wifi.key = undefined;
    this.wifi.ssid = undefined;
  }

  /** A lamp too old to be set up is said so in words; its technical text stays in the log. */
  private showFailure(error: unknown): void {
    if (error instanceof NotInitializedError) this.show({ key: 'setup_old_firmware', colour: 'failure' });
    else this.show({ text: String(error), colour: 'failure' });
  }

  private show(message: RegistrationMessage): void {
    if (!this.disposed) this.deps.showMessage(message);
  }

  private changed(): void {
    this.notifyListeners();
  }
}
