import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withStaticSite } from './test_peers.fixture';

describe('serveStatic', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  const site = withStaticSite(root);

  type Case = [string, string, string];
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
