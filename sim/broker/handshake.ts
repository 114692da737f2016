import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { bearerToken } from '../http_util';

/**
 * The bearer token of a broker handshake: the Authorization header (phones, Node), or the subprotocols
 * "bearer, <token>" that browsers offer since they cannot set the header.
 */
export function handshakeToken(req: IncomingMessage): string | undefined {
  const header = bearerToken(req);
  if (header) return header;
  const offered = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
  return offered[0] === 'bearer' && offered[1] ? offered[1] : undefined;
}

/** The only subprotocol the broker ever selects: the token itself is never echoed back. */
export function selectProtocol(protocols: Set<string>): string | false {
  return protocols.has('bearer') ? 'bearer' : false;
}

const REASONS: Record<number, string> = { 401: 'Unauthorized', 404: 'Not Found', 503: 'Service Unavailable' };

export function refuseHandshake(socket: Duplex, status: 401 | 404 | 503): void {
  socket.end(`HTTP/1.1 ${status} ${REASONS[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}
