import type { PermissionAnswers, PermissionRequester } from './index';

/** Browsers grant the simulated Bluetooth central without a prompt; tests hand in their own answers. */
export function createPermissions(): PermissionRequester {
  return {
    request: async (kinds) => Object.fromEntries(kinds.map((kind) => [kind, 'granted'])) as PermissionAnswers,
  } satisfies PermissionRequester;
}
