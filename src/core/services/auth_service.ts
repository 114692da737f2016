import { holdSecret } from '../../platform/crash/held_secrets';
import { JSON_TYPE, backendDeps, bearer, decodeJson, isSendableToken, send, type BackendDeps } from './backend';
import { isJsonObject } from '../models/json';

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
    const release = holdSecret(password);
    try {
      return await this.passwordGrant(username, password);
    } finally {
      release();
    }
  }

  private async passwordGrant(username: string, password: string): Promise<boolean> {
    const { appClientId, appClientSecret } = this.deps.settings();
    holdSecret(appClientSecret);
    const response = await send(this.deps, {
      method: 'POST',
      path: '/api/oauth/token',
      headers: { 'Content-Type': JSON_TYPE },
      body: JSON.stringify({
        grant_type: 'password',
        client_id: appClientId,
        client_secret: appClientSecret,
        scope: '*',
        username,
        password,
      }),
    });
    if (response.status !== 200) return false;
    const body = decodeJson('Login', response.bodyText);
    if (!isJsonObject(body)) return false;
    const access = body.access_token;
    if (typeof access !== 'string' || access === '') {
      console.log('❌ Login: access_token mancante nella risposta');
      return false;
    }
    // Stored, a token that cannot be sent would fail every later call and lock the carer out.
    if (!isSendableToken(access)) {
      console.log('❌ Login: access_token non utilizzabile nella risposta');
      return false;
    }
    const refresh = body.refresh_token;
    await this.deps.storage.setValue('access_token', access);
    await this.deps.storage.setValue(
      'refresh_token',
      typeof refresh === 'string' && isSendableToken(refresh) ? refresh : null,
    );
    return true;
  }

  /**
   * True exactly when the backend accepts the stored access token. A stored token that cannot be sent, or
   * that the backend refuses, is removed with its refresh token, so the carer is asked to sign in again
   * instead of meeting the same failure at every start.
   */
  async verify(): Promise<boolean> {
    const token = await this.deps.storage.getValue('access_token');
    const response = await send(this.deps, {
      method: 'GET',
      path: '/api/oauth/test-password',
      headers: { Accept: JSON_TYPE, Authorization: bearer(token) },
    });
    const damaged = token !== null && !isSendableToken(token);
    if (damaged || (token !== null && (response.status === 401 || response.status === 403))) {
      console.log(`❌ Token salvato ${damaged ? 'non utilizzabile' : 'rifiutato'}: rimosso`);
      await this.deps.storage.setValue('access_token', null);
      await this.deps.storage.setValue('refresh_token', null);
    }
    return response.status === 200 && !damaged;
  }
}
