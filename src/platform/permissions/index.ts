import { createPermissions } from './impl';

/** Run-time permissions: Bluetooth at start-up; scan, connect and location for setting a lamp up. */
export type PermissionKind = 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location';

export type PermissionStatus = 'granted' | 'denied';

export interface PermissionRequester {
  /** Asks the platform once; rejects only when the request itself cannot be made. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

let current: PermissionRequester | undefined;

export function getPermissionRequester(): PermissionRequester {
  current ??= createPermissions();
  return current;
}

export function setPermissionRequester(permissions: PermissionRequester): void {
  current = permissions;
}
