export const MASK = '[redacted]';

/** Shorter values would mask ordinary words; no secret the app holds is this short. */
const MIN_SECRET_CHARS = 4;
/** A base64 run shorter than this could match by chance. */
const MIN_BASE64_CHARS = 6;

function utf8Binary(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return binary;
}

/**
 * The base64 characters that depend on the secret alone, for each of the three offsets it can sit at
 * inside a longer encoded text (say, "user:password" in a Basic header), in standard and URL-safe form.
 */
function base64Forms(secret: string): string[] {
  const bytes = utf8Binary(secret);
  const forms: string[] = [];
  for (let offset = 0; offset < 3; offset += 1) {
    const encoded = btoa('\0'.repeat(offset) + bytes);
    const core = encoded.slice(Math.ceil((8 * offset) / 6), Math.floor((8 * (offset + bytes.length)) / 6));
    if (core.length >= MIN_BASE64_CHARS) forms.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

/**
 * Every way a value can be written inside a text: raw, JSON-escaped, URL- and form-encoded, base64. A
 * caller that knows the text came with this very secret may lower `minChars`.
 */
export function formsOf(secret: string, minChars = MIN_SECRET_CHARS): string[] {
  if (secret.length < Math.max(1, minChars)) return [];
  const url = encodeURIComponent(secret);
  const forms = new Set([
    secret,
    JSON.stringify(secret).slice(1, -1),
    url,
    url.toLowerCase(),
    url.replace(/%20/g, '+'),
    ...base64Forms(secret),
  ]);
  // Longest first, so that a form containing another is masked whole.
  return [...forms].sort((a, b) => b.length - a.length);
}

export function maskForms(text: string, forms: readonly string[]): string {
  return forms.reduce((acc, form) => (acc.includes(form) ? acc.split(form).join(MASK) : acc), text);
}
