import { userChannel } from './frames';

/** A small seeded generator (mulberry32), so a failing run can be replayed from its seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

const ODD_VALUES: readonly Json[] = [
  null,
  0,
  -1,
  1e308,
  3.7,
  '',
  'app',
  'light-control',
  ':',
  '25:99',
  '#GGGGGG',
  'null',
  '{',
  '[1,2',
  true,
  [],
  [null],
  {},
  { key: 5 },
  ['mon', 'xyz'],
];

function sampleEntry(random: Random): { [key: string]: Json } {
  return {
    id: pick(random, ['1', 2, 'e-3']),
    label: 'Relax',
    description: '',
    settings: { light_type: 'rgb', intensity: 60, color: '#FF9946' },
    start_time: '21:30',
    end_time: '22:00',
    type: pick(random, ['basic', 'priority', 'spot']),
    days: ['mon', 'wed'],
    card_gradient: { type: 'linear', colors: [4288675753, 4281975729], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } },
    is_active: false,
  };
}

function validAnswer(random: Random, userId: string): { [key: string]: Json } {
  const subChannel = pick(random, ['app:light-control', 'app:sound-control']);
  const topic = pick(random, ['all-events', 'current-event', 'volume']);
  const payload: Json =
    topic === 'volume'
      ? { volume: 40 }
      : topic === 'current-event'
        ? sampleEntry(random)
        : [sampleEntry(random), sampleEntry(random)];
  return {
    event: `get:${topic}:response`,
    channel: userChannel(userId),
    data: { sub_channel: subChannel, data: payload },
  };
}

/** Replaces one value somewhere inside `value` by an odd one, or deletes it. */
function mutate(random: Random, value: Json): Json {
  if (Array.isArray(value)) {
    if (value.length === 0 || random() < 0.2) return pick(random, ODD_VALUES);
    const at = Math.floor(random() * value.length);
    return value.map((item, i) => (i === at ? mutate(random, item) : item));
  }
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value);
    if (keys.length === 0 || random() < 0.15) return pick(random, ODD_VALUES);
    const key = pick(random, keys);
    const copy = { ...value };
    if (random() < 0.25) delete copy[key];
    else copy[key] = mutate(random, value[key] as Json);
    return copy;
  }
  return pick(random, ODD_VALUES);
}

const NOT_JSON = ['', 'null', '42', '"app"', '[]', 'not json', '{"event":', '\u0000\u0001', '{"channel":"app.42"'];

/**
 * One frame a misbehaving lamp or broker might send: not JSON, not an object, another channel, a
 * "data" of the wrong kind, a value of the wrong type anywhere in an answer, an oversized list, or a
 * binary frame. Some mutations happen to leave a well-formed answer; the holders may apply those.
 */
export function malformedFrame(random: Random, userId: string): string | Buffer {
  const roll = random();
  if (roll < 0.05) return Buffer.from([0xff, 0x00, 0x7b, Math.floor(random() * 256)]);
  if (roll < 0.15) return pick(random, NOT_JSON);
  const answer = validAnswer(random, userId);
  if (roll < 0.16) {
    const entries = Array.from({ length: 6000 }, () => ({ label: 'x', type: 'basic' }));
    return JSON.stringify({ ...answer, data: { sub_channel: 'app:light-control', data: entries } });
  }
  if (roll < 0.26) return JSON.stringify({ ...answer, channel: pick(random, ['other.42', 'App.42', 7, null]) });
  if (roll < 0.36) return JSON.stringify({ ...answer, data: JSON.stringify(mutate(random, answer.data ?? null)) });
  if (roll < 0.41) return JSON.stringify({ ...answer, data: pick(random, ['{', '[1]', '5', 'null', 3, [1, 2]]) });
  return JSON.stringify(mutate(random, answer));
}
