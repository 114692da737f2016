/*
 * Hands the splash's check what it needs from the running app: services and the user holder taken
 * out of the registry, plus functions it can call later. The check's outcome is passed on
 * unchanged.
 */
import { hasStoredSignIn } from '../../core/services/stored_sign_in';
import { showNetworkErrorDialog } from '../../core/widgets/feedback/dialogs';
import type { ProviderRegistry } from '../../providers/registry';
import { loadSession } from '../../providers/session';
import { UserProvider } from '../../providers/UserProvider';
import { runSplashCheck, type SplashOutcome } from '../../providers/splash_check';

/** The splash's check of a stored sign-in, with the app's own services, holders and control channel. */
export function checkStoredSignIn(registry: ProviderRegistry, isShown: () => boolean): Promise<SplashOutcome> {
  const { services } = registry;
  return runSplashCheck({
    auth: services.get('auth')(),
    userService: services.get('users')(),
    users: registry.lookup(UserProvider),
    loadSession: () => loadSession(registry),
    // The channel is fetched from the registry only when a subscription is asked for.
    subscribe: (userId) => services.get('channel')().subscribe(userId),
    showNetworkError: showNetworkErrorDialog,
    isShown,
    hasStoredSignIn: () => hasStoredSignIn(),
  });
}
