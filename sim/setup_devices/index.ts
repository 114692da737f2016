import { WebSocketServer } from 'ws';

import type { PeerAttach } from '../index';
import { SETUP_DEVICES } from './roster';
import { CentralSession } from './session';

export { BLE_FAULTS } from './firmware';
export { SETUP_DEVICES } from './roster';

/** Where the simulated central of the app's web build (and of the tests) reaches the virtual devices. */
export const SETUP_DEVICES_PATH = '/ble';

/** A central's requests are short commands and GATT writes of a few hundred bytes. */
const MAX_CENTRAL_FRAME_BYTES = 64 * 1024;

/** Virtual lamps in set-up mode, and a few other peripherals, on the sim's `/ble` WebSocket. */
export const attachSetupDevices: PeerAttach = (sim) => {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_CENTRAL_FRAME_BYTES });
  sim.server.upgrade(SETUP_DEVICES_PATH, (req, socket, head) => {
    sockets.handleUpgrade(req, socket, head, (ws) => {
      // An oversized or broken frame ends this central's socket, never the sim.
      ws.on('error', () => ws.terminate());
      new CentralSession(ws, SETUP_DEVICES, (name) => sim.faults.flag(name));
    });
  });
  return () =>
    new Promise<void>((resolve) => {
      for (const client of sockets.clients) client.terminate();
      sockets.close(() => resolve());
    });
};

/** The lines the sim prints at start: which lamps can be set up, on which networks, with which passwords. */
export function setupDeviceLines(): string[] {
  const lamps = SETUP_DEVICES.filter((device) => device.setup);
  const others = SETUP_DEVICES.filter((device) => !device.setup).map((device) => device.name || '(no name)');
  return [
    'Virtual lamps in set-up mode (Bluetooth), with the Wi-Fi networks each one sees and their passwords:',
    ...lamps.flatMap((device) => [
      `  ${device.name}`,
      ...[...new Map(device.networks.map((n) => [n.ssid, n.password]))].map(
        ([ssid, password]) => `    ${ssid ? `"${ssid}"` : '(no name)'}: ${password ? password : '(open, no password)'}`,
      ),
    ]),
    `  Also advertising, but not able to be set up: ${others.join(', ')}`,
  ];
}
