import { holdSecret } from '../../platform/crash/held_secrets';
import { getHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from '../../platform/http';
import type { JsonValue } from '../models/json';
import { settings as buildSettings, type BuildSettings } from '../constants/config';
import { createLogger } from '../../platform/log/logger';
import { SecureStorage } from './secure_storage';

const logger = createLogger('backend');

/**
 * Every backend call gives up after this long and takes its own failure path: a server that accepts and
 * never answers must not keep the splash or the login waiting for ever.
 */
const REQUEST_LIMIT_MS = 15_000;

export interface BackendDeps {
  storage: SecureStorage;
  http: HttpClient;
  settings: () => BuildSettings;
  /** The 15-second limit, shortened by tests. */
  limitMs: number;
}

export function backendDeps(overrides: Partial<BackendDeps> = {}): BackendDeps {
  return {
    storage: overrides.storage ?? new SecureStorage(),
    http: overrides.http ?? getHttpClient(),
    settings: overrides.settings ?? buildSettings,
    limitMs: overrides.limitMs ?? REQUEST_LIMIT_MS,
  };
}

/** An id the backend could not have issued; refused before any request is built. */
class InvalidIdError extends Error {
  override name = 'InvalidIdError';
}

/**
 * Each identifier is one path segment, whatever it contains. Empty, "." and ".." are refused: fetch
 * resolves dot segments even when percent-encoded, so ".." would send the request to another path.
 */
export function versionedPath(
  resource: 'users' | 'devices' | 'patients',
  id: string,
  sub?: 'devices' | 'patients',
): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidIdError(`not a ${resource} id`);
  return `/api/v1/${resource}/${encodeURIComponent(id)}${sub ? `/${sub}` : ''}`;
}

/** Far above any token a backend issues; a longer one is damage, and would make every request fail. */
const MAX_TOKEN_CHARS = 8192;

/** A token fit for an Authorization header: printable ASCII without spaces, and not absurdly long. */
export function isSendableToken(token: string): boolean {
  return token.length > 0 && token.length <= MAX_TOKEN_CHARS && /^[\x21-\x7e]+$/.test(token);
}

/**
 * A missing token is sent as the word null, so the backend's refusal makes the call fail. So is a damaged
 * one: a newline in a header makes the request fail before it is sent, which would read as no connection.
 */
export function bearer(token: string | null): string {
  return `Bearer ${token !== null && isSendableToken(token) ? token : 'null'}`;
}

export const JSON_TYPE = 'application/json';

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function send(deps: BackendDeps, request: Omit<HttpRequest, 'url'> & { path: string }): Promise<HttpResponse> {
  const { path, ...rest } = request;
  return deps.http.request({ timeoutMs: deps.limitMs, ...rest, url: deps.settings().apiBaseUrl + path });
}

/** A token request's fields, in the order they are sent; every grant names this app's client. */
interface TokenGrant {
  grant_type: string;
  [field: string]: string;
  client_id: string;
  client_secret: string;
  scope: string;
}

/** Asks the token endpoint for a grant; the client secret is kept out of every crash report first. */
export function requestToken(deps: BackendDeps, grant: TokenGrant): Promise<HttpResponse> {
  holdSecret(grant.client_secret);
  return send(deps, {
    method: 'POST',
    path: '/api/oauth/token',
    headers: { 'Content-Type': JSON_TYPE },
    body: JSON.stringify(grant),
  });
}

/** The answer's JSON, or undefined (logged with the operation's name) when the body is not JSON. */
export function decodeJson(operation: string, text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    logger.info(`❌ ${operation}: risposta non valida`);
    return undefined;
  }
}
