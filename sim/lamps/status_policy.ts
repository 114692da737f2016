import { createHash } from 'node:crypto';

import { STATUS_HTML } from './status_html';

/** The CSP source of the one inline block of `tag` in the page: its SHA-256, so nothing else inline runs. */
function inlineHash(html: string, tag: 'script' | 'style'): string {
  const block = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(html)?.[1];
  if (block === undefined) throw new Error(`the status page has no <${tag}> block`);
  return `'sha256-${createHash('sha256').update(block, 'utf8').digest('base64')}'`;
}

/** The status page loads nothing but its own script and style, and talks only to its own event stream. */
export const STATUS_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'none'",
    `script-src ${inlineHash(STATUS_HTML, 'script')}`,
    `style-src ${inlineHash(STATUS_HTML, 'style')}`,
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;
