/*
 * Checks that the control channel recovers from refused, dropped and silent connections, and that
 * it stops trying when the account leaves or the session ends. The backoff function is tested
 * alone first. Then a WebSocketService runs against scripted sockets, a fake clock and a fixed
 * random value, which makes its pauses exact to the millisecond. Each attempt adds a socket to the
 * scripted broker, so the length of that list counts attempts. The last group logs in through the
 * control channel fixture and follows the stored token through renewal and refusal.
 */
import { FakeClock } from '../../platform/clock/fake';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import type { ControlSocket, SocketConnector, SocketEvents } from '../../platform/websocket';
import { User } from '../models/user';
import { AuthService } from './auth_service';
import { backendDeps } from './backend';
import { DEMO_EMAIL, DEMO_PASSWORD } from './backend.fixture';
import { until, withControlChannel, type ControlChannelTest } from './control_channel.fixture';
import { RECONNECT_FIRST_MS, RECONNECT_JITTER, RECONNECT_MAX_MS, reconnectDelay } from './reconnect_backoff';
import { SecureStorage } from './secure_storage';
import { onSessionEnded } from './session_events';
import type { AccessCheck } from './token_refresh';
import { UserService } from './user_service';
import { CHECK_ANSWER_MS, QUIET_CHECK_MS, WebSocketService } from './WebSocketService';

describe('the pause before each new attempt', () => {
  type Case = [number, number];
  // The pause doubles from one second and is then capped: 3 failures give 1000 * 2^3 = 8000, while
  // 5 would give 32,000 and are held at 30,000. The case of 1000 failures shows that a huge
  // exponent still ends at the cap.
  it.each<Case>([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16_000],
    [5, 30_000],
    [12, 30_000],
    [1000, 30_000],
  ])('after %i failed attempts is %i ms at the middle of its spread', (failures, pause) => {
    expect(reconnectDelay(failures, 0.5)).toBe(pause);
  });

  it.each([0, 1, 2, 3, 4, 5, 8])('after %i failed attempts spreads either way, never past the most', (failures) => {
    const middle = reconnectDelay(failures, 0.5);
    const low = reconnectDelay(failures, 0);
    // 0.999 stands for the top of the random range, since Math.random() never returns 1.
    const high = reconnectDelay(failures, 0.999);
    expect(low).toBe(Math.round(middle * (1 - RECONNECT_JITTER)));
    // Equality is allowed because of the cap: from 5 failures on, the middle is already the
    // maximum, so the upper half of the spread collapses onto it and only the lower half remains.
    expect(high).toBeGreaterThanOrEqual(middle);
    expect(low).toBeLessThan(middle);
    expect(high).toBeLessThanOrEqual(RECONNECT_MAX_MS);
    expect(low).toBeGreaterThanOrEqual(RECONNECT_FIRST_MS * (1 - RECONNECT_JITTER));
  });
});

/** A socket the test drives: it opens or is refused when the test says, and answers subscriptions if told to. */
class ScriptedSocket implements ControlSocket {
  isOpen = false;
  closed = false;
  readonly written: string[] = [];
  answers = true;

  constructor(private readonly events: SocketEvents) {}

  send(text: string): void {
    this.written.push(text);
    // The answer comes in a later event-loop turn, as it would from a network, and is dropped if
    // the socket closed in between. Any text gets the same answer, so a later check on a quiet
    // connection is answered just like the first subscription.
    if (this.answers) setImmediate(() => this.isOpen && this.events.onText('{"event":"subscribe:succeeded"}'));
  }

  close(): void {
    // A second close, or one after refuse() or drop(), does nothing, so the close event is
    // reported once per socket.
    if (this.closed) return;
    this.closed = true;
    this.isOpen = false;
    setImmediate(() => this.events.onClose(1000));
  }

  open(): void {
    // Set before the event, so that code run from onOpen already finds the socket open.
    this.isOpen = true;
    this.events.onOpen();
  }

  /**
   * An attempt that never opened: an error followed by a close with 1006, the WebSocket code for a
   * connection that ended without a closing handshake.
   */
  refuse(): void {
    this.closed = true;
    this.events.onError(new Error('refused'));
    this.events.onClose(1006);
  }

  /** The network went away under the connection: the close is reported. */
  drop(): void {
    this.closed = true;
    this.isOpen = false;
    this.events.onClose(1006);
  }
}

class ScriptedBroker implements SocketConnector {
  readonly sockets: ScriptedSocket[] = [];
  up = true;

