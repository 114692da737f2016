import { existsSync, realpathSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';

/**
 * What the app needs and nothing more: its own scripts, react-native-web's inline styles, pictures and
 * sounds made in the page (data:, blob:), a recorder worker from a blob:, and the local peers on loopback
 * (the backend, the broker and the set-up lamps listen on another port than the page).
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http://127.0.0.1:* http://localhost:*",
  "font-src 'self' data:",
  "media-src 'self' data: blob: http://127.0.0.1:* http://localhost:*",
  "worker-src 'self' blob:",
  "connect-src 'self' http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const STATIC_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Referrer-Policy': 'no-referrer',
} as const;

/** The build folder by its real path; a folder without index.html fails at start, not at the first request. */
export function checkedRoot(root: string): string {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html'))) {
    throw new Error(`${root} holds no web build (no index.html): export the app first`);
  }
  return realpathSync(base);
}

function isInside(base: string, file: string): boolean {
  return file === base || file.startsWith(base + sep);
}

/**
 * The file a request names, followed through symbolic links and served only when it really lies in the
 * folder; index.html for everything else, so a page's address can be opened directly. Undefined for a
 * path that cannot be decoded (a malformed percent-encoding), which is the caller's 400.
 */
export function staticTarget(base: string, url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://web').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const index = join(base, 'index.html');
  const file = normalize(join(base, path));
  if (!isInside(base, file)) return index;
  try {
    const real = realpathSync(file);
    return isInside(base, real) && statSync(real).isFile() ? real : index;
  } catch {
    return index;
  }
}
