/*
 * Drives the light and sound holders over a real WebSocketService against a simulated broker and
 * virtual lamps, then compares three views: the holder's mirror, the lamp's own state and the
 * status page. A change travels from the holder through the broker to the lamp, and the lamp's
 * answer comes back to update the mirror. Since `addLight` and the like can resolve before that
 * answer arrives, tests register a wait first, act, and then await it. The fixture supplies the
 * holders afresh before each test.
 */
import { malformedFrame, seededRandom } from '../../sim/broker/malformed';
import { listBasicLight, listSpotLight } from '../core/constants/common';
import { daysMap, type Day } from '../core/models/day';
import { Event } from '../core/models/event';
import { Sound } from '../core/models/sound';
import { until, type ControlChannelTest } from '../core/services/control_channel.fixture';
import type { WebSocketService } from '../core/services/WebSocketService';
import type { ChangeNotifier } from './change_notifier';
import { LightProvider } from './LightProvider';
import { withSignedInHolders } from './signed_in_holders.fixture';
import { type SoundProvider } from './SoundProvider';

let t: ControlChannelTest;
let service: WebSocketService;
let light: LightProvider;
let sound: SoundProvider;

const holders = withSignedInHolders({ sound: true });
beforeEach(() => {
  const made = holders();
  ({ t, service, light } = made);
  // The fixture's sound holder is optional in its type. This check narrows it, and fails early if
  // the option above is dropped.
  if (!made.sound) throw new Error('this file asks for the sound holder');
  sound = made.sound;
});

