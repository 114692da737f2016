/*
 * Drives the switch through a real light holder on a fake channel and a fake clock, so a lamp
 * answers only when a test delivers an entry and time passes only when a test advances it. What
 * Off stopped goes to an in-memory key-value store, which outlives the holders and switch built by
 * started(); that is how the tests imitate a restart. The active flag is inverted throughout:
 * false on the wire means the switch is on. Each test reports a programme first, then toggles,
 * then reads the messages sent or the state shown.
 */
import { Event } from '../../core/models/event';
import type { JsonObject } from '../../core/models/json';
import { removeAccountKeys } from '../../core/services/account_store';
import { SecureStorage } from '../../core/services/secure_storage';
import { StoppedProgrammes } from '../../core/services/stopped_programmes';
import { FakeClock } from '../../platform/clock/fake';
import { setKeyValueStore } from '../../platform/storage';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { answer, FakeChannel, wireEntry } from '../../providers/schedule.fixture';
import { LightProvider } from '../../providers/LightProvider';
import { ProgrammeSwitch, SWITCH_ANSWER_TIMEOUT_MS } from './programme_switch';

const DEVICE = '1001';
/** Tuesday 3 March 2026 at 13:00 in Rome, inside an 08:00-20:00 UTC programme. */
const NOON = new Date('2026-03-03T12:00:00Z');

/**
 * A new instance for each switch, so whatever a later switch finds kept has come through the
 * key-value store and not from memory shared between switches.
 */
const kept = () => new StoppedProgrammes('light', Event.fromJson);

function started() {
  const channel = new FakeChannel();
  const light = new LightProvider(channel);
  const clock = new FakeClock();
  const onNoAnswer = jest.fn();
  const control = new ProgrammeSwitch(light, {
    clock,
    onNoAnswer,
    isConnected: () => channel.isConnected,
    stopped: kept(),
  });
  const detach = control.attach();
  // Plays the lamp's part: it delivers the answer to a current-programme request for DEVICE. Each
  // call gives the holder a new entry, and that change is what ends the wait after a toggle.
  const reportCurrent = (entry: JsonObject | null) =>
    channel.deliver(answer('get:current-event:response', 'app:light-control', entry, { deviceId: DEVICE }));
  return { channel, light, clock, onNoAnswer, control, detach, reportCurrent };
}

/**
 * With days null and 08:00 to 20:00 around NOON, the flag alone decides isOn: playing(false) is on
 * and playing(true) is off.
 */
const playing = (isActive: boolean) =>
  wireEntry('Relax', 80, { start_time: '08:00', end_time: '20:00', days: null, is_active: isActive });

