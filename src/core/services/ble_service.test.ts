/*
 * Drives BleService against the virtual devices of a local sim and checks what the caller gets,
 * what is logged, what reaches the crash reporter and how much fake time has passed. Each test
 * gets a new phone, whose clock starts at zero, while the sim is shared by the whole file and has
 * its faults reset in between. A test usually connects to a device, sets fault flags on the sim
 * and then runs a scan or a Wi-Fi join through the phone's clock. The expected networks and
 * passwords come from the same roster the virtual devices use, so they follow any change to it.
 */
import type { SimHandle } from '../../../sim';
import { splitIntoChunks } from '../../../sim/setup_devices/chunks';
import { BleCentralError, type BleDevice } from '../../platform/ble';
import { timedOut } from '../../platform/ble/errors';
import { TimeoutError } from '../../platform/clock';
import { WiFiNetwork } from '../models/wifi_network';
import { BLE_FAULTS, found, newPhone, SETUP_DEVICES, withSetupSim, type TestPhone } from './ble.fixture';
import { FormatError, NoDeviceError } from './ble_errors';
import type { DeviceConnection } from './ble_service';

let sim: SimHandle;
let phone: TestPhone;
let lines: string[] = [];

/**
 * This must stand above the beforeEach below. Hooks run in the order they are registered, so the
 * faults are reset and the new phone exists before `setup()` is read. The callback looks up
 * `lines` at each call, so it follows the variable when a new array is assigned.
 */
const setup = withSetupSim((line) => void lines.push(line));
beforeEach(() => {
  ({ sim, phone } = setup());
  lines = [];
});

/**
 * The three devices differ in what matters here: the first agrees an MTU of 512 and answers a scan
 * in one chunk, the second agrees 185 and needs three, and the third lacks the set-up
 * characteristics.
 */
const LAMP = 'Zelvora-1234';
const CHUNKED_LAMP = 'my ZELVORA lamp';
const OLD_LAMP = 'ZELVORA-OLD-0042';

/**
 * A name missing from the roster throws here, so a typing mistake does not turn into an empty
 * expectation.
 */
function profile(name: string) {
  const device = SETUP_DEVICES.find((d) => d.name === name);
  if (!device) throw new Error(name);
  return device;
}

const networksOf = (name: string) => profile(name).networks.map((n) => new WiFiNetwork(n.ssid, n.rssi));
const passwordOf = (name: string, ssid: string) => profile(name).networks.find((n) => n.ssid === ssid)?.password ?? '';
/** The networks of the device's answer chunks, by chunk, as it splits them at its MTU. */
const chunksOf = (name: string) =>
  splitIntoChunks('x', profile(name).networks, profile(name).maxMtu).map((chunk) =>
    chunk.result.networks.map((n) => new WiFiNetwork(n.ssid, n.rssi)),
  );

/**
 * Replaces the whole set of flags: a second call in the same test drops the flags of the first.
 */
function setFaults(flags: Record<string, string | number | boolean>): void {
  sim.faults.current.flags = flags;
}

/**
 * The outcome is not checked. connectToDevice resolves even when it fails, so this also serves to
 * try a device that cannot be set up.
 */
async function connected(name: string): Promise<void> {
  await phone.clock.run(phone.service.connectToDevice(found(name)));
}

/**
 * Work that waits on the phone's clock has to go through here; it is what lets a time-out of
 * minutes pass without a real wait.
 */
const run = <T>(work: Promise<T>) => phone.clock.run(work);
/**
 * Only records of kind 'error' count; plain crash log lines and fatal records are left out.
 */
const reasons = () => phone.crash.records.filter((r) => r.kind === 'error').map((r) => r.reason);

