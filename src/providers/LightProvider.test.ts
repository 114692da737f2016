/*
 * Drives a light holder against a fake channel: the tests call the holder, read what went out from
 * `channel.sent` or `channel.events`, and play the lamp's part with
 * `channel.deliver(answer(...))`. The holder keeps a mirror of one device's weekly list, and much
 * of what is checked is when that mirror may serve as the base of a change. A new channel and
 * holder are built before each test on a fake clock, so a list wait times out only when a test
 * advances it. A call that needs an answer is held un-awaited until the answer is delivered, since
 * awaiting it earlier would hang.
 */
import { listSpotLight } from '../core/constants/common';
import { Event } from '../core/models/event';
import type { JsonObject, JsonValue } from '../core/models/json';
import { localTime } from '../core/models/zone.fixture';
import { LIST_WAIT_MS } from './EventProvider';
import { LightProvider } from './LightProvider';
import { answer, FakeChannel, wireEntry } from './schedule.fixture';
import { SoundProvider } from './SoundProvider';

/**
 * The holder hands 'light-control' to its base class; the messages carry it with 'app:' in front.
 */
const LIGHT = 'app:light-control';

let channel: FakeChannel;
let light: LightProvider;

beforeEach(() => {
  // The clock is faked before the holder is built, so no real timer can start in it.
  jest.useFakeTimers({ now: localTime('10:00:00') });
  channel = new FakeChannel();
  light = new LightProvider(channel);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the holder's awaited steps run. */
const settle = async () => {
  // Only promise steps move on here, not the fake clock, so a pending list wait stays pending. A
  // chain longer than ten steps would need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Brings the mirror to the loaded state for device 1001: the request ties the mirror to the
 * device, and the answer then fills it.
 */
async function loaded(entries: JsonObject[] = [wireEntry('morning', 40)]): Promise<void> {
  await light.loadEvents('1001');
  channel.deliver(answer('get:all-events:response', LIGHT, entries));
  // Empties the channel's own array in place, so `sent[0]` is the first message of the step under
  // test.
  channel.sent.length = 0;
}

/**
 * Carries no intensity, so a test can tell whether a level was written to the entry itself or only
 * to a copy.
 */
const plain = (label: string) => new Event({ id: label, label, type: 'basic' });

describe('LightProvider requests', () => {
  // The call is wrapped in a function because the table is built while the file loads, before
  // `beforeEach` has made `light`.
  type Case = [string, () => Promise<unknown>, JsonObject];
  // The volume goes out on the lamp's scale, five times the app's: level 3 is sent as 15.
  it.each<Case>([
    [
      'loadEvents',
      () => light.loadEvents('1001'),
      { event: 'get:all-events:request', channel: LIGHT, data: { device_id: '1001' } },
    ],
    [
      'loadCurrentEvent',
      () => light.loadCurrentEvent('1001'),
      { event: 'get:current-event:request', channel: LIGHT, data: { device_id: '1001' } },
    ],
    [
      'loadVolume, on the sound sub-channel from the light holder too',
      () => light.loadVolume('1001'),
      { event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: '1001' } },
    ],
    [
      'setVolume, on the sound sub-channel',
      () => light.setVolume('1001', 3),
      { event: 'set:volume:request', channel: 'app:sound-control', data: { device_id: '1001', data: { volume: 15 } } },
    ],
  ])('%s sends its request', async (_title, call, message) => {
    await call();
    expect(channel.sent).toEqual([message]);
    // `toEqual` ignores the order of keys; comparing the JSON text also fixes the order in which
    // they are written.
    expect(JSON.stringify(channel.sent[0])).toBe(JSON.stringify(message));
  });

  it('setCurrentEvent sends the entry in its JSON form', async () => {
    const entry = plain('now');
    await light.setCurrentEvent('1001', entry);
    expect(channel.sent).toEqual([
      { event: 'set:current-event:request', channel: LIGHT, data: { device_id: '1001', data: entry.toJson() } },
    ]);
  });

  it('loadEvents notifies before it sends', async () => {
    const before = light.changeCount;
    // Left un-awaited, so the next check sees only what ran before the first pause.
    const sending = light.loadEvents('1001');
    expect(light.changeCount).toBe(before + 1);
    await sending;
  });

  it('setEvents sends the whole list built from the mirror, in order, even an empty one', async () => {
    await loaded([wireEntry('a', 40), wireEntry('b', 40)]);
    // Returning the list unchanged shows what the builder was given: the mirror's entries, in
    // order.
    await expect(light.setEvents('1001', (events) => events)).resolves.toBe(true);
    expect(channel.sent[0]).toMatchObject({ event: 'set:all-events:request', data: { device_id: '1001' } });
    expect((channel.sent[0]?.data as JsonObject).data).toMatchObject([{ label: 'a' }, { label: 'b' }]);
    // The builder's empty result is a real change that clears the week, so it must go out as an
    // empty array and not be skipped.
    await light.setEvents('1001', () => []);
    expect((channel.sent[1]?.data as JsonObject).data).toEqual([]);
  });
});

describe('setEvents with a ready list', () => {
  it('sends it as it stands once the mirror holds this device', async () => {
    await loaded([wireEntry('a', 40)]);
    await expect(light.setEvents('1001', [plain('x'), plain('y')])).resolves.toBe(true);
    // With the mirror already loaded, no list request comes before the write.
    expect(channel.events).toEqual(['set:all-events:request']);
    expect((channel.sent[0]?.data as JsonObject).data).toMatchObject([{ label: 'x' }, { label: 'y' }]);
  });

  type Case = [string, () => Promise<unknown>];
  // A ready list was not built from this device's entries, so sending it could overwrite ones the
  // app has not seen. Both cases end alike: false, and one request for the list of 2002.
  it.each<Case>([
    ['nothing was loaded yet', async () => undefined],
    ['the mirror holds another device', () => loaded()],
  ])('refuses it when %s, and asks for the list instead', async (_title, before) => {
    await before();
    await expect(light.setEvents('2002', [plain('x')])).resolves.toBe(false);
    // The list request may go out a few promise steps after the refusal, so they are run before
    // the log is compared.
    await settle();
    expect(channel.sent).toEqual([{ event: 'get:all-events:request', channel: LIGHT, data: { device_id: '2002' } }]);
  });
});

describe('a whole-list change on a mirror that does not hold this device yet', () => {
  it('asks for the list first, waits for it, then builds the change from it', async () => {
    const sending = light.setEvents('1001', (events) => [...events, plain('new')]);
    // Lets the list request out; the change itself stays held until the answer below.
    await settle();
    expect(channel.events).toEqual(['get:all-events:request']);
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('kept', 20)]));
    await expect(sending).resolves.toBe(true);
    expect(channel.events).toEqual(['get:all-events:request', 'set:all-events:request']);
    expect((channel.sent[1]?.data as JsonObject).data).toMatchObject([{ label: 'kept' }, { label: 'new' }]);
  });

  // Each payload is valid JSON but no list. Taking it as an empty list would make the next change
  // erase what the lamp holds.
  it.each([['"off"'], ['5'], ['true']])(
    'stays unloaded after an all-events payload %s, so a change still waits for the real list',
    async (payload) => {
      void light.loadEvents('1001');
      channel.deliver(answer('get:all-events:response', LIGHT, JSON.parse(payload) as JsonValue));
      // The mirror is tied to the device but not loaded, which is the state that makes the next
      // change ask again.
      expect(light.mirror).toEqual({ deviceId: '1001', loaded: false });
      channel.sent.length = 0;
      const change = light.addLight('1001', plain('new'));
      await settle();
      expect(channel.events).toEqual(['get:all-events:request']);
      channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('kept', 40)]));
      await expect(change).resolves.toBe(true);
      // Index 0 is the repeated list request, so the written list is at index 1.
      const list = (channel.sent[1]?.data as JsonObject).data as JsonObject[];
      expect(list.map((e) => e.label)).toEqual(['kept', 'new']);
    },
  );

  it('sends nothing and reports failure when the list does not come in time', async () => {
    const sending = light.setEvents('1001', (events) => [...events, plain('new')]);
    // The wait must have begun before the clock moves, or advancing it would not end the wait.
    await settle();
    jest.advanceTimersByTime(LIST_WAIT_MS);
    await expect(sending).resolves.toBe(false);
    expect(channel.events).toEqual(['get:all-events:request']);
  });

  it('fails at once when the list cannot even be asked for', async () => {
    channel.reachable = false;
    // The clock is not advanced, so this would hang if the failure came from the timeout.
    await expect(light.setEvents('1001', (events) => events)).resolves.toBe(false);
    expect(channel.sent).toEqual([]);
  });

  it('clears the mirror of the previous device, and waits for the new one before a change', async () => {
    await loaded([wireEntry('device 1', 70)]);
    channel.deliver(answer('get:current-event:response', LIGHT, wireEntry('now 1')));
    expect(light.intensity).toBe(70);
    const before = light.changeCount;
    // Naming another device is enough to switch the mirror, and it happens before the call
    // returns: the next checks run without any await.
    const sending = light.addLight('1002', plain('new'));
    expect(light.changeCount).toBeGreaterThan(before);
    // Intensity falls back to the full 100 and does not keep the first lamp's 70.
    expect([light.events, light.currentEvent, light.intensity]).toEqual([[], null, 100]);
    expect(light.mirror).toEqual({ deviceId: '1002', loaded: false });
    // A late answer of the first lamp, which names itself, must not count as the second's list.
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('device 1', 70)], { deviceId: '1001' }));
    expect(light.events).toEqual([]);
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('device 2', 10)], { deviceId: '1002' }));
    await settle();
    // The write is looked up by name because list requests are in the log too.
    expect((channel.sent.find((m) => m.event === 'set:all-events:request')?.data as JsonObject).data).toMatchObject([
      { label: 'device 2' },
      { label: 'new' },
    ]);
    await sending;
  });

  it('gives up waiting when another device is chosen meanwhile', async () => {
    const sending = light.setEvents('1001', (events) => events);
    await settle();
    // Switching the mirror to 1002 ends the wait for 1001 with false, without the clock moving.
    void light.loadEvents('1002');
    await expect(sending).resolves.toBe(false);
    expect(channel.events).not.toContain('set:all-events:request');
  });

  it('sends nothing when another device is chosen while a change on a loaded mirror is being built', async () => {
    await loaded([wireEntry('kept', 40)]);
    const sending = light.addLight('1001', plain('new'));
    // The switch comes in the same turn as the change, so the device must be compared again just
    // before sending, even though the mirror was loaded when the change began.
    void light.loadEvents('1002');
    await expect(sending).resolves.toBe(false);
    expect(channel.events).not.toContain('set:all-events:request');
  });
});

