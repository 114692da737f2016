import { startSim, type SimHandle } from '../../../sim';
import { SETUP_DEVICES, SETUP_DEVICES_PATH } from '../../../sim/setup_devices';
import { WebSocket } from 'ws';

import type { BleDevice } from '../../platform/ble';
import { SimCentral } from '../../platform/ble/sim_central';
import { FakeClock } from '../../platform/clock/fake';
import { RecordingCrashReporter } from '../../platform/crash/recording';
import { setLogSink } from '../../platform/log/logger';
import { BleService } from './ble_service';

export { BLE_FAULTS, SETUP_DEVICES } from '../../../sim/setup_devices';

/** One phone near the virtual devices: its own link to them, a fake clock and a crash reporter. */
export interface TestPhone {
  central: SimCentral;
  clock: FakeClock;
  crash: RecordingCrashReporter;
  service: BleService;
}

async function startSetupSim(): Promise<SimHandle> {
  return startSim({ port: 0, testFaults: true });
}

/** A fresh phone: nothing connected yet. The clock moves only when the devices have gone quiet. */
export function newPhone(sim: SimHandle): TestPhone {
  const url = `${sim.url.replace(/^http/, 'ws')}${SETUP_DEVICES_PATH}`;
  const clock = new FakeClock(() => central.drain());
  const central: SimCentral = new SimCentral(url, WebSocket, clock);
  const crash = new RecordingCrashReporter();
  return { central, clock, crash, service: new BleService({ central, clock, crash, timeoutScale: 1 }) };
}

/** The scan result of a roster device, as the phone would have found it. */
export function found(name: string): BleDevice {
  const profile = SETUP_DEVICES.find((device) => device.name === name);
  if (!profile) throw new Error(`no virtual device named "${name}"`);
  return { id: profile.id, name: profile.name };
}

export interface SetupTest {
  sim: SimHandle;
  phone: TestPhone;
}

/**
 * One set-up sim for a test file, its logged lines handed to `onLine`; each test begins with no faults and
 * a new phone.
 */
export function withSetupSim(onLine: (line: string) => void = () => undefined): () => SetupTest {
  let sim: SimHandle | undefined;
  let phone: TestPhone | undefined;
  let stopLogs: () => void = () => undefined;
  beforeAll(async () => {
    sim = await startSetupSim();
    stopLogs = setLogSink((line) => onLine(line.text));
  });
  afterAll(async () => {
    stopLogs();
    await sim?.close();
  });
  beforeEach(() => {
    if (!sim) return;
    sim.faults.reset();
    phone = newPhone(sim);
  });
  return () => {
    if (!sim) throw new Error('the set-up sim has not started');
    // A describe's own beforeAll runs before the first beforeEach has made a phone.
    phone ??= newPhone(sim);
    return { sim, phone };
  };
}
