import { createLogger } from '../utils/logger';
import { backendDeps, decodeJson, type BackendDeps } from './backend';
import { sendAsUser } from './token_refresh';
import { readStoredObject } from './stored_json';
import { isJsonObject } from '../models/json';
import { User } from '../models/user';
import { failureKind } from './failure_kind';

const logger = createLogger('user');

/** The signed-in account: read from the backend, kept under "user". */
export class UserService {
  private readonly deps: BackendDeps;

  constructor(deps: Partial<BackendDeps> = {}) {
    this.deps = backendDeps(deps);
  }

  /** The account from the backend, or nothing; not stored here (the caller stores it through `edit`). */
  async loadMe(): Promise<User | null> {
    // Nothing stored is no account: asking the backend would only wait for its refusal.
    if ((await this.deps.storage.getValue('access_token')) === null) return null;
    const response = await sendAsUser(this.deps, (authorization) => ({
      method: 'GET',
      path: '/api/me',
      headers: { Authorization: authorization },
    }));
    if (response.status !== 200) return null;
    const body = decodeJson('/api/me', response.bodyText);
    if (!isJsonObject(body) || !isJsonObject(body.user)) {
      logger.info('❌ /api/me: oggetto user mancante');
      return null;
    }
    try {
      return User.fromJson(body.user);
    } catch (error) {
      logger.info(`❌ /api/me: utente non leggibile (${failureKind(error)})`);
      return null;
    }
  }

  async me(): Promise<User | null> {
    return readStoredObject(this.deps.storage, 'user', User.fromJson);
  }

  async edit(user: User): Promise<void> {
    await this.deps.storage.setValue('user', JSON.stringify(user.toJson()));
  }
}
