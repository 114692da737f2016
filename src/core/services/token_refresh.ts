import { isJsonObject, type JsonValue } from '../models/json';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { createLogger } from '../../platform/log/logger';
import { JSON_TYPE, bearer, decodeJson, isSendableToken, requestToken, send, type BackendDeps } from './backend';
import { failureKind } from '../utils/failure_kind';
import { announceSessionEnded } from './session_events';
import type { SecureStorage } from './secure_storage';

const logger = createLogger('auth');

/** How a refresh ended: new tokens stored, the session over, or the backend out of reach (try again later). */
type RefreshOutcome = 'refreshed' | 'ended' | 'unreachable';

/**
 * Stores a token answer as a sign-in stores it: the access token, then the refresh token (removed when the
 * answer has none). False, with nothing stored, when the answer holds no access token that can be sent.
 */
export async function storeTokenAnswer(
  storage: SecureStorage,
  operation: string,
  body: JsonValue | undefined,
): Promise<boolean> {
  if (!isJsonObject(body)) return false;
  const access = body.access_token;
  if (typeof access !== 'string' || access === '') {
    logger.info(`❌ ${operation}: access_token mancante nella risposta`);
    return false;
  }
  // Stored, a token that cannot be sent would fail every later call and lock the carer out.
  if (!isSendableToken(access)) {
    logger.info(`❌ ${operation}: access_token non utilizzabile nella risposta`);
    return false;
  }
  const refresh = body.refresh_token;
  await storage.setValue('access_token', access);
  await storage.setValue('refresh_token', typeof refresh === 'string' && isSendableToken(refresh) ? refresh : null);
  return true;
}

/** The session is over: its tokens go, so no later call or start presents them again, and the app is told. */
async function endSession(storage: SecureStorage): Promise<void> {
  logger.info('❌ Sessione scaduta: accesso e rinnovo rifiutati');
  try {
    await storage.setValue('access_token', null);
    await storage.setValue('refresh_token', null);
  } finally {
    announceSessionEnded();
  }
}

async function redeem(deps: BackendDeps, refreshToken: string | null): Promise<RefreshOutcome> {
  if (refreshToken === null || !isSendableToken(refreshToken)) {
    await endSession(deps.storage);
    return 'ended';
  }
  const { appClientId, appClientSecret } = deps.settings();
  let response;
  try {
    response = await requestToken(deps, {
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: appClientId,
      client_secret: appClientSecret,
      scope: '*',
    });
  } catch (error) {
    logger.info(`❌ Rinnovo dell'accesso non riuscito (${failureKind(error)})`);
    return 'unreachable';
  }
  // A backend that fails in itself has not refused the session; only its refusal ends it.
  if (response.status >= 500) return 'unreachable';
  if (
    response.status === 200 &&
    (await storeTokenAnswer(deps.storage, 'Rinnovo', decodeJson('Rinnovo', response.bodyText)))
  ) {
    logger.info('✅ Accesso rinnovato');
    return 'refreshed';
  }
  await endSession(deps.storage);
  return 'ended';
}

/** The refresh under way for a refresh token: every call refused at once waits for the same one. */
const running = new Map<string | null, Promise<RefreshOutcome>>();

/**
 * Trades the stored refresh token for new tokens, once: calls refused together share the one attempt, as
 * the backend takes each refresh token only once. When it is refused too, or none is stored, the session
 * has ended and the app is told.
 */
function refreshAccessToken(deps: BackendDeps): Promise<RefreshOutcome> {
  return deps.storage.getValue('refresh_token').then((refreshToken) => {
    const current = running.get(refreshToken);
    if (current) return current;
    const attempt = redeem(deps, refreshToken).finally(() => running.delete(refreshToken));
    running.set(refreshToken, attempt);
    return attempt;
  });
}

export type UserRequest = Omit<HttpRequest, 'url'> & { path: string };

/**
 * A call with the carer's access token, built around its Authorization value. A token the backend refuses
 * is renewed once with the refresh token and the call made again with the new one; a token another call
 * renewed meanwhile is simply used. Without a stored token there is nothing to renew.
 */
export async function sendAsUser(
  deps: BackendDeps,
  build: (authorization: string) => UserRequest,
): Promise<HttpResponse> {
  const token = await deps.storage.getValue('access_token');
  const response = await send(deps, build(bearer(token)));
  if (response.status !== 401 || token === null) return response;
  const now = await deps.storage.getValue('access_token');
  // Gone: another call found the session over meanwhile, and the app has been told once already.
  if (now === null) return response;
  if (now === token && (await refreshAccessToken(deps)) !== 'refreshed') return response;
  return send(deps, build(bearer(await deps.storage.getValue('access_token'))));
}

/** What a failed handshake says about the access token: renewed, still good, no session, or not known now. */
export type AccessCheck = 'renewed' | 'valid' | 'ended' | 'unreachable';

/**
 * A browser is not told why a handshake failed, so the token is checked on the backend, which renews it
 * when it was refused: a new token is worth a new handshake at once; a good one means the broker itself
 * is away.
 */
export async function checkAccess(deps: BackendDeps): Promise<AccessCheck> {
  const before = await deps.storage.getValue('access_token');
  if (before === null) return 'ended';
  let response: HttpResponse;
  try {
    response = await sendAsUser(deps, (authorization) => ({
      method: 'GET',
      path: '/api/oauth/test-password',
      headers: { Accept: JSON_TYPE, Authorization: authorization },
    }));
  } catch (error) {
    logger.info(`❌ Controllo dell'accesso non riuscito (${failureKind(error)})`);
    return 'unreachable';
  }
  const after = await deps.storage.getValue('access_token');
  // The token was refused for good: there is no session to reconnect for.
  if (after === null) return 'ended';
  if (response.status !== 200) return 'unreachable';
  return after === before ? 'valid' : 'renewed';
}
