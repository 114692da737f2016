/*
 * Drives a light holder and a sound holder on one shared fake channel and checks what each
 * incoming frame does to their mirrors, to the log and to the crash records. The setup before each
 * test selects device 1001 on both holders, answers their first questions and asserts a known
 * baseline. Most tests then deliver a frame and compare the whole state with that baseline, so a
 * frame meant for one holder is also shown to leave the other alone. Log lines are collected only
 * after the setup, so a test sees just those its own frames cause.
 */
import type { JsonValue } from '../core/models/json';
import { setLogSink } from '../platform/log/logger';
import { setCrashReporter } from '../platform/crash';
import { RecordingCrashReporter } from '../platform/crash/recording';
import { LightProvider } from './LightProvider';
import { answer, FakeChannel, wireEntry } from './schedule.fixture';
import { SoundProvider } from './SoundProvider';

const LIGHT = 'app:light-control';
const SOUND = 'app:sound-control';
/**
 * Compared as a whole line, so this text and the one below must match the logged wording to the
 * character.
 */
const OFF_CHANNEL = "❌ Messaggio ignorato: non è sul canale dell'utente collegato (i successivi non sono registrati)";
const OTHER_LAMP = '❌ Risposta di un altro dispositivo ignorata (le successive non sono registrate)';

let channel: FakeChannel;
let light: LightProvider;
let sound: SoundProvider;
/**
 * Log texts since the end of the setup, in order; a test that expects silence compares this with
 * an empty list.
 */
let lines: string[];
let stopLogs: () => void;
let crash: RecordingCrashReporter;

/**
 * Holds the state of both holders side by side, so that one comparison also catches a frame that
 * leaks into the holder it was not meant for.
 */
interface Snapshot {
  lightEvents: string[];
  lightCurrent: string | null;
  intensity: number;
  soundEvents: string[];
  soundCurrent: string | null;
  volume: number | null;
}

function snapshot(): Snapshot {
  // Labels stand in for whole entries. A missing programme becomes null rather than undefined,
  // because toEqual treats an undefined field as an absent one and a cleared programme must show
  // up as a value.
  return {
    lightEvents: light.events.map((e) => e.label),
    lightCurrent: light.currentEvent?.label ?? null,
    intensity: light.intensity,
    soundEvents: sound.events.map((e) => e.label),
    soundCurrent: sound.currentEvent?.label ?? null,
    volume: sound.volume,
  };
}

/**
 * The state the setup leaves. Intensity 30 comes from the first list entry, as "old now" carries
 * none and so leaves it; volume 4 is the delivered 20 divided by 5.
 */
const BASELINE: Snapshot = {
  lightEvents: ['old'],
  lightCurrent: 'old now',
  intensity: 30,
  soundEvents: ['old sound'],
  soundCurrent: 'old sound now',
  volume: 4,
};

beforeEach(() => {
  // Each test gets its own channel. It is also the object handed to the logging of dropped frames,
  // so the cases that each expect the "logged once" line do not depend on which ran before.
  channel = new FakeChannel();
  // Both constructors register a message listener on this channel, so every frame delivered later
  // is heard by both holders and each must pick out its own.
  light = new LightProvider(channel);
  sound = new SoundProvider(channel);
  crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  // Called for its immediate effect: the device is selected before anything is awaited, so the
  // answers below find 1001 mirrored. Without it, an answer naming a device would be dropped as
  // another device's. The returned promise is not needed here.
  void light.loadEvents('1001');
  void sound.loadEvents('1001');
  channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('old', 30)]));
  channel.deliver(answer('get:current-event:response', LIGHT, wireEntry('old now')));
  channel.deliver(answer('get:all-events:response', SOUND, [wireEntry('old sound')]));
  channel.deliver(answer('get:current-event:response', SOUND, wireEntry('old sound now')));
  channel.deliver(answer('get:volume:response', SOUND, { volume: 20 }));
  // Checks the setup itself. Many cases expect no change at all, and they would prove nothing if
  // the first answers had not been applied.
  expect(snapshot()).toEqual(BASELINE);
  // Emptied and connected last, so lines logged while the holders were being filled do not count
  // in a test.
  lines = [];
  stopLogs = setLogSink((line) => void lines.push(line.text));
});
afterEach(() => stopLogs());

