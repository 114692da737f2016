import { SecureStorage } from '../core/services/secure_storage';
import { UserService } from '../core/services/user_service';
import { getWebSocketService } from '../core/services/WebSocketService';
import type { AccountCleanupDeps } from './account_cleanup';
import type { ProviderRegistry } from './registry';

/** What forgetting an account reaches on this phone: the holders, the store and the control channel. */
export function accountCleanupDeps(registry: ProviderRegistry): AccountCleanupDeps & { users: UserService } {
  return { registry, storage: new SecureStorage(), channel: getWebSocketService(), users: new UserService() };
}
