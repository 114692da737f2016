import { authorizationHeader } from './bearer';
import { wireDomSocket } from './dom_socket';
import type { SocketConnector } from './index';

/** React Native's WebSocket takes handshake headers as a third argument, which the DOM typings lack. */
type NativeWebSocketConstructor = new (
  url: string,
  protocols: string[],
  options: { headers: Record<string, string> },
) => WebSocket;

/**
 * Android and iOS: React Native's WebSocket with the real Authorization header. The global is read when a
 * socket opens, not when the module loads, so a screen test that never opens one needs none.
 */
export function createSocketConnector(): SocketConnector {
  return {
    open: (url, token, events) => {
      const NativeWebSocket = WebSocket as unknown as NativeWebSocketConstructor;
      return wireDomSocket(new NativeWebSocket(url, [], { headers: authorizationHeader(token) }), events);
    },
  } satisfies SocketConnector;
}
