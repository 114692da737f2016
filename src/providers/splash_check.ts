import type { User } from '../core/models/user';
import type { AuthService } from '../core/services/auth_service';
import { failureKind } from '../core/utils/failure_kind';
import type { UserService } from '../core/services/user_service';
import { createLogger } from '../platform/log/logger';
import type { UserProvider } from './UserProvider';

const logger = createLogger('session');

export interface SplashCheckDeps {
  auth: Pick<AuthService, 'verify'>;
  userService: Pick<UserService, 'me'>;
  users: Pick<UserProvider, 'whenAccountSettled' | 'user'>;
  /** The start's session loads; completes once the account is held. */
  loadSession: () => Promise<void>;
  /** Joins the user's control channel. */
  subscribe: (userId: string) => Promise<void>;
  /** Shows the missing-connection dialog and completes when the carer closes it. */
  showNetworkError: () => Promise<void>;
  /** False once the splash has left the screen. */
  isShown: () => boolean;
  /** Whether a sign-in is stored at all. */
  hasStoredSignIn: () => Promise<boolean>;
}

/** Where the splash goes next: home, the sign-in offer, or nowhere because it is no longer shown. */
export type SplashOutcome = 'home' | 'signIn' | 'stopped';

/**
 * The start's account load may still be writing "user"; reading it earlier would miss the account. When
 * that load brought no account (it failed for want of a connection), the session is loaded again now.
 */
async function holdSession(deps: SplashCheckDeps): Promise<void> {
  await deps.users.whenAccountSettled();
  if (deps.users.user) return;
  await deps.loadSession();
  await deps.users.whenAccountSettled();
}

/**
 * The start-up check of the stored sign-in. Without a connection it says so and, once the carer has
 * closed the dialog, checks again, instead of spinning for ever.
 */
export async function runSplashCheck(deps: SplashCheckDeps): Promise<SplashOutcome> {
  // With nothing stored there is nothing to check: a backend that hangs must not hold the offer back.
  if (!(await deps.hasStoredSignIn())) return deps.isShown() ? 'signIn' : 'stopped';
  for (;;) {
    let valid: boolean;
    try {
      valid = await deps.auth.verify();
      if (valid && deps.isShown()) await holdSession(deps);
    } catch (error) {
      logger.info(`❌ Controllo dell'accesso non riuscito (${failureKind(error)})`);
      if (!deps.isShown()) return 'stopped';
      await deps.showNetworkError();
      if (!deps.isShown()) return 'stopped';
      continue;
    }
    if (!deps.isShown()) return 'stopped';
    if (!valid) return 'signIn';
    const user: User | null = await deps.userService.me();
    if (user?.id) await deps.subscribe(user.id);
    return 'home';
  }
}
