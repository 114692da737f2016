/*
 * Drives one running simulator's broker over real WebSocket connections and checks who may
 * connect, which channels and lamps a user reaches, what each fault does and which requests are
 * listed. Tests open a connection, usually already subscribed, send a frame and take replies from
 * that connection's buffer. They share the simulator: only the faults and the user token are
 * renewed before each test, while lamp state and the request list carry over. So the test that
 * changes settings uses lamp 1002, and volume 50 is expected of lamp 1001.
 */
import WebSocket from 'ws';

import { startSim, type SimHandle } from '../index';
import { lampsOf } from '../lamps/fleet';
import { applicationKey } from '../settings';
import { BROKER_FAULTS, brokerOf } from './index';

let sim: SimHandle;
let base: string;
let token42: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The broker adds its request-list route only when
  // faults are enabled, and the last test fetches that route.
  sim = await startSim({ port: 0, testFaults: true });
  base = `${sim.url.replace('http', 'ws')}/app/${applicationKey(sim.settings)}`;
});
afterAll(() => sim.close());
beforeEach(() => {
  // Counted faults run down as they are used, but the delay and the malformed-frame count stay
  // set, so without this reset they would spill into later tests.
  sim.faults.reset();
  token42 = sim.tokens.issue({ kind: 'user', userId: '42' });
});

interface Client {
  socket: WebSocket;
  frames: Record<string, unknown>[];
  next(predicate?: (frame: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>;
  send(frame: unknown): void;
}

/** Opens a connection and resolves once it is open, or rejects with the refusal's status. */
function connect(url: string, options: WebSocket.ClientOptions = {}, protocols?: string[]): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = protocols ? new WebSocket(url, protocols, options) : new WebSocket(url, options);
    const frames: Record<string, unknown>[] = [];
    const waiters: (() => void)[] = [];
    // Frames are buffered from the start, so one that arrives before anybody calls `next` is kept.
    // `splice(0)` empties the waiter list before waking, so a waiter whose predicate still fails
    // can queue itself again for the next frame.
    socket.on('message', (data) => {
      frames.push(JSON.parse(String(data)) as Record<string, unknown>);
      for (const wake of waiters.splice(0)) wake();
    });
    // Listening here puts the HTTP status of a refused upgrade into the rejection, such as
    // "refused 401".
    socket.on('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    socket.on('error', reject);
    socket.on('open', () =>
      resolve({
        socket,
        frames,
        send: (frame) => socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
        // Looks through the buffer first and sleeps only when nothing matches. The match is
        // removed and the others stay in order: with a lamp answer then an error buffered, asking
        // for the error leaves the answer for a later call. There is no timeout here, so a frame
        // that never comes ends in the test's own timeout.
        next: async (predicate = () => true) => {
          for (;;) {
            const found = frames.findIndex(predicate);
            if (found !== -1) return frames.splice(found, 1)[0] as Record<string, unknown>;
            await new Promise<void>((wake) => waiters.push(wake));
          }
        },
      }),
    );
  });
}

const withHeader = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Takes the confirmation out of the buffer, so the caller starts with the subscription in force
 * and no frame of its own left over. Lamp answers go only to subscribed connections.
 */
async function subscribed(token = token42, userId = '42'): Promise<Client> {
  const client = await connect(base, withHeader(token));
  client.send({ event: 'subscribe', data: { channel: `app.${userId}` } });
  await client.next((f) => f.event === 'subscribe:succeeded');
  return client;
}

/** The answer's body, whether the lamp sent "data" as a map or as its text. */
const body = (frame: Record<string, unknown>) =>
  (typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data) as Record<string, unknown>;

