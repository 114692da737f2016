import type { ControlSocket, SocketEvents } from './index';

/** `WebSocket.OPEN`; the constant is not on every platform's constructor. */
const OPEN_STATE = 1;
/** Close code for "no status received", what a socket that never opened reports. */
const NO_STATUS = 1005;

function byteLength(data: unknown): number {
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  return 0;
}

/** Browsers give an error event no text; React Native puts one in `message`. */
function errorOf(event: unknown): Error {
  const message =
    typeof event === 'object' && event !== null && 'message' in event && typeof event.message === 'string'
      ? event.message
      : 'WebSocket error';
  return new Error(message);
}

/** Browsers and React Native share this API; only the way the token is presented differs. */
export function wireDomSocket(socket: WebSocket, events: SocketEvents): ControlSocket {
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => events.onOpen();
  socket.onmessage = (event: MessageEvent<unknown>) =>
    typeof event.data === 'string' ? events.onText(event.data) : events.onBinary(byteLength(event.data));
  socket.onerror = (event) => events.onError(errorOf(event));
  socket.onclose = (event) => events.onClose(event.code || NO_STATUS);
  return {
    get isOpen() {
      return socket.readyState === OPEN_STATE;
    },
    send: (frame) => socket.send(frame),
    close: () => socket.close(),
  };
}
