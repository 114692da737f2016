import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './static_site';

describe('serveStatic', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  const server = serveStatic(root);
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  type Case = [string, string, string];
  it.each<Case>([
    ['/app.js', 'console.log(1)', 'text/javascript; charset=utf-8'],
    ['/light/basic', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/%2e%2e/%2e%2e/etc/passwd', '<html>app</html>', 'text/html; charset=utf-8'],
  ])('GET %s', async (path, body, type) => {
    const response = await fetch(base + path);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('content-type')).toBe(type);
  });
});
