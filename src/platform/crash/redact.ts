import { heldForms } from './held_secrets';
import { MASK, maskForms } from './secret_forms';

const SECRET_KEYS =
  'access_token|refresh_token|device_token|token|password|passwd|pwd|psw|client_secret|secret|api_key|key';

/**
 * Crash reports and console lines may carry error texts built from backend answers or requests, so
 * anything shaped like a credential is masked before it leaves the process, and so is every secret value
 * the app holds (`holdSecret`), in whatever form it appears.
 */
const PATTERNS: readonly [RegExp, string][] = [
  [/(\b(?:Bearer|Basic)\s+)(?!\[redacted\])[^\s"',;]+/gi, `$1${MASK}`],
  [
    new RegExp(`("?\\b(?:${SECRET_KEYS})"?\\s*[:=]\\s*)(?!"?\\[redacted\\])("(?:[^"\\\\]|\\\\.)*"|[^\\s,}&]+)`, 'gi'),
    `$1"${MASK}"`,
  ],
  // The browser's socket offers the token as the subprotocol after "bearer".
  [/(["\s,[]bearer["\s,]+)(?!\[redacted\])[^\s"',\]]+/gi, `$1${MASK}`],
];

export function redactSecrets(text: string): string {
  const masked = maskForms(text, heldForms());
  return PATTERNS.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), masked);
}

/** Every text inside a report's extra data, masked; other values as they are. */
export function redactDeep<T>(value: T): T {
  if (typeof value === 'string') return redactSecrets(value) as T;
  if (Array.isArray(value)) return value.map(redactDeep) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, redactDeep(inner)])) as T;
  }
  return value;
}