describe('addLight', () => {
  it('in spot mode sends a copy as the current programme at the present intensity, then reloads it', async () => {
    const catalogue = listSpotLight()[3] as Event;
    // The fraction is dropped, not rounded: 35.7 is sent as 35.
    light.intensity = 35.7;
    await expect(light.addLight('1001', catalogue, { isSpot: true })).resolves.toBe(true);
    await settle();
    expect(channel.events).toEqual(['set:current-event:request', 'get:current-event:request']);
    expect((channel.sent[0]?.data as JsonObject).data).toMatchObject({
      label: 'Fixed Relax - Green',
      type: 'spot',
      settings: { intensity: 35, color: '#39C3B1' },
    });
    // The catalogue entry is shared, so both the 'spot' type and the level may be set only on the
    // copy.
    expect(catalogue.type).toBe('priority');
    expect(catalogue.intensity).toBeUndefined();
  });

  it('appends a copy to the weekly list with every entry at the present intensity, then reloads the list', async () => {
    await loaded([wireEntry('a', 10), wireEntry('b', 90)]);
    light.intensity = 80;
    const entry = plain('new');
    // The lamp's answer is delivered by hand further down, so the state between write and answer
    // can be checked.
    channel.answersLists = false;
    const adding = light.addLight('1001', entry);
    await settle();
    // The list is asked for again once the change is written, before the lamp has answered it.
    expect(channel.events).toEqual(['set:all-events:request', 'get:all-events:request']);
    const sent = (channel.sent[0]?.data as JsonObject).data as JsonObject[];
    // Only the lamp's answer changes the mirror.
    expect(light.events.map((e) => e.intensity)).toEqual([10, 90]);
    // The lamp echoes the list it was sent, which completes the change.
    channel.deliver(answer('set:all-events:response', LIGHT, sent));
    await expect(adding).resolves.toBe(true);
    // The new level goes to the old entries as well: 10 and 90 both become 80.
    expect(sent.map((e) => [e.label, (e.settings as JsonObject).intensity])).toEqual([
      ['a', 80],
      ['b', 80],
      ['new', 80],
    ]);
    expect(entry.intensity).toBeUndefined();
  });

  it('builds a change made before the device answered the previous one on the list sent', async () => {
    await loaded([wireEntry('x', 40)]);
    // Both changes start in the same turn. Were the second built on the mirror, still only 'x',
    // its whole-list write would remove 'a' again.
    await Promise.all([light.addLight('1001', plain('a')), light.addLight('1001', plain('b'))]);
    const lists = channel.sent
      .filter((m) => m.event === 'set:all-events:request')
      .map((m) => ((m.data as JsonObject).data as JsonObject[]).map((e) => e.label));
    expect(lists).toEqual([
      ['x', 'a'],
      ['x', 'a', 'b'],
    ]);
  });

  it("builds on the device's list again once it has answered", async () => {
    await loaded([wireEntry('x', 40)]);
    await light.addLight('1001', plain('a'));
    // The lamp answers with something other than the list sent. Its answer wins, so the next
    // change starts from 'y' and neither 'x' nor 'a' returns.
    channel.deliver(answer('set:all-events:response', LIGHT, [wireEntry('y', 40)]));
    channel.sent.length = 0;
    await light.addLight('1001', plain('b'));
    const list = (channel.sent[0]?.data as JsonObject).data as JsonObject[];
    expect(list.map((e) => e.label)).toEqual(['y', 'b']);
  });

  it('sends the same catalogue programme twice as two entries with the same id', async () => {
    await loaded([]);
    const entry = plain('twice');
    await light.addLight('1001', entry);
    channel.deliver(answer('set:all-events:response', LIGHT, [entry.toJson()]));
    await light.addLight('1001', entry);
    const lists = channel.sent.filter((m) => m.event === 'set:all-events:request');
    // A light copy keeps the entry's id, unlike `addSound`, which gives each copy a new one. An id
    // therefore does not single out one entry in the light list.
    expect(((lists[1]?.data as JsonObject).data as JsonObject[]).map((e) => e.id)).toEqual(['twice', 'twice']);
  });
});

describe('lifetime', () => {
  it('registers with the channel at construction and leaves it on dispose', () => {
    const sound = new SoundProvider(channel);
    // One listener is the light holder from `beforeEach`, the other the sound holder made here.
    expect(channel.listenerCount).toBe(2);
    sound.dispose();
    light.dispose();
    expect(channel.listenerCount).toBe(0);
    // An answer arriving after dispose must change nothing.
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('late')]));
    expect(light.events).toEqual([]);
  });

  it('keeps its state when the connection drops and requests are dropped', async () => {
    await loaded([wireEntry('kept', 50)]);
    channel.reachable = false;
    // The request is for the device already held, so the mirror is not cleared; naming another
    // device would empty it.
    await expect(light.loadEvents('1001')).resolves.toBe(false);
    expect(light.events.map((e) => e.label)).toEqual(['kept']);
  });
});
