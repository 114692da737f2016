// Everything drawn after the splash comes through this one module, so the bundler makes one chunk of it:
// modules shared by two lazy chunks would be moved into the first load.
import { registerAppHolders } from '../providers/app_registry';
import { provideAppServices } from '../providers/app_services';
import type { ProviderRegistry } from '../providers/registry';
import { restoreSession } from '../providers/session';

export { PageStack } from './PageStack';
export { checkStoredSignIn } from '../screens/session/stored_sign_in_check';

/**
 * The holders of the signed-in app and the services of its screens join the start's registry, and the
 * stored session (if any) loads.
 */
export function startSignedInApp(registry: ProviderRegistry): void {
  provideAppServices(registry.services);
  registerAppHolders(registry);
  void restoreSession(registry);
}
