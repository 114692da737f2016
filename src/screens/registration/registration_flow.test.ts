/*
 * Tests the step order and RegistrationFlow against a simulated phone, with no screen drawn. Each
 * test gets a new simulation, store and flow, and the flow's callbacks write into arrays that the
 * tests compare. Time is simulated too: a test starts some work, moves the phone's clock, and
 * checks the state during or after it. Faults are switched on through sim.faults, often only after
 * a first successful connection.
 */
import type { SimHandle } from '../../../sim';
import { BLE_FAULTS, found, withSetupSim, type TestPhone } from '../../core/services/ble.fixture';
import { Device } from '../../core/models/device';
import { SecureStorage } from '../../core/services/secure_storage';
import { SetupRecords } from '../../core/services/setup_records';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { RegistrationFlow, type CatalogueMessage, type RegistrationMessage } from './registration_flow';
import { type StepRegistration, StepRegistrationDetail } from './steps';

let sim: SimHandle;
let phone: TestPhone;
let flow: RegistrationFlow;
let messages: RegistrationMessage[];
/**
 * Records the order of overlay calls, so a show without its hide is noticed.
 */
let overlay: string[];
let records: SetupRecords;

const setup = withSetupSim();
beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ sim, phone } = setup());
  messages = [];
  overlay = [];
  // A new in-memory store for each test keeps a lamp name from leaking into the next.
  records = new SetupRecords(new SecureStorage(new MemoryKeyValueStore()));
  // Sharing the phone's clock puts the flow's 2-second pause and its search deadline on simulated
  // time.
  flow = new RegistrationFlow({
    ble: phone.service,
    setupRecords: records,
    clock: phone.clock,
    showMessage: (message) => messages.push(message),
    showOverlay: () => overlay.push('show'),
    hideOverlay: () => overlay.push('hide'),
  });
});

const LAMP = 'Zelvora-1234';
const CHUNKED_LAMP = 'my ZELVORA lamp';
/**
 * Drives the simulated clock while the work runs, so a 60-second search needs no real minute.
 */
const run = <T>(work: Promise<T>) => phone.clock.run(work);

/** The flow on the network step, with the named device connected and its networks listed. */
async function onNetworks(name: string): Promise<void> {
  // The selection must come first, since connectDevice returns at once without a chosen device.
  flow.selectDevice(found(name));
  // connectDevice also awaits the network scan, so on success the networks are already listed
  // here.
  await run(flow.connectDevice());
}

/** Picks the network by name and goes on to its password. */
function choose(ssid: string): void {
  // A name not in the list gives -1, which selectNetwork ignores, yet forward still moves on; the
  // name passed in must therefore exist.
  flow.selectNetwork(flow.networks.findIndex((network) => network.ssid === ssid));
  flow.forward();
}

describe('StepRegistrationDetail', () => {
  type Case = [StepRegistration, StepRegistration, StepRegistration];
  // Each row is step, previous, next. The two ends stay where they are: userInfo goes back to
  // itself and connected goes on to itself.
  it.each<Case>([
    ['userInfo', 'userInfo', 'emailVerification'],
    ['emailVerification', 'userInfo', 'language'],
    ['turnOnDevice', 'language', 'connectDevice'],
    ['connectToWifi', 'selectWiFi', 'connected'],
    ['connected', 'connectToWifi', 'connected'],
  ])('%s goes back to %s and on to %s', (step, prev, next) => {
    expect([StepRegistrationDetail.prev(step), StepRegistrationDetail.next(step)]).toEqual([prev, next]);
  });
});

