import type { BleCentral } from './types';
import { noBluetoothCentral } from './no_bluetooth';
import { WebBluetoothCentral } from './web_bluetooth';
import type * as SimCentralModuleTypes from './sim_central';
import type { WebBluetooth } from './web_bluetooth_types';

type SimCentralModule = typeof SimCentralModuleTypes;

function browserBluetooth(): WebBluetooth | undefined {
  const { navigator } = globalThis as { navigator?: { bluetooth?: WebBluetooth } };
  return navigator?.bluetooth;
}

/**
 * The browser's own central wherever it has one. Otherwise the simulated central, which exists only in
 * builds that set EXPO_PUBLIC_BLE_SIM_URL (the local and test builds): the bundler drops the require below
 * from every other build, so a production web build can never send a Wi-Fi password over a plain socket.
 */
export function createBleCentral(simCentralUrl: () => string): BleCentral {
  const bluetooth = browserBluetooth();
  if (bluetooth) return new WebBluetoothCentral(bluetooth) satisfies BleCentral;
  if (process.env.EXPO_PUBLIC_BLE_SIM_URL) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it everywhere
    const { SimCentral } = require('./sim_central') as SimCentralModule;
    return new SimCentral(simCentralUrl(), WebSocket) satisfies BleCentral;
  }
  return noBluetoothCentral;
}
