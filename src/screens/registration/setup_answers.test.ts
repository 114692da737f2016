/*
 * Drives one registration flow, already connected to a simulated lamp, through a thousand
 * generated broken answers, alternating scan and hand-over. Each run plants its answers as a
 * simulator fault, runs the command on the phone's clock and checks what the flow shows and leaves
 * behind. The runs share one flow, one simulator and one random sequence, so a request left over
 * from one run would show in the next.
 */
import { seededRandom } from '../../../sim/broker/malformed';
import type { SimHandle } from '../../../sim';
import { BLE_FAULTS, found, withSetupSim, type TestPhone } from '../../core/services/ble.fixture';
import { SecureStorage } from '../../core/services/secure_storage';
import { SetupRecords } from '../../core/services/setup_records';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { RegistrationFlow, type RegistrationMessage } from './registration_flow';
import { brokenAnswers } from './setup_answers.fixture';

const RUNS = 1_000;
const LAMP = 'Zelvora-1234';

let sim: SimHandle;
let phone: TestPhone;
const setup = withSetupSim();

/**
 * Errors that reach no caller land here, and the test expects the list to stay empty.
 */
const uncaught: unknown[] = [];
const onUncaught = (error: unknown) => uncaught.push(error);
beforeAll(() => {
  process.on('uncaughtException', onUncaught);
  process.on('unhandledRejection', onUncaught);
});
// Removal needs the same function reference that was registered, hence the named handler.
afterAll(() => {
  process.off('uncaughtException', onUncaught);
  process.off('unhandledRejection', onUncaught);
});

describe('the set-up flow against generated broken answers', () => {
  it('ends every scan and hand-over in an error bar or a time-out, with nothing left pending', async () => {
    ({ sim, phone } = setup());
    const messages: RegistrationMessage[] = [];
    const flow = new RegistrationFlow({
      ble: phone.service,
      setupRecords: new SetupRecords(new SecureStorage(new MemoryKeyValueStore())),
      clock: phone.clock,
      showMessage: (message) => messages.push(message),
      showOverlay: () => undefined,
      hideOverlay: () => undefined,
    });
    // The lamp, the network and the password are set once; every run must end on selectWiFi, where
    // the next one starts.
    flow.selectDevice(found(LAMP));
    await phone.clock.run(flow.connectDevice());
    flow.selectNetwork(0);
    flow.setPassword('Girasole-2026');
    // The fixed seed repeats the same answers, so a failing run can be reproduced.
    const random = seededRandom(20261220);
    const outcomes = new Map<string, number>();
    for (let run = 0; run < RUNS; run += 1) {
      const command = run % 2 === 0 ? 'scan' : 'connect';
      const answers = brokenAnswers(random, command);
      sim.faults.current.flags = { [BLE_FAULTS.answers]: JSON.stringify(answers) };
      // Emptied in place, because the flow's showMessage callback keeps pushing to this same
      // array.
      messages.length = 0;
      await phone.clock.run(command === 'scan' ? flow.scanNetworks() : flow.connectWifi());
      const shown = messages.map((m) => ('key' in m ? m.key : 'text'));
      const context = `${command} run ${run}: ${JSON.stringify(answers)}`;
      // The context sits on both sides, so a failure prints the command, the run and its answers.
      expect([context, shown.length]).toEqual([context, 1]);
      expect([context, flow.step]).toEqual([context, 'selectWiFi']);
      expect([context, phone.service.pendingRequests.size]).toEqual([context, 0]);
      outcomes.set(`${command} ${shown[0]}`, (outcomes.get(`${command} ${shown[0]}`) ?? 0) + 1);
    }
    expect(uncaught).toEqual([]);
    expect(phone.crash.records.filter((r) => r.kind === 'fatal')).toEqual([]);
    // The runs reach every way such an answer can end, not one way a thousand times.
    expect([...outcomes.keys()].sort()).toEqual([
      'connect wifi_error_response',
      'connect wifi_timeout_connection',
      'connect wifi_wrong_psw',
      'scan timeout_wifi',
    ]);
  }, 120_000);
});