describe('broker handshake', () => {
  type Refused = [string, () => Promise<Client>, string];
  // Each case is a function because the table is built before `beforeAll` has set `base` or a
  // token exists. The broker checks the path before the token, so the wrong key gives 404 even
  // with a valid token.
  it.each<Refused>([
    ['no token', () => connect(base), 'refused 401'],
    ['a token the backend did not issue', () => connect(base, withHeader('made-up')), 'refused 401'],
    [
      'a device token',
      () => connect(base, withHeader(sim.tokens.issue({ kind: 'device', deviceId: '1001' }))),
      'refused 401',
    ],
    ['another application key', () => connect(base.replace(/[^/]+$/, 'other-key'), withHeader(token42)), 'refused 404'],
    ['the subprotocol form with a bad token', () => connect(base, {}, ['bearer', 'made-up']), 'refused 401'],
  ])('refuses %s', async (_title, open, error) => {
    await expect(open()).rejects.toThrow(error);
  });

  it('accepts the header form and the browser subprotocol form, selecting only "bearer"', async () => {
    const header = await connect(base, withHeader(token42));
    const browser = await connect(base, {}, ['bearer', token42]);
    expect(browser.socket.protocol).toBe('bearer');
    header.socket.close();
    browser.socket.close();
  });

  it('refuses the next handshake when the fault is set, then accepts again', async () => {
    // A count of 1 is used up by the first handshake, so the second one with the same token gets
    // through.
    sim.faults.current.flags[BROKER_FAULTS.refuseHandshakes] = 1;
    await expect(connect(base, withHeader(token42))).rejects.toThrow('refused 503');
    (await connect(base, withHeader(token42))).socket.close();
  });
});

describe('broker channels and requests', () => {
  it('lets a user subscribe to their own channel only', async () => {
    const client = await connect(base, withHeader(token42));
    client.send({ event: 'subscribe', data: { channel: 'app.77' } });
    // The refusal comes straight back on this connection, although it is subscribed to nothing.
    expect(await client.next()).toMatchObject({ event: 'subscribe:error', channel: 'app.77' });
    expect(brokerOf(sim).subscriberCount('77')).toBe(0);
    client.socket.close();
  });

  it("refuses requests to another user's lamp and to unknown ones, the same way", async () => {
    const client = await subscribed();
    // One lamp belongs to somebody else and the other does not exist. Comparing the whole frame
    // below ensures that no extra field tells the two apart.
    for (const deviceId of ['2001', '9999']) {
      client.send({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: deviceId } });
      expect(await client.next()).toEqual({ event: 'request:error', data: { message: 'unknown device' } });
    }
    client.socket.close();
  });

  it('answers on the user channel, to every subscribed connection, with data as a map or as text', async () => {
    const [a, b] = [await subscribed(), await subscribed()];
    a.send({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: '1001' } });
    // The broker switches between map and text with every answer it gives, counted over all
    // connections. Two answers in a row therefore cover both forms, whatever the count was before;
    // sorting removes the dependence on which came first.
    a.send({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: '1001' } });
    const answers = [await a.next(), await a.next()];
    expect(answers.map((f) => typeof f.data).sort()).toEqual(['object', 'string']);
    for (const frame of answers) {
      expect(frame).toMatchObject({ event: 'get:volume:response', channel: 'app.42' });
      expect(body(frame)).toEqual({ sub_channel: 'app:sound-control', device_id: '1001', data: { volume: 50 } });
    }
    // This connection asked nothing, so the frame can only come from the other one's request.
    expect(await b.next()).toMatchObject({ event: 'get:volume:response' });
    a.socket.close();
    b.socket.close();
  });

  it('keeps what it was set, sound settings included, and answers with the new state', async () => {
    const client = await subscribed();
    const entry = {
      id: 's1',
      type: 'basic',
      is_active: false,
      label: 'Rain',
      description: '',
      start_time: '07:00',
      end_time: '07:30',
      duration: 1,
      days: ['mon'],
      settings: { url: 'https://cdn.example/rain.wav', volume: 35 },
    };
    client.send({
      event: 'set:all-events:request',
      channel: 'app:sound-control',
      data: { device_id: '1002', data: [entry] },
    });
    // `body` is needed because the form of this answer depends on how many answers earlier tests
    // caused.
    expect(body(await client.next())).toMatchObject({ data: [entry] });
    client.send({
      event: 'set:volume:request',
      channel: 'app:sound-control',
      data: { device_id: '1002', data: { volume: 85 } },
    });
    expect(body(await client.next()).data).toEqual({ volume: 85 });
    // Reads the lamp itself, so the test does not rely on the answer alone to show that both
    // values were stored.
    const lamp = lampsOf(sim).lamp('1002');
    expect([lamp?.sound.events, lamp?.volume]).toEqual([[entry], 85]);
    // An entry with a numeric label is not taken over: the lamp still answers, with the schedule
    // it already had.
    client.send({
      event: 'set:all-events:request',
      channel: 'app:sound-control',
      data: { device_id: '1002', data: [{ label: 3 }] },
    });
    expect(body(await client.next()).data).toEqual([entry]);
    client.socket.close();
  });

  it('holds lamp answers for the delay fault, while its own refusals come at once', async () => {
    const client = await subscribed();
    // The broker runs in this process, so faking `setTimeout` puts its delay under the test's
    // control. The tick, immediate and microtask queues stay real because socket traffic needs
    // them to move.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    try {
      sim.faults.current.flags[BROKER_FAULTS.delayMs] = 5000;
      client.send({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: '1001' } });
      client.send({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: '2001' } });
      // The refused request was sent second on the same connection. Its reply therefore proves
      // that the first was already handled, and the empty buffer below that its answer is being
      // held.
      await client.next((f) => f.event === 'request:error');
      expect(client.frames).toEqual([]);
      jest.advanceTimersByTime(5000);
      expect(await client.next()).toMatchObject({ event: 'get:volume:response' });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
      client.socket.close();
    }
  });

  it('sends malformed frames before an answer, and closes on a request, when those faults are set', async () => {
    const client = await subscribed();
    sim.faults.current.flags[BROKER_FAULTS.malformedFrames] = 3;
    const raw: unknown[] = [];
    // The helper's listener parses every message as JSON and would throw on some malformed frames.
    // From here on `next` gets nothing more, so the test collects raw messages itself.
    client.socket.removeAllListeners('message');
    // `push` returns the new length, so this resolves on the fourth message: three malformed
    // frames, then the answer.
    const four = new Promise<void>((resolve) =>
      client.socket.on('message', (data) => raw.push(data) === 4 && resolve()),
    );
    client.send({ event: 'get:current-event:request', channel: 'app:light-control', data: { device_id: '1001' } });
    await four;
    // The malformed count is still 3, but the close happens before any answer is made, so the
    // total stays at four.
    sim.faults.current.flags[BROKER_FAULTS.closeOnRequest] = 1;
    client.send({ event: 'get:current-event:request', channel: 'app:light-control', data: { device_id: '1001' } });
    const code = await new Promise<number>((resolve) => client.socket.on('close', resolve));
    expect(code).toBe(1011);
    expect(raw).toHaveLength(4);
  });
});