describe('BleService.scanForDevices', () => {
  let result: BleDevice[];
  let reported: BleDevice[][];

  // A beforeAll runs ahead of the outer beforeEach, so `sim` and `phone` are not set yet. That is
  // why the sim is taken from `setup()`, its faults are reset by hand and the scan gets a phone of
  // its own. One scan then serves all the cases of this block.
  beforeAll(async () => {
    const shared = setup().sim;
    shared.faults.reset();
    const scanner = newPhone(shared);
    reported = [];
    result = await scanner.clock.run(scanner.service.scanForDevices((devices) => reported.push(devices)));
    // The scan lasts its full minute of fake time, whatever it has already found.
    expect(scanner.clock.now()).toBe(60_000);
  });

  type Case = [string, boolean];
  // The word may stand anywhere in the name and in any letter case. A name without it is dropped,
  // and so is an empty one.
  it.each<Case>([
    ['Zelvora-1234', true],
    ['my ZELVORA lamp', true],
    ['ZELVORA-OLD-0042', true],
    ['lamp', false],
    ['', false],
  ])('keeps %j: %s', (name, kept) => {
    expect(result.some((device) => device.name === name)).toBe(kept);
  });

  it('tells the caller each non-empty list of matches as the scan grows it', () => {
    // Needed beside the next check, since `every` is also true for an empty array.
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.every((list) => list.length > 0)).toBe(true);
    expect(reported[reported.length - 1]).toEqual(result);
  });
});

describe('BleService.connectToDevice', () => {
  type Mtu = [string, number];
  it.each<Mtu>([
    [LAMP, 512],
    [CHUNKED_LAMP, 185],
  ])('connects to %s, agrees an MTU of %d and finds both characteristics', async (name, mtu) => {
    await connected(name);
    expect(lines).toContain(`📏 MTU negoziata: ${mtu}`);
    expect(phone.service.commandCharacteristic?.uuid).toBe('12345678-1234-5678-1234-56789abcdef1');
    expect(phone.service.notifyCharacteristic?.uuid).toBe('12345678-1234-5678-1234-56789abcdef2');
    // Connecting costs 1300 ms of fixed pauses in all. The phone is new, so its clock started at
    // zero.
    expect(phone.clock.now()).toBe(500 + 300 + 500);
  });

  it('logs an already connected device and keeps its characteristics', async () => {
    await connected(LAMP);
    const handle = phone.service.commandCharacteristic;
    await connected(LAMP);
    expect(lines).toContain(`Già connesso a ${found(LAMP).id}`);
    // `toBe` asks for the same object: the second connect must not replace the handles it already
    // has.
    expect(phone.service.commandCharacteristic).toBe(handle);
  });

  // The outcome separates a device that was reached but lacks the characteristics from one that
  // was not reached. The first is logged as "Error:" because NotInitializedError keeps the plain
  // name.
  type Failure = [string, BleDevice, string, DeviceConnection];
  it.each<Failure>([
    [
      'a device without the characteristics',
      found(OLD_LAMP),
      'Error: Le characteristic BLE non sono state trovate',
      'oldFirmware',
    ],
    [
      'a device out of range',
      { id: '00:00:00:00:00:00', name: 'Zelvora-gone' },
      'BleCentralError: no device',
      'failed',
    ],
  ])('logs a failure to connect to %s and tells which it was', async (_title, device, logged, outcome) => {
    // A failed connection is an answer, not a rejection, so callers have to look at the value.
    await expect(run(phone.service.connectToDevice(device))).resolves.toBe(outcome);
    expect(lines.some((line) => line.startsWith(`Errore durante la connessione BLE: ${logged}`))).toBe(true);
  });

  it.each(['timeout', 'disconnected'])(
    'reads a link that cannot be made (%s) as a failed connection, not as old firmware',
    async (refusal) => {
      // The flag has to be set before the connect call, as it acts on the making of the link.
      sim.faults.current.flags = { [BLE_FAULTS.refuseConnect]: refusal };
      await expect(run(phone.service.connectToDevice(found(LAMP)))).resolves.toBe('failed');
    },
  );

  it('answers connected for a lamp with both characteristics', async () => {
    await expect(run(phone.service.connectToDevice(found(LAMP)))).resolves.toBe('connected');
  });

  it("drops the first device's handles when another one fails to connect, so nothing goes to the first", async () => {
    await connected(LAMP);
    await connected(OLD_LAMP);
    const first = found(LAMP).id;
    // Holds both when the handles are undefined and when they belong to the second device; what
    // matters is that neither still points to the first.
    expect([phone.service.commandCharacteristic?.deviceId, phone.service.notifyCharacteristic?.deviceId]).not.toContain(
      first,
    );
    await expect(run(phone.service.scanWifiNetworks())).rejects.toThrow(
      'BLE non inizializzato: chiamare prima connectToDevice()',
    );
    // A device has been chosen by now, so this is the error for missing handles and not
    // NoDeviceError, which is kept for a flow that never chose one.
    await expect(run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'))).rejects.toThrow(
      'BLE non inizializzato correttamente. Connetti prima il dispositivo.',
    );
  });

  it('finds the handles again when the carer comes back to a device still connected', async () => {
    await connected(LAMP);
    await connected(OLD_LAMP);
    // The handles of the first connect were dropped by the second, so finding the link still up is
    // not enough: they have to be looked up again.
    await connected(LAMP);
    expect(phone.service.commandCharacteristic?.deviceId).toBe(found(LAMP).id);
    await expect(run(phone.service.scanWifiNetworks())).resolves.toEqual(networksOf(LAMP));
  });
});

