/** A Wi-Fi network a virtual device can see, with the password that lets it join. */
export interface VisibleNetwork {
  ssid: string;
  rssi: number;
  password: string;
}

export interface GattCharacteristic {
  uuid: string;
  notifies: boolean;
}

interface GattService {
  uuid: string;
  characteristics: GattCharacteristic[];
}

/** A peripheral near the phone: a Zelvora lamp in set-up mode, or something else that advertises. */
export interface SetupDeviceProfile {
  id: string;
  /** Empty when the device advertises no name. */
  name: string;
  /** The largest MTU it agrees to. */
  maxMtu: number;
  services: GattService[];
  /** Where its set-up protocol lives, when it speaks it. */
  setup?: { command: string; notify: string };
  networks: VisibleNetwork[];
  /** Firmware that answers "connect" with the text "true"/"false" rather than a boolean. */
  successAsText: boolean;
}

const COMMAND_UUID = '12345678-1234-5678-1234-56789abcdef1';
const NOTIFY_UUID = '12345678-1234-5678-1234-56789abcdef2';
const PROVISIONING_SERVICE = '12345678-1234-5678-1234-56789abcdef0';

const sig = (short: string) => `0000${short}-0000-1000-8000-00805f9b34fb`;
const plain = (uuid: string): GattCharacteristic => ({ uuid, notifies: false });
const notifying = (uuid: string): GattCharacteristic => ({ uuid, notifies: true });

const deviceInformation: GattService = {
  uuid: sig('180a'),
  characteristics: [plain(sig('2a29')), plain(sig('2a24')), plain(sig('2a26'))],
};
const battery: GattService = { uuid: sig('180f'), characteristics: [notifying(sig('2a19'))] };

export const SETUP_DEVICES: readonly SetupDeviceProfile[] = [
  {
    id: 'D4:3F:8A:12:34:01',
    name: 'Zelvora-1234',
    maxMtu: 512,
    services: [
      deviceInformation,
      battery,
      { uuid: PROVISIONING_SERVICE, characteristics: [plain(COMMAND_UUID), notifying(NOTIFY_UUID)] },
    ],
    setup: { command: COMMAND_UUID, notify: NOTIFY_UUID },
    networks: [
      { ssid: 'Home-5G', rssi: -42, password: 'Girasole-2026' },
      { ssid: 'Home-2.4G', rssi: -55, password: 'Girasole-2026' },
      { ssid: 'Rossi', rssi: -70, password: 'Pandoro77' },
      { ssid: 'Biblioteca', rssi: -80, password: 'libri-liberi' },
      { ssid: 'Bar Sport', rssi: -81, password: 'spritz-alle-6' },
      { ssid: '', rssi: -90, password: '' },
    ],
    successAsText: false,
  },
  {
    id: 'D4:3F:8A:56:78:02',
    name: 'my ZELVORA lamp',
    // A smaller MTU: its answer takes three chunks, with the same network in the first and the last.
    maxMtu: 185,
    // Older firmware: upper-case UUIDs, the two characteristics in two services.
    services: [
      { uuid: sig('180A').toUpperCase(), characteristics: [plain(sig('2A29').toUpperCase())] },
      { uuid: PROVISIONING_SERVICE.toUpperCase(), characteristics: [plain(COMMAND_UUID.toUpperCase())] },
      {
        uuid: '12345678-1234-5678-1234-56789ABCDEF9',
        characteristics: [notifying(NOTIFY_UUID.toUpperCase()), plain('12345678-1234-5678-1234-56789ABCDEFA')],
      },
    ],
    setup: { command: COMMAND_UUID.toUpperCase(), notify: NOTIFY_UUID.toUpperCase() },
    networks: [
      { ssid: 'Casa-Mesh', rssi: -48, password: 'Nonna-Lucia-1938' },
      { ssid: 'Vodafone-A1B2', rssi: -60, password: 'vf-a1b2-c3d4' },
      { ssid: 'TIM-88112233', rssi: -66, password: 'tim88112233' },
      { ssid: 'Condominio Aurora', rssi: -72, password: 'aurora-scala-b' },
      { ssid: 'Casa-Mesh', rssi: -77, password: 'Nonna-Lucia-1938' },
      { ssid: 'Ospiti', rssi: -83, password: '' },
    ],
    successAsText: true,
  },
  {
    id: 'C1:22:33:44:55:03',
    name: 'lamp',
    maxMtu: 247,
    services: [{ uuid: sig('ff00'), characteristics: [plain(sig('ff01')), notifying(sig('ff02'))] }],
    networks: [],
    successAsText: false,
  },
  {
    id: 'E7:0B:EA:C0:00:04',
    name: '',
    maxMtu: 23,
    services: [battery],
    networks: [],
    successAsText: false,
  },
  {
    id: 'D4:3F:8A:00:42:05',
    name: 'ZELVORA-OLD-0042',
    // A first firmware that never got the notification characteristic: it can be found, not set up.
    maxMtu: 247,
    services: [deviceInformation, { uuid: PROVISIONING_SERVICE, characteristics: [plain(COMMAND_UUID)] }],
    networks: [{ ssid: 'Home-5G', rssi: -45, password: 'Girasole-2026' }],
    successAsText: false,
  },
];