describe('broker request list', () => {
  it('lists the requests that reached a lamp, in order, and none that was refused', async () => {
    // Earlier tests have already added to the list, so only what follows this position is
    // compared. This holds while the list stays under the 500 entries the broker keeps; beyond
    // that, trimming would shift positions.
    const before = brokerOf(sim).requests.length;
    const client = await subscribed();
    client.send({ event: 'get:current-event:request', channel: 'app:light-control', data: { device_id: '1002' } });
    await client.next((frame) => frame.event === 'get:current-event:response');
    client.send({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: '2001' } });
    await client.next((frame) => frame.event === 'request:error');
    // A numeric id is accepted and turned into text, so it is listed as '1001'. The request for
    // 2001 before it fails the ownership check and is never recorded.
    client.send({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: 1001 } });
    await client.next((frame) => frame.event === 'get:volume:response');
    const answer = await fetch(`${sim.url}/__sim/broker/requests`);
    const listed = ((await answer.json()) as unknown[]).slice(before);
    expect(listed).toEqual([
      { userId: '42', deviceId: '1002', event: 'get:current-event:request', channel: 'app:light-control' },
      { userId: '42', deviceId: '1001', event: 'get:volume:request', channel: 'app:sound-control' },
    ]);
    client.socket.close();
  });
});
