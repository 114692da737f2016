/*
 * Checks the probe against a real local server for its yes and its no, and against a mocked fetch
 * for the request it sends. A 404 counts as reachable in both, since an answer of any status shows
 * that the path is open.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { probeReachability } from './probe';

describe('probeReachability', () => {
  it('is true when the backend answers at all, and false when nothing listens', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(404);
      res.end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await expect(probeReachability(() => `http://127.0.0.1:${port}`).isInternetReachable()).resolves.toBe(true);
    // Awaited so that the port is closed before the second probe, which must find nothing
    // listening there.
    await new Promise((resolve) => server.close(resolve));
    await expect(probeReachability(() => `http://127.0.0.1:${port}`).isInternetReachable()).resolves.toBe(false);
  });
});

describe('the probe on the wire', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the base address for its head without CORS, so a backend that shares only /api/ still answers', async () => {
    const probe = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(probeReachability(() => 'https://backend.example').isInternetReachable()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledWith(
      'https://backend.example',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });
});
