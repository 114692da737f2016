import { createSocketConnector } from './impl';

/** What a connection reports; each callback is called on the app's one event loop. */
export interface SocketEvents {
  onOpen(): void;
  onText(text: string): void;
  /** Binary frames are outside the control protocol: only their size is passed on. */
  onBinary(byteLength: number): void;
  onError(error: Error): void;
  /** The last call for a connection, whether it was ever open or not. */
  onClose(code: number): void;
}

export interface ControlSocket {
  /** True only between the handshake's success and the close: writing is allowed only then. */
  readonly isOpen: boolean;
  send(text: string): void;
  close(): void;
}

/**
 * Opens WebSocket connections that carry a bearer token on their handshake. Events come later, on the
 * event loop, never from within `open` itself.
 */
export interface SocketConnector {
  open(url: string, token: string, events: SocketEvents): ControlSocket;
}

let current: SocketConnector | undefined;

export function getSocketConnector(): SocketConnector {
  current ??= createSocketConnector();
  return current;
}