  open(_url: string, _token: string, events: SocketEvents): ControlSocket {
    const socket = new ScriptedSocket(events);
    this.sockets.push(socket);
    // The caller has the socket in hand before any event fires. `up` is read when the queued turn
    // runs, not when open() is called, so a test must leave it unchanged until the attempt has
    // finished.
    setImmediate(() => (this.up ? socket.open() : socket.refuse()));
    return socket;
  }

  get last(): ScriptedSocket | undefined {
    return this.sockets.at(-1);
  }
}

/** Several turns of the event loop between timers, so a scripted handshake and its subscription finish. */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Builds a service with a stored token and user 42, which leads to the channel "app.42". `access`
 * is the verdict that every access check returns, and `checks` records one entry per call.
 */
function scripted(access: AccessCheck = 'valid') {
  const store = new MemoryKeyValueStore();
  store.values.set('access_token', 'token');
  store.values.set('user', JSON.stringify(new User({ id: '42' }).toJson()));
  const storage = new SecureStorage(store);
  const broker = new ScriptedBroker();
  const clock = new FakeClock(settle);
  let wake: (reason: 'visible' | 'online') => void = () => undefined;
  const checks: string[] = [];
  const service = new WebSocketService({
    storage,
    users: new UserService({ storage }),
    connector: broker,
    clock,
    // The middle of the spread, so the pauses are exactly 1000, 2000, 4000 and so on.
    random: () => 0.5,
    wake: {
      subscribe: (listener) => {
        wake = listener;
        return () => undefined;
      },
    },
    checkAccess: async () => {
      checks.push(access);
      return access;
    },
  });
  // `wake` is wrapped so that the variable is read at call time; returning it directly could hand
  // out the initial no-op instead of the listener the service registers.
  return { service, broker, clock, checks, wake: (reason: 'visible' | 'online') => wake(reason), store };
}

describe('a control channel that heals by itself', () => {
  it('tries again after pauses that double up to half a minute, and stops pausing once it is back', async () => {
    const { service, broker, clock } = scripted();
    broker.up = false;
    await service.connect();
    await settle();
    const expected = [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000];
    for (const pause of expected) {
      const before = broker.sockets.length;
      // Stopping one millisecond short proves that the attempt is not early; the last millisecond
      // proves that it is not late.
      await clock.advance(pause - 1);
      expect(broker.sockets.length).toBe(before);
      await clock.advance(1);
      expect(broker.sockets.length).toBe(before + 1);
    }
    broker.up = true;
    await clock.advance(30_000);
    expect(service.isConnected).toBe(true);
    // After eight refused attempts the pause stood at 30 seconds. A new attempt just 1000 ms after
    // this drop shows that a successful connection resets the count.
    broker.last?.drop();
    await settle();
    const before = broker.sockets.length;
    await clock.advance(1000);
    expect(broker.sockets.length).toBe(before + 1);
    expect(service.isConnected).toBe(true);
  });

  it.each<['visible' | 'online']>([['visible'], ['online']])(
    'tries at once when the app is %s again, without waiting for the pause',
    async (reason) => {
      const { service, broker, clock, wake } = scripted();
      broker.up = false;
      await service.connect();
      // Attempts at 0, 1000, 3000 and 7000 ms have been refused, so the next pause would be 8000
      // ms. The clock stands still from here on, so the new socket can only come from the wake
      // call.
      await clock.advance(1000 + 2000 + 4000);
      broker.up = true;
      const before = broker.sockets.length;
      wake(reason);
      await settle();
      expect(broker.sockets.length).toBe(before + 1);
      expect(service.isConnected).toBe(true);
    },
  );

  it('writes the subscription on every new connection and tells the connected listeners each time', async () => {
    const { service, broker, clock } = scripted();
    let connections = 0;
    service.addConnectedListener(() => {
      connections += 1;
    });
    await service.connect();
    broker.last?.drop();
    await clock.advance(1000);
    expect(connections).toBe(2);
    for (const socket of broker.sockets) {
      expect(socket.written[0]).toBe('{"event":"subscribe","data":{"channel":"app.42"}}');
    }
  });

  it('checks a quiet connection and keeps it while the broker answers', async () => {
    const { service, broker, clock } = scripted();
    await service.connect();
    await settle();
    const socket = broker.last;
    await clock.advance(QUIET_CHECK_MS);
    // The subscription and one check. The next count of three adds a second check, sent after
    // another quiet period on the same socket.
    expect(socket?.written).toHaveLength(2);
    await clock.advance(CHECK_ANSWER_MS + QUIET_CHECK_MS);
    expect(socket?.written).toHaveLength(3);
    expect(service.isConnected).toBe(true);
    expect(broker.sockets).toHaveLength(1);
  });

  it('drops a connection that has gone silent without a close, and opens a new one', async () => {
    const { service, broker, clock } = scripted();
    await service.connect();
    await settle();
    const silent = broker.last;
    // Silenced only after the subscription was answered. A broker that has answered before and
    // then misses a check counts as dead, unlike the one in the next test.
    if (silent) silent.answers = false;
    await clock.advance(QUIET_CHECK_MS + CHECK_ANSWER_MS);
    expect(silent?.closed).toBe(true);
    await clock.advance(1000);
    expect(broker.sockets).toHaveLength(2);
    expect(service.isConnected).toBe(true);
  });

  it('does not take a broker that never answers anything for a dead one', async () => {
    const { service, broker, clock } = scripted();
    if (broker.last) broker.last.answers = false;
    // Wraps open() so that each socket is mute before its queued opening runs, and so before the
    // subscription is written. Setting the flag after connect() could let the first answer
    // through, and the service would then expect more.
    broker.open = ((open) =>
      function (this: ScriptedBroker, ...args: Parameters<SocketConnector['open']>) {
        const socket = open.apply(this, args) as ScriptedSocket;
        socket.answers = false;
        return socket;
      })(broker.open);
    await service.connect();
    await clock.advance(3 * (QUIET_CHECK_MS + CHECK_ANSWER_MS));
    expect(broker.sockets).toHaveLength(1);
    expect(service.isConnected).toBe(true);
  });

  // Ten maximum pauses, five minutes of fake time, would leave room for many retries. In the first
  // half the close is deliberate and needs no retry; in the second the refused attempt leads to a
  // single access check, whose "ended" verdict stops the rest.
  it('stops healing once closed for a leaving account, and when no session is left', async () => {
    const left = scripted();
    await left.service.connect();
    left.service.close();
    await left.clock.advance(10 * RECONNECT_MAX_MS);
    expect(left.broker.sockets).toHaveLength(1);

    const ended = scripted('ended');
    ended.broker.up = false;
    await ended.service.connect();
    await ended.clock.advance(10 * RECONNECT_MAX_MS);
    expect(ended.broker.sockets).toHaveLength(1);
    expect(ended.checks).toEqual(['ended']);
  });
});

