import { authorizationHeader } from './bearer';
import { wireDomSocket } from './dom_socket';
import type { SocketConnector } from './index';

/** React Native's WebSocket takes handshake headers as a third argument, which the DOM typings lack. */
type NativeWebSocketConstructor = new (
  url: string,
  protocols: string[],
  options: { headers: Record<string, string> },
) => WebSocket;

const NativeWebSocket = WebSocket as unknown as NativeWebSocketConstructor;

/** Android and iOS: React Native's WebSocket with the real Authorization header. */
export function createSocketConnector(): SocketConnector {
  return {
    open: (url, token, events) =>
      wireDomSocket(new NativeWebSocket(url, [], { headers: authorizationHeader(token) }), events),
  } satisfies SocketConnector;
}
