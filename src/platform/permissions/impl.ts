import type { PermissionRequester } from './index';

/** Browsers grant the simulated Bluetooth central without a prompt; tests hand in their own answers. */
export function createPermissions(): PermissionRequester {
  return { request: async () => 'granted' } satisfies PermissionRequester;
}
