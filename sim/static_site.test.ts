/*
 * Starts the static server on temporary folders and reads it back with real HTTP requests. The
 * first group covers file lookup and content types, the second the replacement of the peers'
 * address inside text files.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withStaticSite } from './test_peers.fixture';

describe('serveStatic', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  // Called in the describe body because it registers its own start and stop hooks; `site()` has an
  // address only once the tests run.
  const site = withStaticSite(root);

  type Case = [string, string, string];
  // `fetch` resolves `%2e%2e` itself, so the last case requests `/etc/passwd`, which the folder
  // lacks, and gets the index page.
  it.each<Case>([
    ['/app.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
    ['/light/basic', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/%2e%2e/%2e%2e/etc/passwd', '<html>app</html>', 'text/html; charset=utf-8'],
  ])('GET %s', async (path, body, type) => {
    const response = await fetch(site() + path);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('content-type')).toBe(type);
  });
});

describe('serveStatic for one browser worker of several', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  // The last address has port 91970, which begins with 9197 and must stay untouched.
  const script = 'const api="http://127.0.0.1:9197",ble="ws://127.0.0.1:9197/ble",other="http://127.0.0.1:91970";';
  writeFileSync(join(root, 'index.html'), '<html><script src="/app.js"></script></html>');
  writeFileSync(join(root, 'app.js'), script);
  // A font's bytes are never text, whatever they happen to spell.
  writeFileSync(join(root, 'face.ttf'), 'face //127.0.0.1:9197');
  const site = withStaticSite(root, { peers: { built: '//127.0.0.1:9197', served: '//127.0.0.1:9207' } });

  // `fetch` decompresses the body, so one expected text serves the three encodings.
  it.each(['br', 'gzip', 'identity'])("gives the build its own peers' address, sent as %s", async (encoding) => {
    const response = await fetch(`${site()}/app.js`, { headers: { 'Accept-Encoding': encoding } });
    expect(await response.text()).toBe(
      'const api="http://127.0.0.1:9207",ble="ws://127.0.0.1:9207/ble",other="http://127.0.0.1:91970";',
    );
  });

  it('leaves files that are not text as they are', async () => {
    expect(await (await fetch(`${site()}/face.ttf`)).text()).toBe('face //127.0.0.1:9197');
  });
});
