import type { AddressInfo } from 'node:net';

import WebSocket from 'ws';

import { serveStatic, type StaticOptions } from './static_site';

/** The static server on a free port for one test file; the returned function gives its address. */
export function withStaticSite(root: string, options: StaticOptions = {}): () => string {
  const server = serveStatic(root, options);
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  return () => base;
}

/** Resolves with a handshake's outcome: "open", the status it was refused with, or "closed". */
export function handshake(url: string, options: WebSocket.ClientOptions = {}): Promise<string> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url, options);
    socket.on('open', () => {
      socket.close();
      resolve('open');
    });
    socket.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
    socket.on('error', () => resolve('closed'));
  });
}
