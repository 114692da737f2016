/*
 * Drives a sound holder over the fake channel on a fixed clock, capturing log lines so the text of
 * a sent message can be checked as well. Requests are read from `channel.sent` and the lamp's
 * answers handed in with `deliver`. Volume crosses two scales, 0 to 20 in the app and 0 to 100 on
 * the lamp, and stored sounds must survive being read and sent back unchanged.
 */
import { daysMap, type Day } from '../core/models/day';
import type { JsonObject } from '../core/models/json';
import { Sound } from '../core/models/sound';
import { localTime } from '../core/models/zone.fixture';
import { setLogSink } from '../platform/log/logger';
import { answer, FakeChannel } from './schedule.fixture';
import { SoundProvider } from './SoundProvider';

const SOUND = 'app:sound-control';

let channel: FakeChannel;
let sound: SoundProvider;
let lines: string[];
let stopLogs: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: localTime('10:00:00') });
  lines = [];
  // `setLogSink` returns the function that undoes it, which `afterEach` calls so later tests do
  // not write into this list.
  stopLogs = setLogSink((line) => void lines.push(line.text));
  channel = new FakeChannel();
  sound = new SoundProvider(channel);
});
afterEach(() => {
  jest.useRealTimers();
  stopLogs();
});

/**
 * Builds a new sound on each call, so a test may change its own without touching another's.
 */
const rain = () =>
  Sound.create({
    days: [daysMap.get('mon') as Day],
    duration: 600,
    id: '1',
    label: 'Soft Sound',
    type: 'basic',
    url: 'https://cdn.example/rain.wav',
  });

describe('SoundProvider', () => {
  it('knows no volume until the lamp tells it, and forgets it for another lamp, rather than showing a made-up 0', () => {
    expect(sound.volume).toBeNull();
    void sound.loadVolume('1001');
    channel.deliver(answer('get:volume:response', SOUND, { volume: 35 }));
    // The lamp's 35 divided by 5 is level 7.
    expect(sound.volume).toBe(7);
    void sound.loadVolume('1002');
    expect(sound.volume).toBeNull();
  });

  type VolumeCase = [number, number];
  // The product is cut, not rounded: 7.9 times 5 is 39.5 and goes out as 39.
  it.each<VolumeCase>([
    [7.9, 39],
    [7.6, 38],
    [20, 100],
    [0, 0],
  ])('setVolume(%d) sends the volume %d and logs the message in plain form', async (level, volume) => {
    await sound.setVolume('1001', level);
    expect(channel.sent).toEqual([
      { event: 'set:volume:request', channel: SOUND, data: { device_id: '1001', data: { volume } } },
    ]);
    expect(lines).toEqual([
      `Invio setEvents: {event: set:volume:request, channel: app:sound-control, data: {device_id: 1001, data: {volume: ${volume}}}}`,
    ]);
  });

  it('sends back the earlier sounds with the address, volume and length the device had', async () => {
    await sound.loadEvents('1001');
    // Address and volume differ from those of `rain()`, so a list rebuilt from defaults would fail
    // the comparison.
    const stored = { ...rain().toJson(), settings: { url: 'https://cdn.example/own.wav', volume: 35 } };
    channel.deliver(answer('get:all-events:response', SOUND, [stored], { asText: true }));
    channel.sent.length = 0;
    const added = rain();
    added.id = '2';
    await sound.addSound('1001', added);
    const list = (channel.sent[0]?.data as JsonObject).data as JsonObject[];
    expect(list[0]).toEqual(stored);
    // The duration of 600 held by the model is written as 10 in the message.
    expect(list[1]).toMatchObject({ duration: 10, settings: { url: 'https://cdn.example/rain.wav' } });
    // The copy goes out with a fresh UUID, 36 characters with hyphens, in place of '2'; the
    // caller's entry keeps its own id.
    expect(list[1]?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(added.id).toBe('2');
    expect(channel.events).toEqual(['set:all-events:request', 'get:all-events:request']);
  });

  it('in spot mode plays a copy now and leaves the shared entry as it was', async () => {
    const shared = rain();
    await sound.addSound('1001', shared, { isSpot: true });
    // One more promise turn lets the reload request follow the write.
    await Promise.resolve();
    expect(channel.events).toEqual(['set:current-event:request', 'get:current-event:request']);
    expect((channel.sent[0]?.data as JsonObject).data).toMatchObject({ type: 'spot', label: 'Soft Sound' });
    expect(shared.type).toBe('basic');
  });

  it('reads the current sound as a sound', async () => {
    await sound.loadCurrentEvent('1001');
    channel.deliver(answer('get:current-event:response', SOUND, rain().toJson()));
    // Entries must be read as `Sound`, since the address checked next belongs to that type.
    expect(sound.currentEvent).toBeInstanceOf(Sound);
    expect(sound.currentEvent?.url).toBe('https://cdn.example/rain.wav');
  });
});
