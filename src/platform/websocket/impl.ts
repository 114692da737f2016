/*
 * Opens a `ws` client with the token in its handshake header and turns its events into calls on
 * `events`. Text is passed on decoded, while a binary message is reported by its size alone.
 */
import WebSocket, { type RawData } from 'ws';

import { authorizationHeader } from './bearer';
import { MAX_INCOMING_BYTES } from './limits';
import type { ControlSocket, SocketConnector } from './index';

function bytes(data: RawData): number {
  // A message may come as a list of fragments: parts of 3 and 5 bytes count as 8.
  if (Array.isArray(data)) return data.reduce((sum, part) => sum + part.length, 0);
  return data instanceof ArrayBuffer ? data.byteLength : data.length;
}

function text(data: RawData): string {
  // Joined before decoding, since a UTF-8 character can be split between two fragments.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return (data instanceof ArrayBuffer ? Buffer.from(data) : data).toString('utf8');
}

/** Node (tests, benchmarks): the `ws` client, which sends the real Authorization header. */
export function createSocketConnector(): SocketConnector {
  return {
    open(url, token, events): ControlSocket {
      const socket = new WebSocket(url, { headers: authorizationHeader(token), maxPayload: MAX_INCOMING_BYTES });
      socket.on('open', () => events.onOpen());
      // Text can arrive as bytes too, so the flag decides, not the data's type.
      socket.on('message', (data, isBinary) => (isBinary ? events.onBinary(bytes(data)) : events.onText(text(data))));
      socket.on('error', (error) => events.onError(error));
      socket.on('close', (code) => events.onClose(code));
      return {
        // A getter, so each read sees the socket's present state.
        get isOpen() {
          return socket.readyState === WebSocket.OPEN;
        },
        send: (frame) => socket.send(frame),
        close: () => socket.close(),
      };
    },
  } satisfies SocketConnector;
}
