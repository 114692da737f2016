/*
 * Opens a TCP server on a free local port that takes connections and sends nothing, and remembers
 * the open sockets so that closing can end them.
 */
import { createServer, type Server, type Socket } from 'node:net';

export interface SilentServer {
  url: string;
  close(): Promise<void>;
}

/** Accepts every connection and never answers: the peer a time-out exists for. */
export async function startSilentServer(): Promise<SilentServer> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // Without a listener, a socket's error event would be thrown and end the test process.
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // server.close calls back only once every connection has ended, so sockets still open are
        // destroyed here.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
