import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { allowCrossOrigin, hostAllowed, MISDIRECTED, originAllowed, requestPath, sendJson } from './http_util';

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
  private readonly stops: (() => void)[] = [];

  /** `allowedOrigins`: the browser origins (the app's pages, the sim's own) let in by CORS and on sockets. */
  constructor(private readonly allowedOrigins: () => ReadonlySet<string>) {
    this.http = createServer((req, res) => void this.dispatch(req, res));
    this.http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => this.upgradeOf(req, socket, head));
    // A client that resets its connection mid-request is its own loss, not the server's.
    this.http.on('clientError', (_error, socket: Duplex) => socket.destroy());
  }

  private upgradeOf(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const path = requestPath(req);
    const match = path === undefined ? undefined : this.upgrades.find((u) => path.startsWith(u.prefix));
    if (!match || !hostAllowed(req) || !originAllowed(req, this.allowedOrigins())) {
      socket.destroy();
      return;
    }
    try {
      match.handler(req, socket, head);
    } catch {
      socket.destroy();
    }
  }

  /** Path parameters are the regex's groups, percent-decoded. */
  route(method: string, pattern: RegExp, handler: RouteHandler): void {
    this.routes.push({ method, pattern, handler });
  }

  upgrade(prefix: string, handler: UpgradeHandler): void {
    this.upgrades.push({ prefix, handler });
  }

  /** Runs when the server stops, for what it no longer holds (sockets taken over by an upgrade). */
  onStop(stop: () => void): void {
    this.stops.push(stop);
  }

  /** Runs before every route (fault injection's delays). */
  beforeEach(handler: RouteHandler): void {
    this.before.push(handler);
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!hostAllowed(req)) return sendJson(res, MISDIRECTED, { message: 'Misdirected Request' });
    const path = requestPath(req);
    // A backend lets other origins into its API, not its root, which only the connectivity probe asks for.
    if (path !== '/') allowCrossOrigin(req, res, this.allowedOrigins());
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path === undefined) return sendJson(res, 400, { message: 'Bad Request' });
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
    for (const stop of this.stops) stop();
    return new Promise((resolve) => {
      this.http.closeAllConnections();
      this.http.close(() => resolve());
    });
  }
}
