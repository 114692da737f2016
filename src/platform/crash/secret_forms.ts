export const MASK = '[redacted]';

/** Shorter values would mask ordinary words; no secret the app holds is this short. */
const MIN_SECRET_CHARS = 4;
/**
 * Far above any token or password; a longer value (damage in the store) is matched as written and
 * JSON-escaped only, as a pattern over every encoding of each of its characters would be costly to build.
 */
const MAX_PATTERN_CHARS = 8192;
/** A base64 run shorter than this could match by chance. */
const MIN_BASE64_CHARS = 6;

/** How a secret is found in a text: patterns or exact texts matched anywhere, applied in order. */
export type SecretForms = readonly (RegExp | string)[];

const NAMED_ENTITIES: Readonly<Record<string, string>> = { '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot', "'": 'apos' };
const SHORT_ESCAPES: Readonly<Record<string, string>> = { '\n': 'n', '\r': 'r', '\t': 't', '\b': 'b', '\f': 'f' };

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

function utf8Binary(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return binary;
}

/**
 * Every way one character can be written by the encoders a log line may have passed through, in any
 * number of layers: JSON (its backslash escapes and `\uXXXX`, escaped again and again), percent-encoding
 * (of its UTF-8 bytes, encoded again as `%25`), form-encoding, and HTML entities. Case is left to the
 * pattern's flag, which also covers upper- and lower-case hex digits.
 */
function charPattern(char: string): string {
  const forms: string[] = [];
  const units = [...Array(char.length).keys()].map((i) => `\\\\+u${hex(char.charCodeAt(i), 4)}`);
  forms.push(units.join(''));
  if (char === '"' || char === '/') forms.push(`\\\\+${literal(char)}`);
  if (char === '\\') forms.push('\\\\+');
  const short = SHORT_ESCAPES[char];
  if (short) forms.push(`\\\\+${short}`);
  const bytes = [...new TextEncoder().encode(char)];
  forms.push(bytes.map((byte) => `%(?:25)*${hex(byte, 2)}`).join(''));
  if (char === ' ') forms.push('\\+', '%(?:25)*2b');
  const code = char.codePointAt(0) ?? 0;
  forms.push(`&#0*${code};`, `&#x0*${hex(code, 1)};`);
  const named = NAMED_ENTITIES[char];
  if (named) forms.push(`&(?:amp;)*${named};`);
  // Tried last: an escaped form that begins with the character itself must be taken whole.
  forms.push(literal(char));
  return `(?:${forms.join('|')})`;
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

/** Longest first, so that a form containing another is masked whole. */
function longestFirst(forms: Iterable<string>): string[] {
  return [...new Set(forms)].sort((a, b) => b.length - a.length);
}

/**
 * Every way a value can be written inside a text: raw or in any case, JSON-escaped any number of times,
 * with `\uXXXX` escapes, URL- and form-encoded once or twice, as HTML entities, and base64 of it or of its
 * JSON-escaped form. A caller that knows the text came with this very secret may lower `minChars`.
 */
export function formsOf(secret: string, minChars = MIN_SECRET_CHARS): SecretForms {
  if (secret.length < Math.max(1, minChars)) return [];
  if (secret.length > MAX_PATTERN_CHARS) {
    return longestFirst([secret, JSON.stringify(secret).slice(1, -1)]);
  }
  const encoded = new Set([...base64Forms(secret), ...base64Forms(JSON.stringify(secret).slice(1, -1))]);
  // The base64 runs are case-sensitive.
  return [new RegExp([...secret].map(charPattern).join(''), 'gi'), ...longestFirst(encoded)];
}

export function maskForms(text: string, forms: SecretForms): string {
  return forms.reduce<string>(
    (acc, form) => (typeof form === 'string' ? acc.split(form).join(MASK) : acc.replace(form, MASK)),
    text,
  );
}
