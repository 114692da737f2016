import { holdSecret } from '../../platform/crash/held_secrets';
import { createLogger } from '../../platform/log/logger';
import { JSON_TYPE, backendDeps, decodeJson, isSendableToken, requestToken, type BackendDeps } from './backend';
import { sendAsUser, storeTokenAnswer } from './token_refresh';

const logger = createLogger('auth');

/**
 * How the backend took a password sign-in: accepted (tokens stored), refused (the credentials), or busy:
 * it asked the carer to wait (429) or failed itself (5xx), which says nothing about the password.
 */
export type SignInAnswer = 'accepted' | 'refused' | 'busy';

function isBusy(status: number): boolean {
  return status === 429 || (status >= 500 && status <= 599);
}

/** Sign-in with the password grant and the check of the stored token. */
export class AuthService {
  private readonly deps: BackendDeps;

  constructor(deps: Partial<BackendDeps> = {}) {
    this.deps = backendDeps(deps);
  }

  /**
   * True only when the backend accepted the credentials and the token is stored. A 200 answer without a
   * usable access token is a failure: reporting success there would leave the carer signed in to nothing.
   */
  async login(username: string, password: string): Promise<boolean> {
    return (await this.signInAnswer(username, password)) === 'accepted';
  }

  /** As `login`, telling a busy backend apart from refused credentials. */
  async signInAnswer(username: string, password: string): Promise<SignInAnswer> {
    const release = holdSecret(password);
    try {
      return await this.passwordGrant(username, password);
    } finally {
      release();
    }
  }

  private async passwordGrant(username: string, password: string): Promise<SignInAnswer> {
    const { appClientId, appClientSecret } = this.deps.settings();
    const response = await requestToken(this.deps, {
      grant_type: 'password',
      client_id: appClientId,
      client_secret: appClientSecret,
      scope: '*',
      username,
      password,
    });
    if (isBusy(response.status)) {
      logger.info(`❌ Login: il servizio risponde ${response.status}`);
      return 'busy';
    }
    if (response.status !== 200) return 'refused';
    const stored = await storeTokenAnswer(this.deps.storage, 'Login', decodeJson('Login', response.bodyText));
    return stored ? 'accepted' : 'refused';
  }

  /**
   * True exactly when the backend accepts the stored access token, renewed first when it was refused and a
   * refresh token is there. A stored token that cannot be sent, or that the backend still refuses, is
   * removed with its refresh token, so the carer is asked to sign in again instead of meeting the same
   * failure at every start.
   */
  async verify(): Promise<boolean> {
    const response = await sendAsUser(this.deps, (authorization) => ({
      method: 'GET',
      path: '/api/oauth/test-password',
      headers: { Accept: JSON_TYPE, Authorization: authorization },
    }));
    const token = await this.deps.storage.getValue('access_token');
    const damaged = token !== null && !isSendableToken(token);
    if (damaged || (token !== null && (response.status === 401 || response.status === 403))) {
      logger.info(`❌ Token salvato ${damaged ? 'non utilizzabile' : 'rifiutato'}: rimosso`);
      await this.deps.storage.setValue('access_token', null);
      await this.deps.storage.setValue('refresh_token', null);
    }
    return response.status === 200 && !damaged;
  }
}
