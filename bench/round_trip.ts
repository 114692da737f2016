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
import { getSocketConnector, type ControlSocket, type SocketConnector } from '../src/platform/websocket';
import { LightProvider } from '../src/providers/LightProvider';
import { SoundProvider } from '../src/providers/SoundProvider';
import { interleave, machineLoad, nowMs, percentile, report, verdict } from './measure';
import type { RoundTripPeers } from './round_trip_peers';

const REQUESTS = 1000;
/** Enough rounds for both paths to reach their optimised code before anything is counted. */
const WARM_UP = 5000;
const BAR = 1.5;
/** The requests are also cut in batches, so the spread of the ratio itself shows. */
const BATCHES = 5;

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

/** The client's own work on each frame, in milliseconds, apart from the wire and the peers. */
interface ClientCosts {
  /** From the holder's request to its frame handed to the socket. */
  send: number[];
  /** From an answer's text arriving to the holder's listeners told, all of it synchronous. */
  receive: number[];
  /** The answers' texts, to time a bare JSON.parse of the same frames. */
  answers: string[];
}

/** The real connector, with the client's own work on every frame timed. */
function timedConnector(costs: ClientCosts, asked: { at: number | undefined }): SocketConnector {
  const real = getSocketConnector();
  return {
    open: (url, token, events) => {
      const socket = real.open(url, token, {
        ...events,
        onText: (text) => {
          const started = nowMs();
          events.onText(text);
          costs.receive.push(nowMs() - started);
          costs.answers.push(text);
        },
      });
      const timed: ControlSocket = {
        get isOpen() {
          return socket.isOpen;
        },
        send: (text) => {
          if (asked.at !== undefined) costs.send.push(nowMs() - asked.at);
          asked.at = undefined;
          socket.send(text);
        },
        close: () => socket.close(),
      };
      return timed;
    },
  };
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

async function holderPeer(peers: RoundTripPeers, costs: ClientCosts): Promise<Peer> {
  overrideSettings({ apiBaseUrl: peers.apiBaseUrl, brokerUrl: peers.brokerUrl });
  const store = new MemoryKeyValueStore();
  store.values.set('access_token', peers.token);
  store.values.set('user', JSON.stringify(new User({ id: '42' }).toJson()));
  const storage = new SecureStorage(store);
  const asked: { at: number | undefined } = { at: undefined };
  const connector = timedConnector(costs, asked);
  const channel = new WebSocketService({ storage, users: new UserService({ storage }), connector });
  const light = new LightProvider(channel);
  const sound = new SoundProvider(channel);
  await channel.connect();
  const watch = stopwatch();
  sound.addListener(watch.arrived);
  return {
    roundTrip: () =>
      watch.start(() => {
        asked.at = nowMs();
        void sound.loadVolume('1001');
      }),
    close: () => {
      light.dispose();
      sound.dispose();
      channel.close();
    },
  };
}

const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;

/** Minimum, median, p95, p99 and maximum of a set of timings. */
function spread(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  return [sorted[0] ?? Number.NaN, percentile(sorted, 50), percentile(sorted, 95), percentile(sorted, 99)]
    .concat(sorted[sorted.length - 1] ?? Number.NaN)
    .map(us)
    .join(' / ');
}

/** The ratio of p95 in each batch of the run: its lowest and highest. */
function batchRatios(echo: readonly number[], holder: readonly number[]): string {
  const size = Math.floor(echo.length / BATCHES);
  const ratios = Array.from({ length: BATCHES }, (_, batch) => {
    const slice = (samples: readonly number[]) => samples.slice(batch * size, (batch + 1) * size);
    return percentile(slice(holder), 95) / percentile(slice(echo), 95);
  }).sort((a, b) => a - b);
  return `${(ratios[0] ?? Number.NaN).toFixed(2)}x to ${(ratios[ratios.length - 1] ?? Number.NaN).toFixed(2)}x`;
}

/** A bare JSON.parse of each answer the holder got, for scale beside the client's own work. */
function bareParse(answers: readonly string[]): number[] {
  return answers.map((text) => {
    const started = nowMs();
    JSON.parse(text);
    return nowMs() - started;
  });
}

/**
 * A holder's request through the broker to a virtual lamp and back, against a bare `ws` echo; both servers
 * run in another process, so the figure measures the client side. Beside the ratio: the spread of both, the
 * ratio batch by batch, the machine's load, and the client's own work on each frame.
 */
export async function roundTripBenchmark(): Promise<void> {
  const loadBefore = machineLoad();
  const { peers, child } = await startPeers();
  const costs: ClientCosts = { send: [], receive: [], answers: [] };
  let samples: Record<string, number[]>;
  try {
    const [echo, holder] = [await echoPeer(peers), await holderPeer(peers, costs)];
    const cases = { echo: echo.roundTrip, holder: holder.roundTrip };
    await interleave(WARM_UP, cases);
    // Only the counted requests' frames are kept.
    for (const list of Object.values(costs)) list.length = 0;
    samples = await interleave(REQUESTS, cases);
    echo.close();
    holder.close();
  } finally {
    child.kill();
  }
  const [echoSamples, holderSamples] = [samples.echo ?? [], samples.holder ?? []];
  const [echoP95, holderP95] = [percentile(echoSamples, 95), percentile(holderSamples, 95)];
  report(
    `Round trip on loopback, peers in their own process, ${REQUESTS} requests each after ${WARM_UP} to warm up, interleaved`,
    [
      ['machine load before / after', `${loadBefore} / ${machineLoad()}`],
      ['bare ws echo min / p50 / p95 / p99 / max', spread(echoSamples)],
      ['holder → broker → virtual lamp → holder notified, min / p50 / p95 / p99 / max', spread(holderSamples)],
      ['ratio of p50', `${(percentile(holderSamples, 50) / percentile(echoSamples, 50)).toFixed(2)}x`],
      ['ratio of p95', verdict(holderP95 / echoP95, BAR)],
      [`  ratio of p95 in ${BATCHES} batches of the run`, batchRatios(echoSamples, holderSamples)],
      ['client per request: request to frame sent, min / p50 / p95 / p99 / max', spread(costs.send)],
      ['client per answer: frame in to holder notified, min / p50 / p95 / p99 / max', spread(costs.receive)],
      ['  for scale: a bare JSON.parse of the same answers', spread(bareParse(costs.answers))],
    ],
  );
}
