import { SecureStorage } from '../core/services/secure_storage';
import type { UserService } from '../core/services/user_service';
import type { AccountCleanupDeps } from './account_cleanup';
import type { ProviderRegistry } from './registry';

/** What forgetting an account reaches on this phone: the holders, the store and the control channel. */
export function accountCleanupDeps(registry: ProviderRegistry): AccountCleanupDeps & { users: UserService } {
  const { services } = registry;
  return { registry, storage: new SecureStorage(), channel: services.get('channel')(), users: services.get('users')() };
}
