/*
 * Runs one table of headers and bytes through the decoder, then a charset it cannot know.
 */
import { HttpFormatError } from './errors';
import { decodeBody } from './decode_body';

const cafe = new Uint8Array([0x63, 0x61, 0x66, 0xc3, 0xa9]);
/**
 * The last byte tells the charsets apart: 0x80 is U+0080 in ISO-8859-1 but the euro sign in
 * windows-1252.
 */
const latin = new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x80]);

describe('decodeBody', () => {
  type Case = [string | null, Uint8Array, string];
  it.each<Case>([
    ['application/json', cafe, 'café'],
    ['application/json; charset=utf-8', cafe, 'café'],
    ['text/plain; charset="UTF-8"', cafe, 'café'],
    [null, latin, 'café\u0080'],
    ['text/html', latin, 'café\u0080'],
    ['application/json; charset=iso-8859-1', latin, 'café\u0080'],
    ['application/jsonx', latin, 'café\u0080'],
  ])('Content-Type %s', (type, bytes, text) => {
    expect(decodeBody(bytes, type)).toBe(text);
  });

  it('turns an unknown charset into a format error', () => {
    expect(() => decodeBody(cafe, 'text/plain; charset=klingon')).toThrow(HttpFormatError);
  });
});
