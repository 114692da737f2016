import { accountChanged } from '../core/services/account_generation';
import { removeAccountKeys, SIGN_IN_KEYS } from '../core/services/account_store';
import type { SecureStorage, StoreKey } from '../core/services/secure_storage';
import type { UserService } from '../core/services/user_service';
import type { WebSocketService } from '../core/services/WebSocketService';
import type { ChangeNotifier } from './change_notifier';
import type { ProviderRegistry } from './registry';

/** A holder that keeps something of the signed-in account, and lets it go when the account leaves. */
interface AccountScoped {
  clearAccount(): void;
}

function isAccountScoped(holder: ChangeNotifier): holder is ChangeNotifier & AccountScoped {
  return typeof (holder as Partial<AccountScoped>).clearAccount === 'function';
}

export interface AccountCleanupDeps {
  registry: ProviderRegistry;
  storage: SecureStorage;
  channel: Pick<WebSocketService, 'close'>;
}

/**
 * Forgets the signed-in account on this phone: the control channel (opened with its token and subscribed
 * to its channel) is closed first, so no answer of its lamps arrives meanwhile; then every store key of
 * the account is removed but those in `keep`, and, once they all are, every holder built so far lets the
 * account go. The app's language stays. False when a key could not be removed: the holders then keep the
 * account, which is still signed in (the channel reopens at its next use).
 */
export async function forgetAccount(deps: AccountCleanupDeps, keep: readonly StoreKey[] = []): Promise<boolean> {
  // Loads still running for the account leaving would write it back into the store and the holders.
  accountChanged();
  deps.channel.close();
  if (!(await removeAccountKeys(deps.storage, keep))) return false;
  for (const type of deps.registry.types) {
    if (!deps.registry.isBuilt(type)) continue;
    const holder = deps.registry.lookup(type);
    if (isAccountScoped(holder)) holder.clearAccount();
  }
  return true;
}

/**
 * What a sign-in found of the account this phone kept: none or the same one (kept), another one
 * (forgotten), an account the backend would not name right after the token (unconfirmed: everything is
 * kept, since a passing failure says nothing of whose tokens these are), or another one that the store
 * would not let go (storeFailed).
 */
export type AccountCheck = 'kept' | 'forgotten' | 'unconfirmed' | 'storeFailed';

/**
 * After a sign-in has stored its tokens: when `/api/me` names another user than the one stored under
 * "user", the stored one is forgotten, keeping the new tokens.
 */
export async function forgetOtherAccount(
  deps: AccountCleanupDeps & { users: Pick<UserService, 'me' | 'loadMe'> },
): Promise<AccountCheck> {
  const previous = await deps.users.me();
  if (!previous) return 'kept';
  const signedIn = await deps.users.loadMe();
  if (!signedIn?.id) return 'unconfirmed';
  if (signedIn.id === previous.id) return 'kept';
  return (await forgetAccount(deps, SIGN_IN_KEYS)) ? 'forgotten' : 'storeFailed';
}
