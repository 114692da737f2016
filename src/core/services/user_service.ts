import { createLogger } from '../../platform/log/logger';
import { backendDeps, decodeJson, type BackendDeps } from './backend';
import { sendAsUser } from './token_refresh';
import { readStoredObject } from './stored_json';
import { isJsonObject } from '../models/json';
import { User } from '../models/user';
import { failureKind } from '../utils/failure_kind';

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

  /** The ids of the notifications the carer marked read; a value that cannot be read is none. */
  async readNotificationIds(): Promise<number[]> {
    const text = await this.deps.storage.getValue('notifications_read');
    if (text === null) return [];
    try {
      const ids: unknown = JSON.parse(text);
      if (!Array.isArray(ids)) throw new TypeError('not a list');
      return ids.filter((id): id is number => Number.isInteger(id));
    } catch (error) {
      logger.info(`❌ Notifiche lette salvate non leggibili (${failureKind(error)}): ignorate`);
      return [];
    }
  }

  async keepReadNotificationIds(ids: readonly number[]): Promise<void> {
    await this.deps.storage.setValue('notifications_read', JSON.stringify(ids));
  }
}
