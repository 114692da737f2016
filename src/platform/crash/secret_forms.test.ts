/*
 * Writes one secret in the many ways a text can carry it and checks that `maskForms` finds each
 * with the forms `formsOf` derives. The encoders below build the samples. Where the secret stands
 * alone the result must match exactly; inside base64 a few characters may remain, so their number
 * is bounded instead. The last tests guard the other side: ordinary text, very long values and
 * very short ones.
 */
import { formsOf, maskForms, MASK } from './secret_forms';

/** A password with every kind of character an encoder treats apart: quote, space, `&`, `<`, `/`, `+`, non-ASCII. */
const SECRET = 'Nonna "Lucia" <1938>/è+&=';

/**
 * Drops the outer quotes, so the result can be put inside a text or escaped again: a quote becomes
 * \" and, the second time, \\\".
 */
const json = (text: string) => JSON.stringify(text).slice(1, -1);
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const unicodeEscapes = (text: string, which: RegExp) =>
  [...text].map((c) => (which.test(c) ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c)).join('');
/**
 * Letters and digits stay as they are; a space becomes &#32; in decimal and &#x20; in hexadecimal.
 */
const htmlEntities = (text: string, radix: 10 | 16) =>
  [...text]
    .map((c) => {
      if (/[A-Za-z0-9]/.test(c)) return c;
      const code = c.codePointAt(0) ?? 0;
      return radix === 10 ? `&#${code};` : `&#x${code.toString(16)};`;
    })
    .join('');
/**
 * The ampersand goes first; later it would escape the entities just written, turning &lt; into
 * &amp;lt;.
 */
const namedEntities = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Unlike `encodeURIComponent`, this encodes plain letters too: N becomes %4E, and è, two bytes in
 * UTF-8, %C3%A8.
 */
const everyByteEncoded = (text: string) =>
  [...new TextEncoder().encode(text)].map((b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');

type Form = [string, string];
/**
 * Lower-casing a URL-encoded text changes its letters as well as its hex digits, so that row needs
 * both matched without regard to case. The `slice(2)` in the form-encoded rows cuts off "q=".
 */
const WRITTEN: Form[] = [
  ['raw', SECRET],
  ['JSON-escaped', json(SECRET)],
  ['JSON-escaped twice', json(json(SECRET))],
  ['JSON-escaped three times', json(json(json(SECRET)))],
  ['with \\u00XX escapes for the non-ASCII letter', unicodeEscapes(SECRET, /[^\x20-\x7e]/)],
  ['with \\u00XX escapes for the HTML-unsafe characters', unicodeEscapes(SECRET, /[<>&]/)],
  ['with \\u00XX escapes for every character', unicodeEscapes(SECRET, /./)],
  ['with upper-case \\u00XX escapes', unicodeEscapes(SECRET, /[^A-Za-z0-9]/).replace(/\\u00e8/, '\\u00E8')],
  ['with \\u00XX escapes, JSON-escaped again', json(unicodeEscapes(SECRET, /[^\x20-\x7e]/))],
  ['URL-encoded', encodeURIComponent(SECRET)],
  ['URL-encoded with lower-case hex', encodeURIComponent(SECRET).toLowerCase()],
  ['URL-encoded twice', encodeURIComponent(encodeURIComponent(SECRET))],
  ['URL-encoded byte by byte', everyByteEncoded(SECRET)],
  ['form-encoded', new URLSearchParams({ q: SECRET }).toString().slice(2)],
  ['form-encoded twice', encodeURIComponent(new URLSearchParams({ q: SECRET }).toString().slice(2))],
  ['as decimal HTML entities', htmlEntities(SECRET, 10)],
  ['as hexadecimal HTML entities', htmlEntities(SECRET, 16)],
  ['as named HTML entities', namedEntities(SECRET)],
  ['in upper case', SECRET.toUpperCase()],
  ['in lower case', SECRET.toLowerCase()],
  ['in upper case, JSON-escaped', json(SECRET.toUpperCase())],
];

/** The name, the text before the secret inside the encoded value, and the encoded text. */
type Encoded = [string, string, string];
/**
 * The texts before the secret are 0, 19 and 2 bytes long, which puts it at each of the three
 * base64 offsets.
 */
const BASE64: Encoded[] = [
  ['base64', '', base64(SECRET)],
  ['base64 of the JSON-escaped form', '', base64(json(SECRET))],
  ['base64 in a Basic header', 'carer@zelvora.test:', base64(`carer@zelvora.test:${SECRET}`)],
  ['base64url after two bytes', 'ab', base64(`ab${SECRET}`).replace(/\+/g, '-').replace(/\//g, '_')],
];

describe('a held secret is masked in every way a text can carry it', () => {
  const forms = formsOf(SECRET);

  it.each(WRITTEN)('%s', (_name, written) => {
    // Exact equality also catches a mask that leaves part of the secret behind or eats the spaces
    // beside it.
    expect(maskForms(`before ${written} after`, forms)).toBe(`before ${MASK} after`);
  });

  it.each(BASE64)('%s', (_name, before, written) => {
    const masked = maskForms(`blob ${written} end`, forms);
    expect(masked).toContain(MASK);
    // Left of the encoded text: what encodes the bytes before it, and the few characters shared at its edges.
    const left = masked.replace(MASK, '').length - 'blob  end'.length;
    // For the Basic header the 19 bytes before the secret take 28 characters, so at most 34 may
    // remain. Only the first mask was removed, so a second one would count as ten characters left
    // over.
    expect(left).toBeLessThanOrEqual(base64(before).length + 6);
  });

  it('leaves ordinary text alone, even words that share the secret letters', () => {
    const text = 'Nonna Lucia called at 19:38; the lamp is on.';
    expect(maskForms(text, forms)).toBe(text);
  });

  it('masks every occurrence, in different forms in one text', () => {
    const text = `${SECRET} then ${json(json(SECRET))} then ${encodeURIComponent(encodeURIComponent(SECRET))}`;
    expect(maskForms(text, forms)).toBe(`${MASK} then ${MASK} then ${MASK}`);
  });

  it('masks a value far longer than any secret (damage in the store) as written and JSON-escaped', () => {
    // The leading quote makes the raw and the JSON-escaped form differ, so both have to be found.
    const damaged = `"${'x'.repeat(100_000)}`;
    const masked = maskForms(`a ${damaged} b ${json(damaged)} c`, formsOf(damaged));
    expect(masked).toBe(`a ${MASK} b ${MASK} c`);
  });

  it('masks nothing for a value too short to tell from a word, unless the caller allows it', () => {
    expect(maskForms('the pin abc was typed', formsOf('abc'))).toBe('the pin abc was typed');
    // With 1 as the second argument the three-letter value is masked, and in upper case too,
    // though it was given in lower case.
    expect(maskForms('the pin ABC was typed', formsOf('abc', 1))).toBe(`the pin ${MASK} was typed`);
  });
});
