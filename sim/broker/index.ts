import type { IncomingMessage } from 'node:http';
import { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { SimDevice } from '../backend/seed';
import type { PeerAttach, SimHandle } from '../index';
import { isObject, sendJson } from '../http_util';
import { lampsOf } from '../lamps/fleet';
import type { LampArea, LampTopic, LampVerb } from '../lamps/lamp';
import { applicationKey } from '../settings';
import { answerFrame, errorFrame, userChannel } from './frames';
import { handshakeToken, refuseHandshake, selectProtocol } from './handshake';
import { malformedFrame, seededRandom } from './malformed';

/**
 * Test faults (only with --test-faults), set through POST /__sim/faults as `flags`:
 * - `brokerRefuseHandshakes`: refuse that many next handshakes (503);
 * - `brokerCloseOnRequest`: close the connection instead of answering that many next requests;
 * - `brokerDelayMs`: hold every lamp answer this long;
 * - `brokerMalformedFrames`: send that many malformed frames before every lamp answer.
 * POST /__sim/broker/close closes every open connection at once; GET /__sim/broker/requests lists the
 * latest requests that reached a lamp, oldest first, so a test can see which lamp the app asked.
 */
export const BROKER_FAULTS = {
  refuseHandshakes: 'brokerRefuseHandshakes',
  closeOnRequest: 'brokerCloseOnRequest',
  delayMs: 'brokerDelayMs',
  malformedFrames: 'brokerMalformedFrames',
} as const;

/** A phone sends a few frames a second at most; past this many in one second frames are dropped. */
export const BROKER_FLOOD_FRAMES_PER_SECOND = 50;
const FLOOD_WINDOW_MS = 1000;

/** Far above any schedule; a larger frame closes the connection. */
const MAX_BROKER_FRAME_BYTES = 4 * 1024 * 1024;

const REQUEST = /^(get|set):(all-events|current-event|volume):request$/;
const TOPICS: readonly LampTopic[] = ['all-events', 'current-event', 'volume'];
const AREAS: Record<string, LampArea> = { 'app:light-control': 'light', 'app:sound-control': 'sound' };

function topicOf(name: string | undefined): LampTopic | undefined {
  for (const topic of TOPICS) if (topic === name) return topic;
  return undefined;
}

/** Someone else's lamp and a lamp that does not exist are the same: not found. */
function ownedDevice(devices: readonly SimDevice[], deviceId: string, userId: string): SimDevice | undefined {
  for (const device of devices) if (device.id === deviceId && device.ownerId === userId) return device;
  return undefined;
}

/** Enough for any one test's requests; older ones are dropped so a long run does not grow without end. */
const KEPT_REQUESTS = 500;

/** A request as it reached a lamp. */
export interface ReachedRequest {
  userId: string;
  deviceId: string;
  event: string;
  channel: string;
}

interface Client {
  socket: WebSocket;
  /** The connection under the WebSocket, for the drops a network makes. */
  transport: Duplex;
  userId: string;
  channels: Set<string>;
  /** The flood count: frames since `windowStart`, and whether this second's drop was logged. */
  windowStart: number;
  frames: number;
  floodLogged: boolean;
}

/**
 * How a connection can end under a client: a TCP reset, a TCP close without the WebSocket's closing
 * handshake, or the broker's own WebSocket close.
 */
export type DropKind = 'reset' | 'tcpClose' | 'close';

/** The message broker: authenticated connections, per-user channels, requests only to owned lamps. */
export class Broker {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_BROKER_FRAME_BYTES,
    handleProtocols: selectProtocol,
  });
  private readonly clients = new Set<Client>();
  private answers = 0;
  private dropped = 0;
  private readonly reached: ReachedRequest[] = [];
  private readonly random = seededRandom(20260115);

  constructor(private readonly sim: SimHandle) {}

  readonly upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const path = new URL(req.url ?? '/', 'http://sim').pathname;
    if (path !== `/app/${applicationKey(this.sim.settings)}`) return refuseHandshake(socket, 404);
    if (this.takeCount(BROKER_FAULTS.refuseHandshakes)) return refuseHandshake(socket, 503);
    const userId = this.sim.tokens.userOf(handshakeToken(req));
    if (!userId) return refuseHandshake(socket, 401);
    this.wss.handleUpgrade(req, socket, head, (ws) => this.join(ws, socket, userId));
  };

  /** Sends a frame to every connection subscribed to the user's channel. */
  publish(userId: string, frame: string | Buffer): void {
    const channel = userChannel(userId);
    for (const client of this.clients) {
      if (client.channels.has(channel) && client.socket.readyState === WebSocket.OPEN) client.socket.send(frame);
    }
  }

  /** Connections open now, and how many of them are subscribed to a channel. */
  /** The latest requests that reached a lamp, oldest first. */
  get requests(): readonly ReachedRequest[] {
    return this.reached;
  }

  /** Frames dropped for flooding since the broker started. */
  get droppedFrames(): number {
    return this.dropped;
  }

  get connectionCount(): number {
    return this.clients.size;
  }

  subscriberCount(userId: string): number {
    return [...this.clients].filter((c) => c.channels.has(userChannel(userId))).length;
  }

  closeAll(): void {
    for (const client of this.clients) client.socket.close(1012, 'closed by the simulator');
  }

  /** Ends every open connection as `kind` says; returns how many there were. */
  dropAll(kind: DropKind): number {
    let dropped = 0;
    for (const { socket, transport } of this.clients) {
      if (socket.readyState !== WebSocket.OPEN) continue;
      dropped += 1;
      if (kind === 'close') socket.close(1012, 'closed by the simulator');
      else if (kind === 'reset' && transport instanceof Socket) transport.resetAndDestroy();
      else transport.destroy();
    }
    return dropped;
  }

  async close(): Promise<void> {
    for (const client of this.clients) client.socket.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  private join(socket: WebSocket, transport: Duplex, userId: string): void {
    const client: Client = {
      socket,
      transport,
      userId,
      channels: new Set(),
      windowStart: this.sim.now(),
      frames: 0,
      floodLogged: false,
    };
    this.clients.add(client);
    socket.on('message', (data, isBinary) => this.receive(client, data, isBinary));
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => socket.terminate());
  }

  private reply(client: Client, frame: string): void {
    if (client.socket.readyState === WebSocket.OPEN) client.socket.send(frame);
  }

  /** Counts the frame in its second; false, with one log line a second, once the connection floods. */
  private withinFloodLimit(client: Client): boolean {
    const now = this.sim.now();
    if (now - client.windowStart >= FLOOD_WINDOW_MS) {
      client.windowStart = now;
      client.frames = 0;
      client.floodLogged = false;
    }
    client.frames += 1;
    if (client.frames <= this.sim.brokerFramesPerSecond) return true;
    this.dropped += 1;
    if (!client.floodLogged) {
      client.floodLogged = true;
      this.sim.log(
        `Broker: a connection of user ${client.userId} sent over ${this.sim.brokerFramesPerSecond} frames in a second; the rest of that second is dropped`,
      );
    }
    return false;
  }

  private receive(client: Client, data: RawData, isBinary: boolean): void {
    if (!this.withinFloodLimit(client)) return;
    if (isBinary) return this.reply(client, errorFrame('error', 'binary frames are not accepted'));
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return this.reply(client, errorFrame('error', 'not JSON'));
    }
    if (!isObject(message)) return this.reply(client, errorFrame('error', 'not a JSON object'));
    if (message.event === 'subscribe') return this.subscribe(client, message.data);
    this.request(client, message);
  }

  private subscribe(client: Client, data: unknown): void {
    const channel = isObject(data) ? data.channel : undefined;
    const own = userChannel(client.userId);
    if (channel !== own) {
      const named = typeof channel === 'string' ? channel : undefined;
      return this.reply(client, errorFrame('subscribe:error', 'forbidden channel', named));
    }
    client.channels.add(own);
    this.reply(client, JSON.stringify({ event: 'subscribe:succeeded', channel: own, data: {} }));
  }

  private request(client: Client, message: Record<string, unknown>): void {
    const match = typeof message.event === 'string' ? REQUEST.exec(message.event) : null;
    const channel = typeof message.channel === 'string' ? message.channel : '';
    const area = AREAS[channel];
    const topic = topicOf(match?.[2]);
    if (!match || !area || !topic) return this.reply(client, errorFrame('error', 'unknown request'));
    const verb: LampVerb = match[1] === 'set' ? 'set' : 'get';
    const data = isObject(message.data) ? message.data : {};
    const deviceId =
      typeof data.device_id === 'string' || typeof data.device_id === 'number' ? String(data.device_id) : '';
    const device = ownedDevice(this.sim.data().devices, deviceId, client.userId);
    if (!device) return this.reply(client, errorFrame('request:error', 'unknown device'));
    if (this.takeCount(BROKER_FAULTS.closeOnRequest)) return client.socket.close(1011, 'fault: closed on request');
    const fleet = lampsOf(this.sim);
    const lamp = fleet.lamp(device.id);
    if (!lamp) return;
    this.reached.push({ userId: client.userId, deviceId: device.id, event: match[0], channel });
    if (this.reached.length > KEPT_REQUESTS) this.reached.splice(0, this.reached.length - KEPT_REQUESTS);
    const answer = lamp.handle({ verb, topic, area, subChannel: channel, value: data.data });
    if (verb === 'set') fleet.changed();
    this.answers += 1;
    const frame = answerFrame(client.userId, device.id, answer, this.answers % 2 === 0);
    this.deliver(client.userId, frame);
  }

  private deliver(userId: string, frame: string): void {
    const delay = Number(this.sim.faults.flag(BROKER_FAULTS.delayMs) ?? 0);
    if (delay > 0) setTimeout(() => this.publishAnswer(userId, frame), delay);
    else this.publishAnswer(userId, frame);
  }

  private publishAnswer(userId: string, frame: string): void {
    const malformed = Number(this.sim.faults.flag(BROKER_FAULTS.malformedFrames) ?? 0);
    for (let i = 0; i < malformed; i += 1) this.publish(userId, malformedFrame(this.random, userId));
    this.publish(userId, frame);
  }

  /** Consumes one of a counted fault when some are left. */
  private takeCount(name: string): boolean {
    const left = Number(this.sim.faults.flag(name) ?? 0);
    if (!(left > 0)) return false;
    this.sim.faults.current.flags[name] = left - 1;
    return true;
  }
}

const brokers = new WeakMap<SimHandle, Broker>();

/** The broker of a running simulator (tests and benchmarks drive frames through it). */
export function brokerOf(sim: SimHandle): Broker {
  const broker = brokers.get(sim);
  if (!broker) throw new Error('this simulator has no broker');
  return broker;
}

export const attachBroker: PeerAttach = (sim) => {
  const broker = new Broker(sim);
  brokers.set(sim, broker);
  sim.server.upgrade('/app/', broker.upgrade);
  // Upgraded sockets are no longer the HTTP server's to close: they end here, as in a process that stops.
  sim.server.onStop(() => broker.dropAll('tcpClose'));
  if (sim.faults.enabled) {
    sim.server.route('POST', /^\/__sim\/broker\/close$/, (_req, res) => {
      broker.closeAll();
      sendJson(res, 200, { closed: true });
    });
    sim.server.route('GET', /^\/__sim\/broker\/requests$/, (_req, res) => sendJson(res, 200, broker.requests));
  }
  return () => broker.close();
};
