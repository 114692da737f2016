import { createPermissions } from './impl';

/** Run-time permissions for setting a lamp up: Bluetooth scan and connect, and location where scans need it. */
export type PermissionKind = 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'location';

export type PermissionStatus = 'granted' | 'denied';

export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;

export interface PermissionRequester {
  /**
   * Asks the platform for all of them in one request, since a request made while another is pending is
   * cancelled; rejects only when the request itself cannot be made.
   */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
}

let current: PermissionRequester | undefined;

export function getPermissionRequester(): PermissionRequester {
  current ??= createPermissions();
  return current;
}

export function setPermissionRequester(permissions: PermissionRequester): void {
  current = permissions;
}