/** Resolves at the first notification after which `holds` is true. */
function once(holder: ChangeNotifier, holds: () => boolean): Promise<void> {
  // The condition is tested on notifications and not at the call, so create the promise before the
  // action that should cause the change. If it is already true and nothing notifies again, the
  // promise stays pending until the test times out.
  return new Promise((resolve) => {
    const stop = holder.addListener(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}

const statusOf = async (deviceId: string) => {
  const response = await fetch(`${t.sim.url}/status/state`);
  const lamps = (await response.json()) as { deviceId: string }[];
  return lamps.find((lamp) => lamp.deviceId === deviceId);
};

describe('holders against the broker and a virtual lamp', () => {
  it('adds a light programme: the lamp keeps it, the holder mirrors it, the status page shows it', async () => {
    const loaded = once(light, () => light.mirror.loaded);
    // The list is loaded first so that the wait below, for exactly one entry, starts from a mirror
    // known to match the lamp.
    await light.loadEvents('1001');
    await loaded;
    light.intensity = 65;
    const programme = listSpotLight()[5] as Event;
    const mirrored = once(light, () => light.events.length === 1);
    await expect(light.addLight('1001', programme)).resolves.toBe(true);
    await mirrored;
    // The low 24 bits of 0xa63284ff are 3284ff, which the status page shows as '#3284FF', the
    // second of the programme's two colours.
    expect(light.events[0]).toMatchObject({ label: 'Fixed Dream - Blue', intensity: 65, color: 0xa63284ff });
    expect(light.intensity).toBe(65);
    await until(() => (t.lamps.lamp('1001')?.intensity ?? 0) === 65);
    await expect(statusOf('1001')).resolves.toMatchObject({
      light: { intensity: 65, schedule: [{ label: 'Fixed Dream - Blue', colors: ['#9AD8FF', '#3284FF'] }] },
    });
  });

  it('switches the light: the current programme reaches the lamp and comes back', async () => {
    // Registered before both calls, so an answer that arrives while either is being awaited is not
    // missed.
    const current = once(light, () => light.currentEvent?.isActive === true);
    await light.setCurrentEvent('1001', new Event({ id: 'switch', label: '', type: 'basic', isActive: true }));
    await light.loadCurrentEvent('1001');
    await current;
    await expect(statusOf('1001')).resolves.toMatchObject({ light: { on: false, programme: '' } });
  });

  it('never wipes a schedule from an empty mirror: the change waits for the lamp list', async () => {
    // A second holder on the same connection puts two programmes on the lamp, so that `light`
    // itself has still loaded nothing when it makes its change.
    const other = new LightProvider(service);
    const seeded = once(other, () => other.events.length === 2);
    await other.loadEvents('1002');
    await other.setEvents('1002', () => listBasicLight().slice(0, 2));
    await other.loadEvents('1002');
    await seeded;
    other.dispose();
    // This is the precondition of the test: were the mirror already loaded, the addition below
    // would not exercise the wait.
    expect(light.mirror).toEqual({ deviceId: null, loaded: false });
    await expect(light.addLight('1002', listBasicLight()[3] as Event)).resolves.toBe(true);
    await until(() => t.lamps.lamp('1002')?.light.events.length === 3);
    // Two seeded programmes plus the new one make three. Had the change been built on the empty
    // mirror, the lamp would hold 'Leisure' alone.
    expect(t.lamps.lamp('1002')?.light.events.map((e) => e.label)).toEqual(['Human-centered', 'Relax', 'Leisure']);
  });

  it('two quick changes, the second made before the lamp answered the first, both reach the lamp', async () => {
    const loaded = once(light, () => light.mirror.loaded);
    await light.loadEvents('1001');
    await loaded;
    const labels = () => t.lamps.lamp('1001')?.light.events.map((e) => e.label) ?? [];
    const before = labels();
    const [first, second] = listBasicLight();
    // Both calls start before either is awaited, so the second cannot count on a mirror that
    // already shows the first. The lamp must still end with both, in call order.
    await Promise.all([light.addLight('1001', first as Event), light.addLight('1001', second as Event)]);
    await until(() => labels().length === before.length + 2);
    expect(labels()).toEqual([...before, first?.label, second?.label]);
  });

  it('sets and reads the volume on its scale', async () => {
    // The lamp holds whole steps of a fifth: 7.9 × 5 = 39.5 is kept as 39, and 39 / 5 = 7.8 is
    // what comes back. Waiting for 7.9 would therefore never end.
    const heard = once(sound, () => sound.volume === 7.8);
    await sound.setVolume('1001', 7.9);
    await heard;
    expect(t.lamps.lamp('1001')?.volume).toBe(39);
    // Both holders listen on one connection, so a volume answer must leave the light holder's
    // count untouched.
    expect(light.changeCount).toBe(0);
  });

  it('sends earlier sounds back with the settings the lamp has', async () => {
    const week = [daysMap.get('mon') as Day];
    const make = (id: string, url: string) =>
      Sound.create({ days: week, duration: 120, id, label: `sound ${id}`, type: 'basic', url });
    await sound.loadEvents('1002');
    await until(() => sound.mirror.loaded);
    const both = once(sound, () => sound.events.length === 2);
    await sound.addSound('1002', make('a', 'https://cdn.example/a.wav'));
    // The first sound must be back from the lamp before the second is added, because the test is
    // about resending an entry that was read from the lamp.
    await until(() => sound.events.length === 1);
    await sound.addSound('1002', make('b', 'https://cdn.example/b.wav'));
    await both;
    // Read from the lamp and not from the holder, to show that the first sound kept its url and
    // volume when the list was sent again.
    const kept = t.lamps.lamp('1002')?.sound.events.map((e) => e.settings);
    expect(kept).toEqual([
      { url: 'https://cdn.example/a.wav', volume: 100 },
      { url: 'https://cdn.example/b.wav', volume: 100 },
    ]);
    expect(sound.events.map((e) => e.duration)).toEqual([120, 120]);
  });

  it('reconnects after the broker dropped the connection, with the same listeners', async () => {
    await sound.loadVolume('1001');
    // Without a subscriber there would be no established connection to drop.
    await until(() => t.broker.subscriberCount('42') === 1);
    t.broker.closeAll();
    // Waits until the broker has let go of the old connection, so the volume below has to travel
    // over a new one. No listener is added to the service again.
    await until(() => t.broker.connectionCount === 0);
    const heard = once(sound, () => sound.volume === 3);
    await sound.setVolume('1001', 3);
    await heard;
  });

  it('survives 10,000 malformed frames through the broker, then applies the next valid answer', async () => {
    // A fixed seed gives the same sequence of frames on each run, so a failure can be repeated.
    const seed = 20260715;
    const random = seededRandom(seed);
    await light.loadCurrentEvent('1001');
    await sound.loadCurrentEvent('1001');
    await until(() => t.broker.subscriberCount('42') === 1);
    // Taken before the flood, so the later comparison shows that new log lines were written during
    // it.
    const logged = t.lines.length;
    for (let i = 0; i < 10_000; i += 1) t.broker.publish('42', malformedFrame(random, '42'));
    const marker = new Event({ id: 'marker', label: 'after the storm', type: 'spot' });
    // The marker's id is unique to this test, so a match means a valid answer was applied after
    // the flood.
    const applied = once(light, () => light.currentEvent?.id === 'marker');
    await light.setCurrentEvent('1001', marker);
    await applied;
    expect(light.currentEvent?.label).toBe('after the storm');
    expect(t.crash.records.filter((r) => r.kind === 'fatal')).toEqual([]);
    expect(t.lines.length).toBeGreaterThan(logged);
    expect(service.isConnected).toBe(true);
    // The sound holder received the same frames, so it has to prove separately that it still
    // applies an answer.
    const sent = once(sound, () => sound.volume === 12);
    await sound.setVolume('1001', 12);
    await sent;
  }, 60_000);
});