describe('RegistrationFlow', () => {
  type Code = [string, boolean];
  // Spaces are removed before counting, so '12 4' leaves three characters and fails, while 'abcd'
  // passes because letters count as well as digits.
  it.each<Code>([
    ['1234', true],
    ['abcd', true],
    ['12 4', false],
    ['    ', false],
    ['', false],
  ])('enables send for the access code %j: %s', (code, enabled) => {
    flow.setAccessCode(code);
    expect(flow.canSend).toBe(enabled);
  });

  // Two steps forward reach language, two back return to userInfo, and the third back reports
  // false without moving.
  it('goes back step by step and closes from the first', () => {
    flow.forward();
    flow.forward();
    expect(flow.step).toBe('language');
    expect(flow.back()).toBe(true);
    expect(flow.back()).toBe(true);
    expect(flow.back()).toBe(false);
    expect(flow.step).toBe('userInfo');
  });

  it('searches for 60 s, listing the lamps as they are found and clearing the previous choice', async () => {
    flow.selectDevice(found(LAMP));
    // Not awaited on purpose: the search resets its fields before its first pause, so they can be
    // checked while it is still running.
    const search = flow.searchDevices();
    expect([flow.searching, flow.selectedDevice, flow.foundDevices]).toEqual([true, undefined, []]);
    expect(flow.searchSecondsLeft()).toBe(60);
    await run(search);
    expect(phone.clock.now()).toBe(60_000);
    expect([flow.searching, flow.searchSecondsLeft()]).toEqual([false, 0]);
    expect(flow.foundDevices.map((d) => d.name)).toEqual(['Zelvora-1234', 'my ZELVORA lamp', 'ZELVORA-OLD-0042']);
  });

  it('connects, moves to the networks, and keeps connect disabled while the network scan runs', async () => {
    flow.selectDevice(found(LAMP));
    const connecting = flow.connectDevice();
    expect([flow.busy, flow.canConnectDevice]).toEqual([true, false]);
    // After 1,400 ms the link is made, but the 2,000 ms pause before the network scan is not over.
    // The step has moved on and busy is true again, this time for the scan.
    await phone.clock.advance(1_400);
    expect([flow.step, flow.deviceConnected, flow.busy, flow.canConnectDevice]).toEqual([
      'selectWiFi',
      true,
      true,
      false,
    ]);
    await run(connecting);
    // The hidden network with an empty name stays in the list.
    expect(flow.networks.map((n) => n.ssid)).toEqual(['Home-5G', 'Home-2.4G', 'Rossi', 'Biblioteca', 'Bar Sport', '']);
    expect([flow.busy, flow.canConnectDevice]).toEqual([false, true]);
    expect(messages).toEqual([]);
  });

  type Unconnected = [string, string, Record<string, string>, CatalogueMessage];
  it.each<Unconnected>([
    ['an old lamp without the answer characteristic', 'ZELVORA-OLD-0042', {}, 'setup_old_firmware'],
    ['a lamp out of reach (a time-out)', LAMP, { [BLE_FAULTS.refuseConnect]: 'timeout' }, 'setup_connect_failed'],
    ['a link dropped at once', LAMP, { [BLE_FAULTS.refuseConnect]: 'disconnected' }, 'setup_connect_failed'],
  ])('stays on the device step after %s, with its own sentence', async (_title, name, flags, key) => {
    sim.faults.current.flags = flags;
    // A new flow starts on userInfo, so the step is set by hand to show that a failed connection
    // leaves it alone.
    flow.step = 'connectDevice';
    await onNetworks(name);
    expect(flow.step).toBe('connectDevice');
    expect([flow.deviceConnected, flow.busy, flow.canConnectDevice]).toEqual([false, false, true]);
    expect(flow.networks).toEqual([]);
    expect(messages).toEqual([{ key, colour: 'failure' }]);
  });

  it('connects once the lamp can be reached again', async () => {
    sim.faults.current.flags = { [BLE_FAULTS.refuseConnect]: 'timeout' };
    await onNetworks(LAMP);
    sim.faults.current.flags = {};
    // The failed attempt kept the chosen device and cleared busy, so connecting again needs no new
    // selection.
    await run(flow.connectDevice());
    expect(flow.step).toBe('selectWiFi');
    expect(flow.networks.length).toBeGreaterThan(0);
  });

  it('empties the list and shows timeout_wifi when no last chunk comes', async () => {
    await onNetworks(LAMP);
    choose('Rossi');
    // Switched on after the first scan, so that there is a list and a choice to lose. The time-out
    // puts in an empty list, and the choice goes with it.
    sim.faults.current.flags = { [BLE_FAULTS.missingLastChunk]: true };
    await run(flow.scanNetworks());
    expect(flow.networks).toEqual([]);
    expect(flow.wifi.ssid).toBeUndefined();
    expect(flow.canChooseNetwork).toBe(false);
    expect(messages).toEqual([{ key: 'timeout_wifi', colour: 'failure' }]);
  });

  type Rescan = [string, number | undefined];
  // The second value is the expected position in the new list; undefined means the network is gone
  // and the choice is cleared.
  it.each<Rescan>([
    ['Ospiti', 3],
    ['TIM-88112233', undefined],
  ])('after a rescan, the choice of %s follows its name to %s', async (ssid, key) => {
    await onNetworks(CHUNKED_LAMP);
    choose(ssid);
    // The out-of-order answer keeps only the first and last chunks, so positions shift.
    sim.faults.current.flags = { [BLE_FAULTS.chunksOutOfOrder]: true };
    await run(flow.scanNetworks());
    expect(flow.wifi.key).toBe(key);
    expect(flow.wifi.ssid).toBe(key === undefined ? undefined : ssid);
    if (key !== undefined) expect(flow.networks[key]?.ssid).toBe(ssid);
  });

  it("drops another device's networks and choice when a second device is connected", async () => {
    await onNetworks(LAMP);
    choose('Home-5G');
    flow.selectDevice(found(CHUNKED_LAMP));
    // The device id differs from the one connected before, so the old list and choice are dropped
    // before the new scan starts.
    await run(flow.connectDevice());
    expect(flow.networks.map((network) => network.ssid)).not.toContain('Home-5G');
    expect(flow.wifi.ssid).toBeUndefined();
  });

  it('keeps the name typed on the last step with the lamp, laid over its record once the backend lists it', async () => {
    await onNetworks(LAMP);
    flow.setDeviceName('Lampada di Anna');
    await flow.keepLampName();
    // The listed lamp has an empty name and the code ZLV-1234, while the name was kept under the
    // Bluetooth name Zelvora-1234; the records must match the two.
    const listed = new Device({ id: '1003', name: '', code: 'ZLV-1234' });
    expect((await records.named([listed]))[0]?.name).toBe('Lampada di Anna');
  });

  it('refuses a wrong password, then joins with the right one', async () => {
    await onNetworks(LAMP);
    choose('Home-5G');
    // A chosen network is not enough: connecting waits until a password has been typed.
    expect(flow.canConnectWifi).toBe(false);
    flow.setPassword('wrong');
    await run(flow.connectWifi());
    expect([flow.step, messages]).toEqual(['connectToWifi', [{ key: 'wifi_wrong_psw', colour: 'failure' }]]);
    flow.setPassword('Girasole-2026');
    await run(flow.connectWifi());
    expect(flow.step).toBe('connected');
    // The refused attempt also hides its overlay, giving one show and hide pair per try.
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('sends an emptied password once one was typed', async () => {
    await onNetworks(LAMP);
    choose('');
    flow.setPassword('x');
    // Emptying the field does not undo passwordTyped, so connecting stays possible with an empty
    // password.
    flow.setPassword('');
    expect(flow.canConnectWifi).toBe(true);
    await run(flow.connectWifi());
    expect(flow.step).toBe('connected');
  });

  type Failure = [string, Record<string, string | boolean>, RegistrationMessage];
  it.each<Failure>([
    ['no answer', { [BLE_FAULTS.noConnectAnswer]: true }, { key: 'wifi_timeout_connection', colour: 'timeout' }],
    ['a broken answer', { [BLE_FAULTS.malformedJson]: 'connect' }, { key: 'wifi_error_response', colour: 'failure' }],
  ])('shows the catalogue message for %s', async (_title, flags, message) => {
    await onNetworks(LAMP);
    choose('Home-5G');
    // Set after the lamp is connected and its networks listed, so only the joining step fails.
    sim.faults.current.flags = flags;
    flow.setPassword('Girasole-2026');
    await run(flow.connectWifi());
    expect(messages).toEqual([message]);
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('shows a failure of no known kind in its own words, without the password', async () => {
    await onNetworks(LAMP);
    choose('Home-5G');
    // At 480 characters the request is too long to send. connectWifi has no sentence for that
    // error, so the error's own text is shown.
    const password = 'p'.repeat(480);
    flow.setPassword(password);
    await run(flow.connectWifi());
    expect(messages).toHaveLength(1);
    const [shown] = messages;
    expect(shown && 'text' in shown ? shown.text : '').toMatch(/^BleCentralError: \d+ bytes do not fit/);
    // Searching the whole serialised list would catch the password in any field, not just in the
    // text.
    expect(JSON.stringify(messages)).not.toContain(password);
  });

  it('shows nothing once the screen is gone', async () => {
    await onNetworks(LAMP);
    sim.faults.current.flags = { [BLE_FAULTS.missingLastChunk]: true };
    const scan = flow.scanNetworks();
    // Disposed while the scan is still in its opening pause. The scan then times out as usual, but
    // its message is held back.
    flow.dispose();
    await run(scan);
    expect(messages).toEqual([]);
  });
});
