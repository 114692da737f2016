// The peers of the round-trip benchmark, in a process of their own, so the client's figures do not carry
// the broker's and the lamp's work (nor the echo server's): the sim with its broker and virtual lamps, and
// a bare `ws` echo server. Prints one JSON line with their addresses and a user token, then serves until
// it is stopped.
import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';

import { startSim } from '../sim';
import { applicationKey } from '../sim/settings';

export interface RoundTripPeers {
  apiBaseUrl: string;
  brokerUrl: string;
  echoUrl: string;
  token: string;
}

async function main(): Promise<void> {
  // The benchmark asks as fast as the peers answer, far beyond what a phone sends: no flood limit.
  const sim = await startSim({ port: 0, brokerFramesPerSecond: Number.POSITIVE_INFINITY });
  const echo = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((resolve) => echo.once('listening', () => resolve()));
  echo.on('connection', (socket) => socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })));
  const peers: RoundTripPeers = {
    apiBaseUrl: sim.url,
    brokerUrl: `${sim.url.replace('http', 'ws')}/app/${applicationKey(sim.settings)}`,
    echoUrl: `ws://127.0.0.1:${(echo.address() as AddressInfo).port}`,
    token: sim.tokens.issue({ kind: 'user', userId: '42' }),
  };
  process.stdout.write(`${JSON.stringify(peers)}\n`);
}

void main();