describe('BleService.scanWifiNetworks', () => {
  it('fails before any connection and leaves no request pending', async () => {
    await expect(run(phone.service.scanWifiNetworks())).rejects.toThrow(
      'BLE non inizializzato: chiamare prima connectToDevice()',
    );
    // A request left behind by a failed scan would stay in the map with nobody waiting for it.
    expect(phone.service.pendingRequests.size).toBe(0);
    expect(lines).toContain(
      '❌ Errore nella scansione WiFi: Error: BLE non inizializzato: chiamare prima connectToDevice()',
    );
  });

  it('completes at once with an answer of one chunk, empty names included, after the fixed pauses', async () => {
    // Guards the premise: if the roster grew until this answer needed a second chunk, the test
    // would no longer cover the single-chunk case.
    expect(chunksOf(LAMP)).toHaveLength(1);
    await connected(LAMP);
    // Taken after connecting, so the 1300 ms of the connection stay out of the sum below.
    const start = phone.clock.now();
    await expect(run(phone.service.scanWifiNetworks())).resolves.toEqual(networksOf(LAMP));
    // notifications on (500), the pause before the command (2000), the pause after it (600)
    expect(phone.clock.now() - start).toBe(500 + 2000 + 600);
    expect(phone.service.pendingRequests.size).toBe(0);
    // The request id is ten lower-case letters or digits; it is what ties an answer to its scan.
    expect(lines.some((line) => /^✍️ Scrivo comando BLE con request_id: [a-z0-9]{10}$/.test(line))).toBe(true);
  });

  it('keeps every chunk the device sends right after the command, in order, duplicates included', async () => {
    const chunks = chunksOf(CHUNKED_LAMP);
    expect(chunks).toHaveLength(3);
    await connected(CHUNKED_LAMP);
    const networks = await run(phone.service.scanWifiNetworks());
    expect(networks).toEqual(chunks.flat());
    // Two access points of one mesh share a name, and both are kept: the service does not merge
    // networks by SSID.
    expect(networks.filter((n) => n.ssid === 'Casa-Mesh')).toHaveLength(2);
  });

  it('completes at the last chunk when it arrives second (1-3-2), without chunk 2', async () => {
    setFaults({ [BLE_FAULTS.chunksOutOfOrder]: true });
    // The middle chunk is skipped on purpose. Chunk 3 ends the scan when it arrives, so the result
    // is chunk 1 followed by chunk 3, and chunk 2 comes too late to be added.
    const [first, , last] = chunksOf(CHUNKED_LAMP);
    await connected(CHUNKED_LAMP);
    await expect(run(phone.service.scanWifiNetworks())).resolves.toEqual([...(first ?? []), ...(last ?? [])]);
  });

  it('scans again on the same connection', async () => {
    await connected(LAMP);
    await run(phone.service.scanWifiNetworks());
    await expect(run(phone.service.scanWifiNetworks())).resolves.toEqual(networksOf(LAMP));
  });

  type Flags = Record<string, string | number | boolean>;
  type Silent = [string, Flags];
  // In each case the scan never sees a last chunk it accepts as its own, so only the time-out can
  // end it, even if some networks have already come in.
  it.each<Silent>([
    ['the last chunk never comes', { [BLE_FAULTS.missingLastChunk]: true }],
    ['the answer carries a stale request id', { [BLE_FAULTS.staleRequestId]: true }],
    ['the only chunk has sequence 0 of 1', { [BLE_FAULTS.sequenceFrom]: 0 }],
    ['the device drops the connection mid-answer', { [BLE_FAULTS.dropMidScan]: true }],
  ])('times out after 180 s when %s', async (_title, flags) => {
    await connected(CHUNKED_LAMP);
    setFaults(flags);
    const start = phone.clock.now();
    const failure = run(phone.service.scanWifiNetworks());
    await expect(failure).rejects.toThrow(new TimeoutError('Timeout nella ricezione dei chunk WiFi'));
    // The 180 s start after the three fixed pauses: 3,100 ms and then 180,000 ms make 183,100 ms.
    expect(phone.clock.now() - start).toBe(500 + 2000 + 600 + 180_000);
    expect(phone.service.pendingRequests.size).toBe(0);
  });

  it('reports an unreadable chunk without failing the scan or throwing out of the listener', async () => {
    setFaults({ [BLE_FAULTS.malformedJson]: 'scan' });
    await connected(CHUNKED_LAMP);
    // The fault spoils only the first chunk, so the expected result is the networks of the others.
    const [, ...rest] = chunksOf(CHUNKED_LAMP);
    await expect(run(phone.service.scanWifiNetworks())).resolves.toEqual(rest.flat());
    expect(lines.some((line) => line.startsWith('Errore parsing: SyntaxError'))).toBe(true);
    // An exception thrown out of the notification listener would have been recorded as fatal.
    expect(phone.crash.records.filter((r) => r.kind === 'fatal')).toHaveLength(0);
    const reports = phone.crash.records.filter((r) => r.reason === 'Error in ScanNetworks');
    expect(reports).toHaveLength(1);
    // The report names the kind of parser error but not its message, which can quote the text
    // being parsed and so the names of nearby networks.
    expect(reports[0]?.text).toMatch(/^FormatError: unreadable scan chunk \(SyntaxError\)/);
    const names = chunksOf(CHUNKED_LAMP)
      .flat()
      .map((network) => network.ssid);
    const reported = phone.crash.records.map((r) => r.text).join('\n') + lines.join('\n');
    // Checks reports and log lines together for every SSID the device sent, including those in the
    // chunks that were read.
    for (const name of names) expect(reported).not.toContain(name);
  });
  it("does not read an earlier scan's unreadable answer again when the stream replays it", async () => {
    await connected(LAMP);
    setFaults({ [BLE_FAULTS.malformedJson]: 'scan' });
    // This device answers in a single chunk, so once that is unreadable nothing can complete the
    // scan and it runs into its time-out.
    await expect(run(phone.service.scanWifiNetworks())).rejects.toThrow(TimeoutError);
    sim.faults.reset();
    await expect(run(phone.service.scanWifiNetworks())).resolves.toEqual(networksOf(LAMP));
    // One report for two scans: had the second scan parsed the replayed answer as well, there
    // would be two.
    expect(phone.crash.records.filter((r) => r.reason === 'Error in ScanNetworks')).toHaveLength(1);
  });
});

