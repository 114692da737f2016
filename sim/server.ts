import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { allowCrossOrigin, sendJson } from './http_util';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse, params: string[]) => Promise<void> | void;
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

interface Route {
  method: string;
  pattern: RegExp;
  handler: RouteHandler;
}

/** One loopback HTTP server that every peer of the simulator attaches its routes and sockets to. */
export class SimServer {
  readonly http: Server;
  private readonly routes: Route[] = [];
  private readonly upgrades: { prefix: string; handler: UpgradeHandler }[] = [];
  private readonly before: RouteHandler[] = [];

  constructor() {
    this.http = createServer((req, res) => void this.dispatch(req, res));
    this.http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(req.url ?? '/', 'http://sim').pathname;
      const match = this.upgrades.find((u) => path.startsWith(u.prefix));
      if (match) match.handler(req, socket, head);
      else socket.destroy();
    });
  }

  /** Path parameters are the regex's groups, percent-decoded. */
  route(method: string, pattern: RegExp, handler: RouteHandler): void {
    this.routes.push({ method, pattern, handler });
  }

  upgrade(prefix: string, handler: UpgradeHandler): void {
    this.upgrades.push({ prefix, handler });
  }

  /** Runs before every route (fault injection's delays). */
  beforeEach(handler: RouteHandler): void {
    this.before.push(handler);
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCrossOrigin(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://sim').pathname;
    try {
      for (const handler of this.before) await handler(req, res, []);
      if (res.writableEnded) return;
      for (const route of this.routes) {
        if (route.method !== req.method && !(route.method === 'GET' && req.method === 'HEAD')) continue;
        const match = route.pattern.exec(path);
        if (!match) continue;
        await route.handler(
          req,
          res,
          match.slice(1).map((part) => decodeURIComponent(part)),
        );
        return;
      }
      sendJson(res, 404, { message: 'Not Found' });
    } catch (error) {
      if (!res.headersSent) sendJson(res, 400, { message: error instanceof Error ? error.message : 'Bad Request' });
      else res.destroy();
    }
  }

  listen(port: number, host = '127.0.0.1'): Promise<number> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(port, host, () => {
        const address = this.http.address();
        resolve(typeof address === 'object' && address ? address.port : port);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.http.closeAllConnections();
      this.http.close(() => resolve());
    });
  }
}
