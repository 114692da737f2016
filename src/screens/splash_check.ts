import type { User } from '../core/models/user';
import type { AuthService } from '../core/services/auth_service';
import { failureKind } from '../core/services/failure_kind';
import type { UserService } from '../core/services/user_service';
import type { UserProvider } from '../providers/UserProvider';

export interface SplashCheckDeps {
  auth: Pick<AuthService, 'verify'>;
  userService: Pick<UserService, 'me'>;
  users: Pick<UserProvider, 'whenAccountSettled'>;
  /** Joins the user's control channel. */
  subscribe: (userId: string) => Promise<void>;
  /** Shows the missing-connection dialog and completes when the carer closes it. */
  showNetworkError: () => Promise<void>;
  /** False once the splash has left the screen. */
  isShown: () => boolean;
}

/** Where the splash goes next: home, the sign-in offer, or nowhere because it is no longer shown. */
export type SplashOutcome = 'home' | 'signIn' | 'stopped';

/**
 * The start-up check of the stored sign-in. Without a connection it says so and, once the carer has
 * closed the dialog, checks again, instead of spinning for ever.
 */
export async function runSplashCheck(deps: SplashCheckDeps): Promise<SplashOutcome> {
  for (;;) {
    let valid: boolean;
    try {
      valid = await deps.auth.verify();
    } catch (error) {
      console.log(`❌ Verifica del token non riuscita (${failureKind(error)})`);
      if (!deps.isShown()) return 'stopped';
      await deps.showNetworkError();
      if (!deps.isShown()) return 'stopped';
      continue;
    }
    if (!deps.isShown()) return 'stopped';
    if (!valid) return 'signIn';
    // The start's account load may still be writing "user"; reading it earlier would miss the account.
    await deps.users.whenAccountSettled();
    const user: User | null = await deps.userService.me();
    if (user?.id) await deps.subscribe(user.id);
    return 'home';
  }
}
