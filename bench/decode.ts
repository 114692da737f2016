import type { WSMessage } from '../src/core/models/ws_message';
import type { ControlChannel, MessageListener } from '../src/core/services/WebSocketService';
import type { EventProvider } from '../src/providers/EventProvider';
import { LightProvider } from '../src/providers/LightProvider';
import { SoundProvider } from '../src/providers/SoundProvider';
import { interleave, median, nowMs, report, verdict } from './measure';

const ENTRIES = 1000;
const ROUNDS = 300;
const BAR = 2;

/** A channel that only hands frames to the holders: the decoding is all that is measured. */
class DirectChannel implements ControlChannel {
  readonly listeners: MessageListener[] = [];
  readonly isConnected = true;
  readonly connectionState = 'connected';
  readonly userChannel = 'app.42';
  addStateListener(): () => void {
    return () => undefined;
  }
  async connect(): Promise<void> {}
  async send(_message: WSMessage): Promise<boolean> {
    return true;
  }
  addMessageListener(listener: MessageListener): void {
    this.listeners.push(listener);
  }
  removeMessageListener(listener: MessageListener): void {
    this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
}

function lightEntry(i: number) {
  return {
    id: `light-${i}`,
    label: `Programme ${i}`,
    description: 'A programme of the weekly schedule',
    settings: { light_type: 'rgb', intensity: 60, color: '#39C3B1' },
    start_time: `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    end_time: `${String((i + 1) % 24).padStart(2, '0')}:30`,
    type: 'basic',
    days: ['mon', 'tue', 'wed', 'thu', 'fri'],
    card_gradient: { type: 'linear', colors: [4288675753, 4281975729], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } },
    is_active: false,
  };
}

function soundEntry(i: number) {
  return {
    id: `sound-${i}`,
    type: 'basic',
    is_active: false,
    label: `Sound ${i}`,
    description: '',
    start_time: `${String(i % 24).padStart(2, '0')}:15`,
    end_time: `${String(i % 24).padStart(2, '0')}:45`,
    duration: 3,
    days: ['sat', 'sun'],
    settings: { url: 'https://cdn.example/sounds/rain.wav', volume: 80 },
  };
}

/**
 * Two answers that differ in their first entry, so no holder can reuse what it decoded last time. With
 * `asText` the top-level "data" is its own JSON text, as some lamps send it.
 */
function answers(subChannel: string, entry: (i: number) => object, asText = false): [string, string] {
  const frame = (first: string) => {
    const list = Array.from({ length: ENTRIES }, (_, i) => ({ ...entry(i), ...(i === 0 && { id: first }) }));
    const data = { sub_channel: subChannel, device_id: '1001', data: list };
    return JSON.stringify({
      event: 'get:all-events:response',
      channel: 'app.42',
      data: asText ? JSON.stringify(data) : data,
    });
  };
  return [frame('a'), frame('b')];
}

function timed(run: () => void): number {
  const started = nowMs();
  run();
  return nowMs() - started;
}

/** The bare decoding of a frame: its JSON, and the JSON text of its "data" when it is sent as text. */
function bareParse(text: string): unknown {
  const frame = JSON.parse(text) as { data: unknown };
  return typeof frame.data === 'string' ? JSON.parse(frame.data) : frame;
}

async function holderRatio(name: string, make: (c: ControlChannel) => EventProvider, texts: [string, string]) {
  const channel = new DirectChannel();
  const holder = make(channel);
  // It mirrors the lamp the answers name: an answer of another lamp is not read.
  await holder.loadEvents('1001');
  const [handle] = channel.listeners;
  if (!handle) throw new Error('the holder did not register');
  // Each case alternates between the two texts on its own, so the holder never meets the text it just read.
  const alternate = () => {
    let turn = 0;
    return () => texts[turn++ % 2] as string;
  };
  const [parseText, holderText] = [alternate(), alternate()];
  const samples = await interleave(ROUNDS, {
    parse: () => timed(() => bareParse(parseText())),
    holder: () => timed(() => handle(holderText())),
  });
  if (holder.events.length !== ENTRIES) throw new Error(`${name} did not read the answer`);
  const [parse, handling] = [median(samples.parse ?? []), median(samples.holder ?? [])];
  return { name, parse, handling, bytes: texts[0].length };
}

/** Handling a 1,000-entry "all-events" answer, per holder, against a bare JSON.parse of the same text. */
export async function decodeBenchmark(): Promise<void> {
  const light = (c: ControlChannel) => new LightProvider(c);
  const sound = (c: ControlChannel) => new SoundProvider(c);
  const results = [
    await holderRatio('LightProvider', light, answers('app:light-control', lightEntry)),
    await holderRatio('SoundProvider', sound, answers('app:sound-control', soundEntry)),
    await holderRatio('LightProvider, "data" as text', light, answers('app:light-control', lightEntry, true)),
    await holderRatio('SoundProvider, "data" as text', sound, answers('app:sound-control', soundEntry, true)),
  ];
  report(
    `Handling a ${ENTRIES}-entry "all-events" answer (median of ${ROUNDS}, interleaved with a bare JSON.parse;` +
      ' for "data" sent as text, the bare parse decodes that text too)',
    results.flatMap(({ name, parse, handling, bytes }) => [
      [`${name}: bare JSON.parse of ${(bytes / 1024).toFixed(0)} KiB`, `${parse.toFixed(3)} ms`],
      [`${name}: handler`, `${handling.toFixed(3)} ms`],
      [`${name}: ratio`, verdict(handling / parse, BAR)],
    ]),
  );
}
