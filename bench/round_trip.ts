import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import { startSim } from '../sim';
import { applicationKey } from '../sim/settings';
import { overrideSettings } from '../src/core/constants/config';
import { User } from '../src/core/models/user';
import { MemoryKeyValueStore } from '../src/platform/storage/memory';
import { SecureStorage } from '../src/core/services/secure_storage';
import { UserService } from '../src/core/services/user_service';
import { WebSocketService } from '../src/core/services/WebSocketService';
import { LightProvider } from '../src/providers/LightProvider';
import { SoundProvider } from '../src/providers/SoundProvider';
import { interleave, nowMs, percentile, report, verdict } from './measure';

const REQUESTS = 1000;
/** Enough rounds for both paths to reach their optimised code before anything is counted. */
const WARM_UP = 5000;
const BAR = 1.5;

/** The same size as the holder's request, so both round trips carry alike frames. */
const ECHO_FRAME = JSON.stringify({
  event: 'get:volume:request',
  channel: 'app:sound-control',
  data: { device_id: '1001' },
});

/**
 * Times one round trip at a time: `start` begins it, and the arrival calls `arrived`. Both peers use it,
 * with one listener each for the whole run, so the harness costs them alike.
 */
function stopwatch(): { start(send: () => void): Promise<number>; arrived(): void } {
  let finish: (() => void) | undefined;
  return {
    start: (send) =>
      new Promise<number>((resolve) => {
        const started = nowMs();
        finish = () => resolve(nowMs() - started);
        send();
      }),
    arrived: () => {
      const done = finish;
      finish = undefined;
      done?.();
    },
  };
}

interface Peer {
  roundTrip: () => Promise<number>;
  close: () => Promise<void>;
}

async function echoPeer(): Promise<Peer> {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket) =>
    socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })),
  );
  const client = new WebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`);
  await new Promise<void>((resolve) => client.once('open', () => resolve()));
  const watch = stopwatch();
  client.on('message', watch.arrived);
  return {
    roundTrip: () => watch.start(() => client.send(ECHO_FRAME)),
    close: async () => {
      client.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

async function holderPeer(): Promise<Peer> {
  const sim = await startSim({ port: 0 });
  overrideSettings({
    apiBaseUrl: sim.url,
    brokerUrl: `${sim.url.replace('http', 'ws')}/app/${applicationKey(sim.settings)}`,
  });
  const store = new MemoryKeyValueStore();
  store.values.set('access_token', sim.tokens.issue({ kind: 'user', userId: '42' }));
  store.values.set('user', JSON.stringify(new User({ id: '42' }).toJson()));
  const storage = new SecureStorage(store);
  const channel = new WebSocketService({ storage, users: new UserService({ storage }) });
  const light = new LightProvider(channel);
  const sound = new SoundProvider(channel);
  await channel.connect();
  const watch = stopwatch();
  sound.addListener(watch.arrived);
  return {
    roundTrip: () => watch.start(() => void sound.loadVolume('1001')),
    close: async () => {
      light.dispose();
      sound.dispose();
      await sim.close();
    },
  };
}

/** A holder's request through the broker to a virtual lamp and back, against a bare `ws` echo. */
export async function roundTripBenchmark(): Promise<void> {
  const [echo, holder] = [await echoPeer(), await holderPeer()];
  const cases = { echo: echo.roundTrip, holder: holder.roundTrip };
  await interleave(WARM_UP, cases);
  const samples = await interleave(REQUESTS, cases);
  await Promise.all([echo.close(), holder.close()]);
  const [echoP95, holderP95] = [percentile(samples.echo ?? [], 95), percentile(samples.holder ?? [], 95)];
  const [echoP50, holderP50] = [percentile(samples.echo ?? [], 50), percentile(samples.holder ?? [], 50)];
  report(`Round trip on loopback, ${REQUESTS} requests each after ${WARM_UP} to warm up, interleaved`, [
    ['bare ws echo p50 / p95', `${(echoP50 * 1000).toFixed(0)} / ${(echoP95 * 1000).toFixed(0)} µs`],
    [
      'holder → broker → virtual lamp → holder notified p50 / p95',
      `${(holderP50 * 1000).toFixed(0)} / ${(holderP95 * 1000).toFixed(0)} µs`,
    ],
    ['ratio of p95', verdict(holderP95 / echoP95, BAR)],
  ]);
}
