import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswers, PermissionKind, PermissionRequester, PermissionStatus } from './index';

/** Android 12 (API 31) split Bluetooth into run-time scan and connect permissions. */
const SPLIT_BLUETOOTH_API = 31;

function androidPermission(kind: PermissionKind): Permission | null {
  const split = Number(Platform.Version) >= SPLIT_BLUETOOTH_API;
  switch (kind) {
    // The plain Bluetooth permission is granted at install time on Android.
    case 'bluetooth':
      return null;
    case 'bluetoothScan':
      return split ? PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN : null;
    case 'bluetoothConnect':
      return split ? PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT : null;
    // Scans are declared never to derive a location, so only the older systems ask for it.
    case 'location':
      return split ? null : PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  }
}

async function requestAndroid(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
  const asked = kinds.map((kind) => [kind, androidPermission(kind)] as const);
  const permissions = asked.flatMap(([, permission]) => (permission === null ? [] : [permission]));
  const answers: Partial<Record<Permission, string>> = permissions.length
    ? await PermissionsAndroid.requestMultiple(permissions)
    : {};
  return Object.fromEntries(
    asked.map(([kind, permission]) => [
      kind,
      permission === null || answers[permission] === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied',
    ]),
  );
}

/**
 * iOS asks for Bluetooth when the central manager is first made, and tells the answer through the
 * manager's state; the library is loaded only here so that starting the app does not pay for it.
 */
async function requestIosBluetooth(): Promise<PermissionStatus> {
  const { BleManager, State } = await import('react-native-ble-plx');
  const manager = new BleManager();
  const state = await new Promise<string>((resolve) => {
    const subscription = manager.onStateChange((next) => {
      if (next === State.Unknown || next === State.Resetting) return;
      subscription.remove();
      resolve(next);
    }, true);
  });
  return state === State.Unauthorized ? 'denied' : 'granted';
}

export function createPermissions(): PermissionRequester {
  return {
    request: async (kinds) => {
      if (Platform.OS === 'android') return requestAndroid(kinds);
      // iOS scans for Bluetooth LE peripherals without any location permission; one prompt covers Bluetooth.
      const bluetooth: PermissionStatus = kinds.some((kind) => kind !== 'location')
        ? await requestIosBluetooth()
        : 'granted';
      return Object.fromEntries(kinds.map((kind) => [kind, kind === 'location' ? 'granted' : bluetooth]));
    },
  } satisfies PermissionRequester;
}
