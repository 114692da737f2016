import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './compressed_files';
import { withStaticSite } from './test_peers.fixture';

const SCRIPT = `console.log(${JSON.stringify('zelvora '.repeat(200))});`;
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';

interface Answer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request, so the answer's bytes are seen as sent, not as a client decoded them. */
function get(base: string, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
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

  it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['identity', undefined, (body) => body],
  ])('sends a script as %s when the browser accepts it', async (encoding, accepted, decode) => {
    const answer = await get(site(), `/${HASHED}`, accepted);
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
    expect(chooseEncoding(accepted, 'a.js')).toBe(encoding);
  });
});