describe('the home switch of a current programme', () => {
  let t: ReturnType<typeof started>;
  let store: MemoryKeyValueStore;
  beforeEach(async () => {
    // A new store for each test, put in place before started() builds the switch, so nothing kept
    // by one test reaches the next.
    store = new MemoryKeyValueStore();
    setKeyValueStore(store);
    t = started();
    await t.light.loadCurrentEvent(DEVICE);
    // The load above sends a request of its own. Clearing it lets the tests compare the whole list
    // of messages with what a toggle sent.
    t.channel.sent.length = 0;
  });

  it.each([
    [false, true],
    [true, false],
  ])('a programme with the active flag %s shows the switch on: %s', (isActive, on) => {
    t.reportCurrent(playing(isActive));
    expect(t.control.isOn(NOON)).toBe(on);
  });

  it('moves at once, sends a basic programme with the flag inverted at the same intensity and asks again; the answer decides', async () => {
    t.reportCurrent(playing(false));
    const toggled = t.control.toggle(DEVICE);
    // Checked before the promise is awaited: toggle sets the pending state before its first await,
    // so the flip shows while nothing has been confirmed.
    expect(t.control.isOn(NOON)).toBe(false);
    await toggled;
    // The order matters: the set is awaited before the get goes out, so the answer describes the
    // lamp after the change.
    expect(t.channel.events).toEqual(['set:current-event:request', 'get:current-event:request']);
    const sent = (t.channel.sent[0]?.data as JsonObject).data as JsonObject;
    expect(sent).toMatchObject({ label: '', type: 'basic', is_active: true, settings: { intensity: 80 } });
    expect(sent.id).toMatch(/^[0-9a-f-]{36}$/);
    t.reportCurrent(playing(true));
    expect(t.control.waitingForDevice).toBe(false);
    // Running the full timeout after the answer proves that the answer cancelled the timer;
    // otherwise onNoAnswer would be called here.
    await t.clock.advance(SWITCH_ANSWER_TIMEOUT_MS);
    expect(t.onNoAnswer).not.toHaveBeenCalled();
    expect(t.control.isOn(NOON)).toBe(false);
  });

  it('goes back to what the lamp last reported and tells the carer when no answer comes in time', async () => {
    t.reportCurrent(playing(false));
    await t.control.toggle(DEVICE);
    // One millisecond before the limit, at 4999 ms, the choice still shows. The next advance
    // reaches 5000 ms and the switch returns to the reported programme, which is on.
    await t.clock.advance(SWITCH_ANSWER_TIMEOUT_MS - 1);
    expect(t.control.isOn(NOON)).toBe(false);
    expect(t.onNoAnswer).not.toHaveBeenCalled();
    await t.clock.advance(1);
    expect(t.control.isOn(NOON)).toBe(true);
    expect(t.onNoAnswer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the lamp, when the channel to the service is up', true, 'lamp'],
    ['the service, when the channel is down', false, 'service'],
  ])('blames %s', async (_title, connected, reason) => {
    t.reportCurrent(playing(false));
    // The reason is chosen when the timeout fires, from the connection state at that moment, so
    // the channel stays in this state through the whole wait.
    t.channel.reachable = connected;
    await t.control.toggle(DEVICE);
    await t.clock.advance(SWITCH_ANSWER_TIMEOUT_MS);
    expect(t.onNoAnswer).toHaveBeenCalledWith(reason);
  });

  it('a second tap before the answer flips back and waits the full time again', async () => {
    t.reportCurrent(playing(false));
    await t.control.toggle(DEVICE);
    // The second tap comes at 4000 ms and moves the deadline from 5000 to 9000 ms. The advance of
    // 1000 below passes the first deadline in silence, and the one after it, to 10000 ms, passes
    // the second and reports once.
    await t.clock.advance(SWITCH_ANSWER_TIMEOUT_MS - 1000);
    await t.control.toggle(DEVICE);
    expect(t.control.isOn(NOON)).toBe(true);
    const flags = t.channel.sent
      .filter((message) => message.event === 'set:current-event:request')
      .map((message) => ((message.data as JsonObject).data as JsonObject).is_active);
    // True sends Off and false sends On, so the second tap undoes the first instead of repeating
    // it.
    expect(flags).toEqual([true, false]);
    await t.clock.advance(1000);
    expect(t.onNoAnswer).not.toHaveBeenCalled();
    await t.clock.advance(SWITCH_ANSWER_TIMEOUT_MS);
    expect(t.onNoAnswer).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a known programme, and sends nothing without a device', async () => {
    // No programme has been reported yet, so there is nothing to flip. The later call has a
    // programme but no device; both return before a timer is started or a wait begins.
    await t.control.toggle(DEVICE);
    t.reportCurrent(playing(false));
    await t.control.toggle(undefined);
    expect(t.channel.sent).toEqual([]);
    expect(t.control.waitingForDevice).toBe(false);
  });

  // Reads through t at each call, so after a restart it looks at the new channel. The filter is
  // needed because a get request follows each set.
  const lastSent = () =>
    (t.channel.sent.filter((message) => message.event === 'set:current-event:request').at(-1)?.data as JsonObject)
      .data as JsonObject;
  /** What the lamp holds after the last programme set, as it answers the request that follows. */
  const echoLastSet = () => t.reportCurrent(lastSent());
  // Its own id and colour tell a restored programme from a blank one, which has an empty label and
  // a new id.
  const relax = () => ({
    ...playing(false),
    id: 'relax-1',
    settings: { light_type: 'rgb', intensity: 80, color: '#39C3B1' },
  });
  /** The programme Off stopped, sent again whole by On: name, colour, intensity and times. */
  const RELAX_BROUGHT_BACK = {
    id: 'relax-1',
    label: 'Relax',
    is_active: false,
    settings: { intensity: 80, color: '#39C3B1' },
    start_time: '08:00',
    end_time: '20:00',
  };

  it('Off then On brings back the programme Off stopped, with its name, colour, intensity and times', async () => {
    t.reportCurrent(relax());
    await t.control.toggle(DEVICE);
    // The lamp now holds the blank programme whose id was kept with Relax. On compares those two
    // ids, and only a match brings Relax back.
    echoLastSet();
    expect(t.control.isOn(NOON)).toBe(false);
    await t.control.toggle(DEVICE);
    expect(lastSent()).toMatchObject(RELAX_BROUGHT_BACK);
    echoLastSet();
    expect(t.light.currentEvent?.label).toBe('Relax');
    expect(t.control.isOn(NOON)).toBe(true);
  });

  it('a quick On before the lamp answered Off brings the programme back too', async () => {
    t.reportCurrent(relax());
    await t.control.toggle(DEVICE);
    // The holder still has Relax here, as no answer came. The second tap compares the kept id with
    // what the first tap sent, not with the reported programme, and so finds the match.
    await t.control.toggle(DEVICE);
    expect(lastSent()).toMatchObject({ id: 'relax-1', label: 'Relax', is_active: false });
  });

  it('home opened again still brings back the programme its earlier switch stopped', async () => {
    t.reportCurrent(relax());
    await t.control.toggle(DEVICE);
    echoLastSet();
    t.detach();
    const again = new ProgrammeSwitch(t.light, {
      clock: t.clock,
      onNoAnswer: t.onNoAnswer,
      isConnected: () => t.channel.isConnected,
      stopped: kept(),
    });
    again.attach();
    // The earlier switch is detached and its pending state is gone; the new one has only the blank
    // in the holder and the record in the store to go by.
    await again.toggle(DEVICE);
    expect(lastSent()).toMatchObject({ id: 'relax-1', label: 'Relax', is_active: false });
  });

  /** The app started again on the same phone: new holders and switch, the same store; home asks the lamp. */
  async function restarted(): Promise<void> {
    // Taken before t is replaced, because lastSent reads the channel of the current t and the new
    // one has sent no programme.
    const lampHolds = lastSent();
    t.detach();
    t = started();
    await t.light.loadCurrentEvent(DEVICE);
    t.reportCurrent(lampHolds);
    t.channel.sent.length = 0;
  }

  it('Off, a restart, then On brings back the programme Off stopped', async () => {
    t.reportCurrent(relax());
    await t.control.toggle(DEVICE);
    await restarted();
    expect(t.control.isOn(NOON)).toBe(false);
    await t.control.toggle(DEVICE);
    expect(lastSent()).toMatchObject(RELAX_BROUGHT_BACK);
  });

  it('what Off stopped on one lamp is never sent to another', async () => {
    t.reportCurrent(relax());
    await t.control.toggle(DEVICE);
    const lampHolds = lastSent();
    t.detach();
    t = started();
    await t.light.loadCurrentEvent('1002');
    // The same blank, with the same id, is reported by another lamp. Records are looked up by
    // device id, so 1002 finds none and gets a new blank.
    t.channel.deliver(answer('get:current-event:response', 'app:light-control', lampHolds, { deviceId: '1002' }));
    t.channel.sent.length = 0;
    await t.control.toggle('1002');
    expect(lastSent()).toMatchObject({ label: '', type: 'basic', is_active: false });
  });

  it('a sign-out forgets what Off stopped: On after it switches the blank programme on', async () => {
    t.reportCurrent(relax());
    await t.control.toggle(DEVICE);
    // The lamp still holds the blank after the restart, so the removed record is the sole reason
    // On has nothing to restore.
    expect(await removeAccountKeys(new SecureStorage())).toBe(true);
    await restarted();
    await t.control.toggle(DEVICE);
    expect(lastSent()).toMatchObject({ label: '', type: 'basic', is_active: false });
  });

  it.each([
    ['text that is not JSON', '{"light":'],
    ['a list', '[1, 2]'],
    ['a lamp with no programme', '{"light": {"1001": {"off_id": "x"}}}'],
    ['a programme that does not read', '{"light": {"1001": {"off_id": "x", "programme": {"id": 3}}}}'],
  ])('On after a restart with %s kept switches the blank programme on', async (_title, damaged) => {
    t.reportCurrent(relax());
    await t.control.toggle(DEVICE);
    // Overwrites whatever keys Off wrote, so the test does not depend on their names. Each damaged
    // text must read as nothing kept and must not make the toggle fail.
    for (const key of store.values.keys()) store.values.set(key, damaged);
    await restarted();
    await t.control.toggle(DEVICE);
    expect(lastSent()).toMatchObject({ label: '', type: 'basic', is_active: false });
  });

  it('a programme switched off elsewhere is switched on as the lamp holds it, flag inverted', async () => {
    // The flag true reports a programme that is already off. This phone stopped nothing, so On
    // builds a basic programme with a new id.
    t.reportCurrent({ ...relax(), id: 'off-elsewhere', label: '', is_active: true });
    await t.control.toggle(DEVICE);
    expect(lastSent()).toMatchObject({ label: '', type: 'basic', is_active: false });
    expect(lastSent().id).not.toBe('off-elsewhere');
  });

  it('stops waiting when the screen goes away', async () => {
    t.reportCurrent(playing(false));
    await t.control.toggle(DEVICE);
    // Detaching cancels the timer, so a screen that is gone gets no late message.
    t.detach();
    await t.clock.advance(SWITCH_ANSWER_TIMEOUT_MS);
    expect(t.onNoAnswer).not.toHaveBeenCalled();
  });
});
