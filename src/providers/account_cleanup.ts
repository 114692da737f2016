import { removeAccountKeys, SIGN_IN_KEYS } from '../core/services/account_store';
import type { SecureStorage, StoreKey } from '../core/services/secure_storage';
import type { UserService } from '../core/services/user_service';
import type { WebSocketService } from '../core/services/WebSocketService';
import type { ChangeNotifier } from './change_notifier';
import type { ProviderRegistry } from './registry';

/** A holder that keeps something of the signed-in account, and lets it go when the account leaves. */
export interface AccountScoped {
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
 * to its channel) is closed first, so no answer of its lamps arrives after the holders are emptied; then
 * every holder built so far lets the account go, and every store key of it is removed but those in `keep`.
 * The app's language stays. True when every key was removed.
 */
export async function forgetAccount(deps: AccountCleanupDeps, keep: readonly StoreKey[] = []): Promise<boolean> {
  deps.channel.close();
  for (const type of deps.registry.types) {
    if (!deps.registry.isBuilt(type)) continue;
    const holder = deps.registry.lookup(type);
    if (isAccountScoped(holder)) holder.clearAccount();
  }
  return removeAccountKeys(deps.storage, keep);
}

/**
 * After a sign-in has stored its tokens: when the account they stand for is not the one stored under
 * "user", the stored one is forgotten, keeping the new tokens. True when an account was forgotten.
 */
export async function forgetOtherAccount(
  deps: AccountCleanupDeps & { users: Pick<UserService, 'me' | 'loadMe'> },
): Promise<boolean> {
  const previous = await deps.users.me();
  if (!previous) return false;
  const signedIn = await deps.users.loadMe();
  if (signedIn && signedIn.id === previous.id) return false;
  await forgetAccount(deps, SIGN_IN_KEYS);
  return true;
}