describe('message handling', () => {
  // Title, frame, the fields that differ from the baseline, and the single log line expected, or
  // null for none. The frame may be a plain string so that text which is not JSON can be delivered
  // too.
  type Case = [string, JsonValue | string, Partial<Snapshot>, string | null];
  // A malformed answer is paired with an empty change because the payload is read in full before a
  // field is assigned: a list of one good and one bad entry throws while being read, and the old
  // list stays. The length case uses 5001 entries, one above the limit of 5000. Among the channel
  // names, "app.420" and "app.42 " show that a shared beginning is not enough to match.
  const cases: Case[] = [
    [
      'volume on the user channel, data as text: the sound holder takes number ÷ 5, the light ignores it',
      answer('get:volume:response', SOUND, { volume: 50 }, { asText: true }),
      { volume: 10 },
      null,
    ],
    ['a volume answer without payload sets 0', answer('get:volume:response', SOUND, undefined), { volume: 0 }, null],
    ['a volume on the light sub-channel changes nothing', answer('x:volume', LIGHT, { volume: 80 }), {}, null],
    [
      'a volume on the light sub-channel is not read, whatever its payload',
      answer('x:volume', LIGHT, 'loud'),
      {},
      null,
    ],
    [
      'all-events with one entry object gives a one-entry list',
      answer('get:all-events:response', LIGHT, wireEntry('single', 45)),
      { lightEvents: ['single'], intensity: 45 },
      null,
    ],
    [
      'all-events with null empties the list and leaves the intensity, which it does not carry',
      answer('get:all-events:response', LIGHT, null),
      { lightEvents: [] },
      null,
    ],
    [
      'the intensity comes from the first entry alone',
      answer('get:all-events:response', LIGHT, [wireEntry('a', 60), wireEntry('b', 10)]),
      { lightEvents: ['a', 'b'], intensity: 60 },
      null,
    ],
    [
      'a first entry without intensity leaves the intensity',
      answer('get:all-events:response', LIGHT, [wireEntry('a'), wireEntry('b', 10)]),
      { lightEvents: ['a', 'b'] },
      null,
    ],
    [
      'the programme playing now sets the intensity it carries',
      answer('get:current-event:response', LIGHT, wireEntry('new now', 75)),
      { lightCurrent: 'new now', intensity: 75 },
      null,
    ],
    [
      'a programme playing now without intensity leaves the intensity',
      answer('get:current-event:response', LIGHT, wireEntry('new now')),
      { lightCurrent: 'new now' },
      null,
    ],
    [
      'an answer named set:all-events:response counts as all-events',
      answer('set:all-events:response', SOUND, [wireEntry('s1'), wireEntry('s2')]),
      { soundEvents: ['s1', 's2'] },
      null,
    ],
    [
      'current-event with null clears the current programme',
      answer('get:current-event:response', SOUND, null),
      { soundCurrent: null },
      null,
    ],
    [
      'data as a map reads as data as text',
      answer('get:current-event:response', LIGHT, wireEntry('new now')),
      { lightCurrent: 'new now' },
      null,
    ],
    [
      'data as text reads as data as a map',
      answer('get:current-event:response', LIGHT, wireEntry('new now'), { asText: true }),
      { lightCurrent: 'new now' },
      null,
    ],
    [
      'x:y:light-control matches on its last part',
      answer('get:all-events:response', 'x:y:light-control', [wireEntry('z', 5)]),
      { lightEvents: ['z'], intensity: 5 },
      null,
    ],
    ['light-control:extra does not match', answer('get:all-events:response', 'light-control:extra', []), {}, null],
    ...(['user.42', 'app.77', 'application.x', 'app.420', 'app', 'app.42 ', 7, null] as const).map((channel): Case => [
      `a frame on ${JSON.stringify(channel)}, not the carer's own channel, is ignored with one line`,
      answer('get:all-events:response', LIGHT, [wireEntry('theirs', 90)], { channel }),
      {},
      OFF_CHANNEL,
    ]),
    ['a message without data is ignored', { event: 'get:volume:response', channel: 'app.42' }, {}, null],
    [
      'an answer without sub-channel is ignored',
      { event: 'get:volume:response', channel: 'app.42', data: { data: { volume: 5 } } },
      {},
      null,
    ],
    ['an unknown event part changes nothing', answer('get:brightness:response', SOUND, { volume: 5 }), {}, null],
    [
      'an event without ":" is dropped',
      answer('all-events', LIGHT, []),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: "event" has no ":"',
    ],
    [
      'an event that is not a text is dropped',
      { ...answer('x', LIGHT, []), event: 5 },
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: "event" is not a text',
    ],
    [
      'an entry the reader refuses drops the whole list',
      answer('get:all-events:response', LIGHT, [wireEntry('fine', 10), { label: 'no type' }]),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: "type" is not a text',
    ],
    [
      'a list element that is not an entry drops the list',
      answer('get:all-events:response', SOUND, [wireEntry('fine'), 7]),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: the list holds a value that is not an entry',
    ],
    [
      'a list longer than any lamp keeps is dropped',
      answer(
        'get:all-events:response',
        LIGHT,
        Array.from({ length: 5001 }, () => wireEntry('x')),
      ),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: the list is too long',
    ],
    [
      'a volume that is not a number is dropped',
      answer('get:volume:response', SOUND, { volume: '50' }),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: "volume" is not a number from 0 to 100',
    ],
    [
      'a volume above 100 is dropped',
      answer('get:volume:response', SOUND, { volume: 500 }),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: "volume" is not a number from 0 to 100',
    ],
    [
      'a volume payload that is a list is dropped',
      answer('get:volume:response', SOUND, [50]),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: the volume is not a map',
    ],
    [
      'a current programme that is a list is dropped',
      answer('get:current-event:response', LIGHT, []),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: the current programme is not a map',
    ],
    [
      'data text that is not JSON is dropped',
      { event: 'get:volume:response', channel: 'app.42', data: '{"sub_channel":' },
      {},
      '❌ Errore parsing data: ControlFrameError: "data" is not JSON',
    ],
    [
      'data text of a list is dropped',
      { event: 'get:volume:response', channel: 'app.42', data: '[1]' },
      {},
      '❌ Errore parsing data: ControlFrameError: "data" is not a map',
    ],
    [
      'data that is a number is dropped',
      { event: 'get:volume:response', channel: 'app.42', data: 5 },
      {},
      '❌ Errore parsing data: ControlFrameError: "data" is not a map',
    ],
    [
      'a frame that is not JSON is dropped',
      'volume=5',
      {},
      '❌ Errore parsing messaggio WS: ControlFrameError: frame is not JSON',
    ],
    [
      'a frame that is a JSON list is dropped',
      '[{"channel":"app.42"}]',
      {},
      '❌ Errore parsing messaggio WS: ControlFrameError: frame is not a JSON object',
    ],
    [
      'an answer of another device than the mirrored one is ignored, with one line',
      answer('get:all-events:response', LIGHT, [], { deviceId: '1002' }),
      {},
      OTHER_LAMP,
    ],
    ...(['off', 5, true] as const).map((payload): Case => [
      `an all-events payload ${JSON.stringify(payload)} that is neither a list, a map nor null is dropped`,
      answer('get:all-events:response', LIGHT, payload),
      {},
      '❌ Errore parsing messaggio WS: JsonTypeError: the list is neither a list, a map nor null',
    ]),
  ];

  it.each(cases)('%s', (_title, frame, change, line) => {
    channel.deliver(frame);
    // The change is spread last, so it overrides the baseline; every field a case does not name
    // must still hold its old value, in both holders.
    expect(snapshot()).toEqual({ ...BASELINE, ...change });
    // One line at most, although two holders hear the same frame.
    expect(lines).toEqual(line === null ? [] : [line]);
    // Only fatal records are ruled out, since a frame that is not JSON is expected to leave a
    // record of kind "error".
    expect(crash.records.filter((r) => r.kind === 'fatal')).toEqual([]);
  });

  it('logs what it drops once per kind, never what the frame held', () => {
    const theirs = [wireEntry('their-secret-label', 90)];
    // Three frames, two distinct names and one repeated: all are drops of the same kind, so
    // together they give one line.
    for (const name of ['app.77', 'application.x', 'app.77']) {
      channel.deliver(answer('get:all-events:response', LIGHT, theirs, { channel: name }));
    }
    // This one is refused by the sound holder and the next by the light holder, with different
    // device ids, yet both fall under one kind and share one line.
    channel.deliver(answer('get:all-events:response', SOUND, theirs, { deviceId: '2001' }));
    channel.deliver(answer('get:all-events:response', LIGHT, theirs, { deviceId: '1002' }));
    expect(snapshot()).toEqual(BASELINE);
    expect(lines).toEqual([OFF_CHANNEL, OTHER_LAMP]);
    expect(lines.join('\n')).not.toContain('their-secret-label');
  });

  it('logs a frame that is not JSON once, and reports it as a non-fatal error without its text', () => {
    // Cut off before its closing brace, so parsing fails while the text still holds a value that
    // must not reach the log or the crash record.
    channel.deliver('{"access_token":"abc123"');
    expect(lines).toEqual(['❌ Errore parsing messaggio WS: ControlFrameError: frame is not JSON']);
    // The list must hold exactly one record, even though both holders received the frame.
    expect(crash.records).toEqual([
      expect.objectContaining({ kind: 'error', reason: 'control channel frame is not a JSON object' }),
    ]);
    expect(JSON.stringify(crash.records)).not.toContain('abc123');
  });

  it('logs and reports each of two identical malformed frames in a row', () => {
    // The second frame has the same text as the first but is a new arrival. Two lines are
    // expected: not one, as if equal text were the same frame, and not four, as if each holder
    // logged for itself.
    channel.deliver('volume=5');
    channel.deliver('volume=5');
    expect(lines).toEqual([
      '❌ Errore parsing messaggio WS: ControlFrameError: frame is not JSON',
      '❌ Errore parsing messaggio WS: ControlFrameError: frame is not JSON',
    ]);
    expect(crash.records.filter((r) => r.kind === 'error')).toHaveLength(2);
  });

  it('logs each of two identical frames with unreadable data in a row, once for both holders', () => {
    // The outer frame is sound and on the right channel; only the text inside "data" is cut short,
    // so the failure comes at the second stage of reading and gets its own message.
    const frame = { event: 'get:volume:response', channel: 'app.42', data: '{"sub_channel":' };
    channel.deliver(frame);
    channel.deliver(frame);
    expect(lines).toEqual([
      '❌ Errore parsing data: ControlFrameError: "data" is not JSON',
      '❌ Errore parsing data: ControlFrameError: "data" is not JSON',
    ]);
  });

  it('a volume answer on the light sub-channel notifies the light holder, as every matching answer does', () => {
    const before = light.changeCount;
    // The light keeps the base class's empty volume handler, so "loud" is never examined and
    // cannot fail; the answer still counts as applied, and applied answers notify.
    channel.deliver(answer('x:volume', LIGHT, 'loud'));
    expect(light.changeCount - before).toBe(1);
  });

  it('notifies the matching holder once per answer and leaves the other quiet', () => {
    // Counts are compared as differences because the setup has already caused notifications. The
    // light stays at 0 as it returns at the sub-channel check, before anything is applied.
    const [lightCount, soundCount] = [light.changeCount, sound.changeCount];
    channel.deliver(answer('get:volume:response', SOUND, { volume: 5 }));
    expect([light.changeCount - lightCount, sound.changeCount - soundCount]).toEqual([0, 1]);
  });

  it('notifies only on a change of the level setters', () => {
    const before = light.changeCount;
    // Equal to the baseline, so it must stay quiet; the step to 55.5 is the one that counts, and
    // it is kept without rounding.
    light.intensity = 30;
    light.intensity = 55.5;
    sound.volume = 4;
    expect(light.changeCount - before).toBe(1);
    expect(light.intensity).toBe(55.5);
  });
});

describe('a holder that has not been asked about any lamp yet', () => {
  it('ignores an answer that names a lamp, as it cannot be the selected one', () => {
    // No load call follows, so its mirrored device is still null, and no device id an answer can
    // name equals that.
    const fresh = new LightProvider(channel);
    // Device 2001 is refused twice, by the new holder with nothing selected and by the first light
    // holder, which mirrors 1001; the shared channel keeps this to one line.
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('claimed', 90)], { deviceId: '2001' }));
    expect([fresh.events, fresh.mirror]).toEqual([[], { deviceId: null, loaded: false }]);
    expect(lines).toEqual([OTHER_LAMP]);
    fresh.dispose();
  });

  it("ignores everything until the channel knows the signed-in carer's own", () => {
    // The holder reads this value anew for each frame, so clearing it after the setup takes effect
    // at once. The channel check comes before the device check, so even a holder with a selected
    // device ignores the answer.
    channel.userChannel = null;
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('early', 90)]));
    expect(snapshot()).toEqual(BASELINE);
    expect(lines).toEqual([OFF_CHANNEL]);
  });
});
