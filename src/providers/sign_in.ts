import type { AuthService } from '../core/services/auth_service';
import { failureKind } from '../core/utils/failure_kind';
import { StoreError } from '../core/services/secure_storage';
import { createLogger } from '../platform/log/logger';
import type { AccountCheck } from './account_cleanup';
import type { UserProvider } from './UserProvider';

const logger = createLogger('auth');

export interface SignInDeps {
  auth: Pick<AuthService, 'signInAnswer'>;
  /** The start's session loads; completes once the account is held. */
  loadSession: () => Promise<void>;
  users: Pick<UserProvider, 'whenAccountSettled' | 'user'>;
  subscribe: (userId: string) => Promise<void>;
  /**
   * Run once the new tokens are stored: when they stand for another account than the one this phone
   * kept, that account is forgotten, so none of its lamps, patients or schedules reach the new one.
   */
  forgetOtherAccount: () => Promise<AccountCheck>;
}

/**
 * How a sign-in ended: at home (of the account this phone kept, or of another one, whose pages are not
 * the ones left open), refused by the backend, put off by a busy backend (wait and try again), without a
 * connection, or with a failing store.
 */
export type SignInOutcome = 'home' | 'otherAccount' | 'refused' | 'busy' | 'offline' | 'storeFailed';

/**
 * Signs in with the texts as typed, then loads the session the way a start does and joins the user's
 * channel before home opens, so the account, the devices and the device's answers are there from the start.
 */
export async function signIn(deps: SignInDeps, email: string, password: string): Promise<SignInOutcome> {
  let kept: AccountCheck;
  try {
    const answer = await deps.auth.signInAnswer(email, password);
    if (answer !== 'accepted') return answer;
    kept = await deps.forgetOtherAccount();
    // An account the backend would not name cannot be opened: home would be an empty session.
    if (kept === 'unconfirmed') return 'busy';
    if (kept === 'storeFailed') return 'storeFailed';
    await deps.loadSession();
  } catch (error) {
    logger.info(`❌ Accesso non riuscito (${failureKind(error)})`);
    return error instanceof StoreError ? 'storeFailed' : 'offline';
  }
  // A channel opened before the account's store write would subscribe the previous "user" it reads there.
  await deps.users.whenAccountSettled();
  const userId = deps.users.user?.id;
  if (!userId) return 'busy';
  await deps.subscribe(userId);
  return kept === 'forgotten' ? 'otherAccount' : 'home';
}
