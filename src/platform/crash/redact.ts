/**
 * Crash reports and console lines may carry error texts built from backend answers or requests, so
 * anything shaped like a credential is masked before it leaves the process.
 */
const PATTERNS: readonly [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, '$1[redacted]'],
  [
    /("?(?:access_token|refresh_token|device_token|token|password|client_secret|psw|pwd)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,}&]+)/gi,
    '$1"[redacted]"',
  ],
  [/(["\s,[](?:bearer)["\s,]+)[^\s"',\]]+/gi, '$1[redacted]'],
];

export function redactSecrets(text: string): string {
  return PATTERNS.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
}
