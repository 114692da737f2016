/*
 * Serves small temporary web builds through the static server and checks what goes over the wire:
 * the chosen encoding, the cache headers and the bytes themselves. One build has no brotli copies,
 * so its answers are compressed on request; the other is run through precompressBuild first, so
 * its kept copies can be sent instead. The folders are filled while the describe blocks are being
 * set up, before a test asks for anything.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

import { chooseEncoding, precompressBuild } from './compressed_files';
import { withStaticSite } from './test_peers.fixture';

/**
 * Repetitive, so that it shrinks well, and pure ASCII, so that its length in characters (1616) is
 * also its length in bytes and can be compared with a body's length.
 */
const SCRIPT = `console.log(${JSON.stringify('zelvora '.repeat(200))});`;
/**
 * A dash followed by 32 hex digits is what isHashedAsset looks for.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';

interface Answer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the answer's bytes are seen as sent, not as a client decoded them. */
function get(base: string, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Undefined leaves the header out altogether, which is a different request from one with an
    // empty header.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(base + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the web build served as a production host would', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, HASHED), SCRIPT);
  writeFileSync(join(root, 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  const site = withStaticSite(root);

  // Each row brings the decoder that undoes its encoding. Brotli stands last in the first header
  // and still wins, since chooseEncoding goes by its own preference and not by the order of the
  // list.
  it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['identity', undefined, (body) => body],
  ])('sends a script as %s when the browser accepts it', async (encoding, accepted, decode) => {
    const answer = await get(site(), `/${HASHED}`, accepted);
    // An uncompressed body is announced by leaving Content-Encoding out, not by the word
    // "identity".
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(SCRIPT);
    if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(SCRIPT.length);
  });

  it.each([
    [`/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/photo.jpg', 'max-age=3600'],
  ])('marks %s with Cache-Control %s', async (path, cacheControl) => {
    expect((await get(site(), path, 'br')).headers['cache-control']).toBe(cacheControl);
  });

  it('sends pictures as they are', async () => {
    // Both encodings are offered, yet chooseEncoding returns identity from the .jpg extension
    // before it looks at the header.
    const answer = await get(site(), '/photo.jpg', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect([...answer.body]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});

describe('chooseEncoding', () => {
  it.each<[string | undefined, string]>([
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', 'identity'],
    ['BR', 'br'],
    ['', 'identity'],
  ])('Accept-Encoding "%s" gives %s', (accepted, encoding) => {
    // The name needs a compressible extension, or every row would give identity; the file itself
    // need not exist.
    expect(chooseEncoding(accepted, 'a.js')).toBe(encoding);
  });
});

describe('a build compressed once as it is exported', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  mkdirSync(join(root, 'js'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'js', HASHED), SCRIPT);
  writeFileSync(join(root, 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  // Must follow the writes above: a copy older than its file is passed over by freshCopy.
  precompressBuild(root);
  const site = withStaticSite(root);

  it('keeps a brotli copy of each text file at the top level, and none of a picture', () => {
    const copy = readFileSync(join(root, 'js', `${HASHED}.br`));
    expect(brotliDecompressSync(copy).toString()).toBe(SCRIPT);
    const top = brotliCompressSync(SCRIPT, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    expect(copy.length).toBe(top.length);
    expect(existsSync(join(root, 'index.html.br'))).toBe(true);
    expect(existsSync(join(root, 'photo.jpg.br'))).toBe(false);
  });

  it('sends the kept copy to a browser that accepts brotli', async () => {
    // The script sits in a subfolder, so this also relies on precompressBuild having walked down
    // into it.
    const answer = await get(site(), `/js/${HASHED}`, 'gzip, br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.body).toEqual(readFileSync(join(root, 'js', `${HASHED}.br`)));
  });

  it('compresses anew a file changed after its copy was made', async () => {
    const changed = 'index-fedcba9876543210fedcba9876543210.js';
    writeFileSync(join(root, changed), 'old();');
    // Leaves a copy of "old();" beside the file. Copies from the earlier run are not compressed
    // again, as .br is not a compressible extension.
    precompressBuild(root);
    writeFileSync(join(root, changed), SCRIPT);
    // A rewrite may land in the same millisecond as the copy, and freshCopy takes equal times as
    // fresh. Moving the file a minute ahead makes the copy older for certain.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, changed), later, later);
    const answer = await get(site(), `/${changed}`, 'br');
    expect(brotliDecompressSync(answer.body).toString()).toBe(SCRIPT);
  });
});
