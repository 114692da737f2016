import { startSim, type SimHandle } from '../../../sim';
import { brokerOf, type Broker } from '../../../sim/broker';
import { lampsOf, type LampFleet } from '../../../sim/lamps/fleet';
import { applicationKey } from '../../../sim/settings';
import { FakeClock } from '../../platform/clock/fake';
import { setCrashReporter } from '../../platform/crash';
import { RecordingCrashReporter } from '../../platform/crash/recording';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { WakeReason, WakeSignals } from '../../platform/wake';
import type { SocketConnector } from '../../platform/websocket';
import { createSocketConnector } from '../../platform/websocket/impl';
import { overrideSettings } from '../constants/config';
import { User } from '../models/user';
import { setLogSink } from '../../platform/log/logger';
import { backendDeps } from './backend';
import { SecureStorage } from './secure_storage';
import { checkAccess } from './token_refresh';
import { UserService } from './user_service';
import { WebSocketService } from './WebSocketService';

export interface ControlChannelTest {
  sim: SimHandle;
  broker: Broker;
  lamps: LampFleet;
  store: MemoryKeyValueStore;
  crash: RecordingCrashReporter;
  /** Every logged line since the last `clearLines`. */
  lines: string[];
  clearLines(): void;
  /** Stores a fresh token for the user and, unless `storeUser` is false, the user record itself. */
  signIn(userId?: string, options?: { storeUser?: boolean; asUser?: string }): string;
  /**
   * The services' clock: it moves only when a test advances it, so a reconnection pause or a quiet check
   * happens only in the tests about them.
   */
  clock: FakeClock;
  /** Tells every service that the app was shown again or the network returned. */
  wake(reason: WakeReason): void;
  service(): WebSocketService;
  /** Completes once every token check a service started after a failed handshake has ended. */
  settled(): Promise<void>;
  /** Sets the simulator's test faults (the same as POST /__sim/faults). */
  fault(flags: Record<string, number>): void;
  close(): Promise<void>;
}

/** A simulator with broker and lamps on a free port, and the pieces a control channel needs to reach it. */
async function startControlChannel(): Promise<ControlChannelTest> {
  const sim = await startSim({ port: 0, testFaults: true });
  overrideSettings({
    apiBaseUrl: sim.url,
    brokerUrl: `${sim.url.replace('http', 'ws')}/app/${applicationKey(sim.settings)}`,
  });
  const store = new MemoryKeyValueStore();
  const crash = new RecordingCrashReporter();
  setCrashReporter(crash);
  const lines: string[] = [];
  const stopLogs = setLogSink((line) => void lines.push(line.text));
  // Every socket the services open, until it has reported its close, so the sim can be closed after them.
  const open = new Set<Promise<void>>();
  const node = createSocketConnector();
  const connector: SocketConnector = {
    open: (url, token, events) => {
      let closed: () => void = () => undefined;
      const done = new Promise<void>((resolve) => (closed = resolve));
      open.add(done);
      return node.open(url, token, {
        ...events,
        onClose: (code) => {
          events.onClose(code);
          open.delete(done);
          closed();
        },
      });
    },
  };
  const clock = new FakeClock();
  const checks = new Set<Promise<unknown>>();
  let wakeListeners: ((reason: WakeReason) => void)[] = [];
  const wake: WakeSignals = {
    subscribe: (listener) => {
      wakeListeners.push(listener);
      return () => {
        wakeListeners = wakeListeners.filter((other) => other !== listener);
      };
    },
  };
  return {
    sim,
    clock,
    wake: (reason) => wakeListeners.forEach((listener) => listener(reason)),
    broker: brokerOf(sim),
    lamps: lampsOf(sim),
    store,
    crash,
    lines,
    clearLines: () => lines.splice(0, lines.length),
    signIn: (userId = '42', { storeUser = true, asUser } = {}) => {
      const token = sim.tokens.issue({ kind: 'user', userId });
      store.values.set('access_token', token);
      if (storeUser) store.values.set('user', JSON.stringify(new User({ id: asUser ?? userId }).toJson()));
      else store.values.delete('user');
      return token;
    },
    service: () => {
      const storage = new SecureStorage(store);
      return new WebSocketService({
        storage,
        users: new UserService({ storage }),
        crash: () => crash,
        connector,
        clock,
        random: () => 0.5,
        wake,
        checkAccess: () => {
          const check = checkAccess(backendDeps({ storage }));
          checks.add(check);
          return check.finally(() => checks.delete(check));
        },
      });
    },
    settled: async () => {
      await Promise.allSettled(checks);
    },
    fault: (flags) => {
      sim.faults.current.flags = { ...sim.faults.current.flags, ...flags };
    },
    close: async () => {
      await Promise.allSettled(checks);
      brokerOf(sim).closeAll();
      await Promise.all(open);
      await sim.close();
      stopLogs();
    },
  };
}

/** Resolves once `predicate` holds, checking after every turn of the event loop; fails after `ms`. */
export async function until(predicate: () => boolean, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * One broker for a test file, started before its tests and stopped after them; each test begins with no
 * open connection, an empty store, no faults, no crash reports and no logged lines.
 */
export function withControlChannel(): () => ControlChannelTest {
  let t: ControlChannelTest | undefined;
  beforeAll(async () => {
    t = await startControlChannel();
  });
  afterAll(() => t?.close());
  beforeEach(async () => {
    if (!t) return;
    const current = t;
    // A check left running by the last test would clear this test's tokens.
    await current.settled();
    current.broker.closeAll();
    await until(() => current.broker.connectionCount === 0);
    current.store.values.clear();
    current.sim.faults.reset();
    current.crash.records.length = 0;
    current.clearLines();
  });
  return () => {
    if (!t) throw new Error('the control channel has not started');
    return t;
  };
}