describe('a control channel across a restart of the backend and the broker', () => {
  const channel = withControlChannel();
  let t: ControlChannelTest;
  beforeEach(async () => {
    t = channel();
    await new AuthService(backendDeps({ storage: new SecureStorage(t.store) })).login(DEMO_EMAIL, DEMO_PASSWORD);
    // Written after the login so that id 42 is what stays in the store; the test below looks for a
    // subscriber under that id.
    t.store.values.set('user', JSON.stringify(new User({ id: '42' }).toJson()));
  });

  it('renews the token the restarted backend refuses and is back on the carer channel', async () => {
    const service = t.service();
    await service.connect();
    const token = t.store.values.get('access_token');
    // Only the access token is forgotten, so the refresh token can still obtain a new one. The
    // test after this one clears both.
    t.sim.tokens.forgetAccess();
    t.broker.closeAll();
    // The loss must be noticed before the clock moves, or the time could pass before the retry
    // timer exists.
    await until(() => service.connectionState === 'disconnected');
    // Here the pause is not pinned to its middle, so the clock moves by the first pause plus its
    // full spread.
    await t.clock.advance(RECONNECT_FIRST_MS * (1 + RECONNECT_JITTER));
    await until(() => t.broker.subscriberCount('42') === 1);
    expect(t.store.values.get('access_token')).not.toBe(token);
    expect(service.connectionState).toBe('connected');
  });

  it('ends the session, once, when the refresh token is refused too, and tries no more', async () => {
    let ended = 0;
    const stop = onSessionEnded(() => {
      ended += 1;
    });
    try {
      const service = t.service();
      await service.connect();
      t.sim.tokens.clear();
      t.broker.closeAll();
      await until(() => service.connectionState === 'disconnected');
      await t.clock.advance(RECONNECT_FIRST_MS * (1 + RECONNECT_JITTER));
      await until(() => ended === 1);
      // Once the session has ended, a long stretch of time with settling on both sides gives a
      // second ending or a late attempt the chance to show up before the counts are checked.
      await t.settled();
      await t.clock.advance(10 * RECONNECT_MAX_MS);
      await t.settled();
      expect(t.broker.connectionCount).toBe(0);
      expect(ended).toBe(1);
      expect(t.store.values.has('access_token')).toBe(false);
    } finally {
      // Runs even when an assertion fails, so this listener does not stay registered for later
      // tests.
      stop();
    }
  });
});
