import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import WebSocket from 'ws';

import { overrideSettings } from '../src/core/constants/config';
import { User } from '../src/core/models/user';
import { MemoryKeyValueStore } from '../src/platform/storage/memory';
import { SecureStorage } from '../src/core/services/secure_storage';
import { UserService } from '../src/core/services/user_service';
import { WebSocketService } from '../src/core/services/WebSocketService';
import { LightProvider } from '../src/providers/LightProvider';
import { SoundProvider } from '../src/providers/SoundProvider';
import { interleave, nowMs, percentile, report, verdict } from './measure';
import type { RoundTripPeers } from './round_trip_peers';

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
  close: () => void;
}

/** Starts the peers' process and reads the line with their addresses. */
export async function startPeers(): Promise<{ peers: RoundTripPeers; child: ChildProcessWithoutNullStreams }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'round_trip_peers.ts')], {
    stdio: 'pipe',
    // The sim reads its settings from the environment this process loaded.
    env: { ...process.env },
  });
  child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  const lines = createInterface({ input: child.stdout });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`the round-trip peers stopped (${code}) before they served`)));
  });
  lines.close();
  return { peers: JSON.parse(first) as RoundTripPeers, child };
}

async function echoPeer(peers: RoundTripPeers): Promise<Peer> {
  const client = new WebSocket(peers.echoUrl);
  await new Promise<void>((resolve) => client.once('open', () => resolve()));
  const watch = stopwatch();
  client.on('message', watch.arrived);
  return {
    roundTrip: () => watch.start(() => client.send(ECHO_FRAME)),
    close: () => client.close(),
  };
}

async function holderPeer(peers: RoundTripPeers): Promise<Peer> {
  overrideSettings({ apiBaseUrl: peers.apiBaseUrl, brokerUrl: peers.brokerUrl });
  const store = new MemoryKeyValueStore();
  store.values.set('access_token', peers.token);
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
    close: () => {
      light.dispose();
      sound.dispose();
    },
  };
}

/**
 * A holder's request through the broker to a virtual lamp and back, against a bare `ws` echo; both servers
 * run in another process, so the figure measures the client side.
 */
export async function roundTripBenchmark(): Promise<void> {
  const { peers, child } = await startPeers();
  let samples: Record<string, number[]>;
  try {
    const [echo, holder] = [await echoPeer(peers), await holderPeer(peers)];
    const cases = { echo: echo.roundTrip, holder: holder.roundTrip };
    await interleave(WARM_UP, cases);
    samples = await interleave(REQUESTS, cases);
    echo.close();
    holder.close();
  } finally {
    child.kill();
  }
  const [echoP95, holderP95] = [percentile(samples.echo ?? [], 95), percentile(samples.holder ?? [], 95)];
  const [echoP50, holderP50] = [percentile(samples.echo ?? [], 50), percentile(samples.holder ?? [], 50)];
  report(
    `Round trip on loopback, peers in their own process, ${REQUESTS} requests each after ${WARM_UP} to warm up, interleaved`,
    [
      ['bare ws echo p50 / p95', `${(echoP50 * 1000).toFixed(0)} / ${(echoP95 * 1000).toFixed(0)} µs`],
      [
        'holder → broker → virtual lamp → holder notified p50 / p95',
        `${(holderP50 * 1000).toFixed(0)} / ${(holderP95 * 1000).toFixed(0)} µs`,
      ],
      ['ratio of p95', verdict(holderP95 / echoP95, BAR)],
    ],
  );
}
