import { bearerSubprotocols } from './bearer';
import { wireDomSocket } from './dom_socket';
import type { SocketConnector } from './index';

/** Browsers: the token is offered as the subprotocols ["bearer", token]; the broker accepts either form. */
export function createSocketConnector(): SocketConnector {
  return {
    open: (url, token, events) => wireDomSocket(new WebSocket(url, bearerSubprotocols(token)), events),
  } satisfies SocketConnector;
}
