import { BleCentralError } from './errors';
import { DEFAULT_MTU, type BleCentral } from './types';

/** The message every call fails with; the device step explains it to the carer in the catalogue's words. */
const UNAVAILABLE = 'this browser has no Bluetooth';

function unavailable(): Promise<never> {
  return Promise.reject(new BleCentralError('unavailable', UNAVAILABLE));
}

/** A browser without Web Bluetooth, in a build without the simulated central: nothing can be set up here. */
export const noBluetoothCentral = {
  library: 'no Bluetooth',
  scan: unavailable,
  connect: unavailable,
  requestMtu: unavailable,
  mtu: () => DEFAULT_MTU,
  isConnected: async () => false,
  discoverServices: unavailable,
  isNotifying: () => false,
  enableNotifications: unavailable,
  onValue: (_characteristic, _onValue, onError) => {
    queueMicrotask(() => onError(new BleCentralError('unavailable', UNAVAILABLE)));
    return { cancel: () => undefined };
  },
  writeWithResponse: unavailable,
} satisfies BleCentral;