describe('BleService.connectToWifi', () => {
  type Answer = [string, string, Record<string, string>, boolean];
  // The flag values are raw JSON text, so 'true' is a boolean and '"true"' a string, and both
  // count as joined. False in either form, 0 and a missing field all mean not joined.
  it.each<Answer>([
    ['the right password', LAMP, {}, true],
    ['a wrong password', LAMP, {}, false],
    ['the right password, answered as text', CHUNKED_LAMP, {}, true],
    ['a wrong password, answered as text', CHUNKED_LAMP, {}, false],
    ['success true', LAMP, { [BLE_FAULTS.connectSuccess]: 'true' }, true],
    ['success "true"', LAMP, { [BLE_FAULTS.connectSuccess]: '"true"' }, true],
    ['success false', LAMP, { [BLE_FAULTS.connectSuccess]: 'false' }, false],
    ['success "false"', LAMP, { [BLE_FAULTS.connectSuccess]: '"false"' }, false],
    ['success 0', LAMP, { [BLE_FAULTS.connectSuccess]: '0' }, false],
    ['no success at all', LAMP, { [BLE_FAULTS.connectSuccess]: 'missing' }, false],
  ])('answers %s', async (title, name, flags, joined) => {
    const ssid = profile(name).networks[0]?.ssid ?? '';
    // The title picks the password: a case is tried with a wrong one only if its title contains
    // "wrong", so rewording a title can change what it tests.
    const password = title.includes('wrong') ? 'not-the-password' : passwordOf(name, ssid);
    await connected(name);
    setFaults(flags);
    await expect(run(phone.service.connectToWifi(password, ssid))).resolves.toBe(joined);
    // A refusal by the device is a normal answer, so even the cases that give false must record no
    // error.
    expect(reasons()).toEqual([]);
  });

  it('gives up 60 s after the write when the device never answers', async () => {
    await connected(LAMP);
    setFaults({ [BLE_FAULTS.noConnectAnswer]: true });
    const start = phone.clock.now();
    await expect(run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'))).rejects.toThrow(
      new TimeoutError('Timeout nella risposta del dispositivo BLE'),
    );
    // The pauses add up to 1,300 ms, and the 60 s for the answer are counted from the end of the
    // last one: 61,300 ms in all.
    expect(phone.clock.now() - start).toBe(500 + 500 + 300 + 60_000);
    expect(reasons()).toEqual(['Timeout nella connessione WiFi']);
  });

  it('gives the write 60 s and reports the radio giving up on it as the write time-out', async () => {
    await connected(LAMP);
    const write = jest
      .spyOn(phone.central, 'writeWithResponse')
      .mockImplementationOnce(
        (_characteristic, _value, timeoutMs) =>
          new Promise((_resolve, reject) => phone.clock.after(timeoutMs, () => reject(timedOut('write', timeoutMs)))),
      );
    const start = phone.clock.now();
    await expect(run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'))).rejects.toThrow(
      new TimeoutError('Scrittura BLE timeout'),
    );
    expect(write.mock.calls[0]?.[2]).toBe(60_000);
    // 300 ms less in pauses than when the answer is missing: the pause after the write is never
    // reached.
    expect(phone.clock.now() - start).toBe(500 + 500 + 60_000);
    expect(phone.crash.records.filter((r) => r.kind === 'log').map((r) => r.text)).toEqual(['Scrittura BLE timeout']);
    // The crash reason is the same as for a missing answer; the error's message and the log record
    // above tell the two apart.
    expect(reasons()).toEqual(['Timeout nella connessione WiFi']);
  });

  it('fails with a format error on an answer that is not JSON', async () => {
    await connected(LAMP);
    setFaults({ [BLE_FAULTS.malformedJson]: 'connect' });
    // One attempt is kept in a variable so that both expectations read the same rejection; calling
    // the service again would add more reports.
    const failure = run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'));
    await expect(failure).rejects.toThrow(FormatError);
    await expect(failure).rejects.toThrow(/^Risposta JSON non valida: SyntaxError/);
    // One failure leaves two reports, in this order: first the parsing step, then the handling of
    // the whole attempt.
    expect(reasons()).toEqual(['Errore parsing JSON connectToWifi', 'Errore formato JSON']);
  });

  it('reads the answer to a new attempt after an unreadable one, not the replayed old answer', async () => {
    await connected(LAMP);
    setFaults({ [BLE_FAULTS.malformedJson]: 'connect' });
    await expect(run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'))).rejects.toThrow(FormatError);
    // With the fault gone the device answers properly, so another FormatError could only come from
    // the old answer being read again.
    sim.faults.reset();
    await expect(run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'))).resolves.toBe(true);
  });

  it('fails as a programming error, recording nothing, when no device was ever chosen', async () => {
    // There is no `connected` call first: the check for a chosen device comes before anything is
    // recorded.
    await expect(run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'))).rejects.toThrow(NoDeviceError);
    expect(phone.crash.records).toEqual([]);
  });

  it('fails with the central error when the command does not fit the MTU', async () => {
    await connected(LAMP);
    // The rest of the command takes 89 bytes with this SSID and a ten-character id, so the
    // password brings it to 589, above the agreed MTU of 512.
    const failure = run(phone.service.connectToWifi('p'.repeat(500), 'Home-5G'));
    await expect(failure).rejects.toThrow(BleCentralError);
    expect(reasons()).toEqual(['Errore simulated BLE central']);
  });

  it("masks the Wi-Fi password when the central's own error echoes the value written", async () => {
    await connected(LAMP);
    // The written value is the whole command, password included, so an error quoting it is the
    // worst case for the masking.
    jest
      .spyOn(phone.central, 'writeWithResponse')
      .mockImplementationOnce((_characteristic, value) =>
        Promise.reject(new BleCentralError('failed', `could not write ${new TextDecoder().decode(value)}`)),
      );
    const failure = run(phone.service.connectToWifi('Girasole-2026', 'Home-5G'));
    await expect(failure).rejects.toThrow(/^could not write .*\[redacted\]/);
    // The check above proves that this is the mocked error and that something was masked; this one
    // proves that the password itself is gone.
    await expect(failure).rejects.not.toThrow(/Girasole-2026/);
    expect(phone.crash.records.filter((r) => r.text.includes('Girasole-2026'))).toEqual([]);
  });

  it('keeps the Wi-Fi password out of every log line and crash report', async () => {
    const password = passwordOf(LAMP, 'Home-5G');
    await connected(LAMP);
    // Three endings of an attempt: a readable answer, an unreadable one and none at all. Each
    // takes its own path through the logging and reporting code.
    const faults: Record<string, string | boolean>[] = [
      {},
      { [BLE_FAULTS.malformedJson]: 'connect' },
      { [BLE_FAULTS.noConnectAnswer]: true },
    ];
    for (const flags of faults) {
      setFaults(flags);
      // The later attempts reject by design; the catch lets the loop go on, since only what was
      // written down matters here.
      await run(phone.service.connectToWifi(password, 'Home-5G')).catch(() => undefined);
    }
    const reported = phone.crash.records.map((r) => `${r.text} ${r.reason ?? ''}`);
    expect([...lines, ...reported].filter((line) => line.includes(password))).toEqual([]);
  });
});

describe('the set-up commands on the wire', () => {
  it('writes scan and connect as compact JSON in their key order, to the command characteristic', async () => {
    await connected(LAMP);
    const written: { uuid: string; text: string }[] = [];
    // Bound before the spy is installed, so it still refers to the real method. Looking the method
    // up inside the mock would find the mock itself and recurse without end.
    const write = phone.central.writeWithResponse.bind(phone.central);
    jest.spyOn(phone.central, 'writeWithResponse').mockImplementation((characteristic, value, timeoutMs) => {
      // Each write is noted and then passed on, because the commands finish only if the device
      // really receives them and answers. The UUID is lower-cased so that letter case plays no
      // part in the comparison.
      written.push({ uuid: characteristic.uuid.toLowerCase(), text: new TextDecoder().decode(value) });
      return write(characteristic, value, timeoutMs);
    });
    await run(phone.service.scanWifiNetworks());
    const password = passwordOf(LAMP, 'Home-5G');
    await run(phone.service.connectToWifi(password, 'Home-5G'));

    const id = '([a-z0-9]{10})';
    expect(written.map((w) => w.uuid)).toEqual([
      '12345678-1234-5678-1234-56789abcdef1',
      '12345678-1234-5678-1234-56789abcdef1',
    ]);
    // The pattern is anchored at both ends, so a space, an extra key or another key order makes it
    // fail. The group captures the request id for the last check.
    const scan = new RegExp(`^\\{"command":"scan","request_id":"${id}"\\}$`).exec(written[0]?.text ?? '');
    // The password is turned into JSON first and escaped for the pattern second. The other way
    // round, the backslashes added for the pattern would be doubled by the JSON step and no longer
    // match.
    const connect = new RegExp(
      `^\\{"command":"connect","request_id":"${id}","params":\\{"ssid":"Home-5G","password":${JSON.stringify(password).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\}\\}$`,
    ).exec(written[1]?.text ?? '');
    // A failed match gives undefined, so the comparison shows the text that was really written,
    // which a plain true or false would hide.
    expect([scan?.[0], connect?.[0]]).toEqual([written[0]?.text, written[1]?.text]);
    // Each command gets its own request id, so a late answer to the scan cannot be taken for the
    // answer to the join.
    expect(scan?.[1]).not.toBe(connect?.[1]);
  });
});
