/*
 * Drives the control channel's service against a simulated broker and checks what callers,
 * listeners and the log see when connections open, fail, are lost or are closed for another
 * account. A fixture supplies the broker, the stored session and the captured log lines; a test
 * arranges these, acts on the service, then waits for frames or state changes that arrive later.
 * The token and the user are read while connecting, so what is stored at that moment decides
 * whether the handshake succeeds and which channel is subscribed.
 */
import { BROKER_FAULTS } from '../../../sim/broker';
import type { SocketConnector } from '../../platform/websocket';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { WSMessage } from '../models/ws_message';
import { SecureStorage } from './secure_storage';
import { UserService } from './user_service';
import { HANDSHAKE_TIMEOUT_MS, WebSocketService } from './WebSocketService';
import { until, withControlChannel, type ControlChannelTest } from './control_channel.fixture';

const channel = withControlChannel();
let t: ControlChannelTest;
beforeEach(() => {
  t = channel();
});

const volumeRequest = (deviceId = '1001') =>
  new WSMessage('get:volume:request', 'app:sound-control', { device_id: deviceId });

/** The lines that begin with one of the service's emoji, in order. */
const channelLines = () => t.lines.filter((line) => /^(🔌|📤|🔄|❌|✅)/u.test(line));

/**
 * The array is returned at once and goes on filling as frames arrive, so a test waits before
 * reading it. Call this before connecting, or the answer to the subscription may be missed.
 */
function collect(service: ReturnType<ControlChannelTest['service']>): string[] {
  const frames: string[] = [];
  service.addMessageListener((frame) => frames.push(frame));
  return frames;
}

describe('WebSocketService against the broker', () => {
  it('opens one connection for two sends made back to back, then writes both', async () => {
    t.signIn();
    const service = t.service();
    const frames = collect(service);
    // The first send starts an attempt and the second joins it by waiting on the same promise;
    // each writes its message only after that attempt has ended.
    await Promise.all([service.send(volumeRequest()), service.send(volumeRequest('1002'))]);
    expect(t.broker.connectionCount).toBe(1);
    await until(() => frames.filter((f) => f.includes('volume:response')).length === 2);
    expect(t.lines.filter((l) => l.startsWith('🔌 WebSocket connected to ws://127.0.0.1:'))).toHaveLength(1);
    expect(t.lines.filter((l) => l.startsWith('📤 Sent: '))).toEqual([
      `📤 Sent: {"event":"get:volume:request","channel":"app:sound-control","data":{"device_id":"1001"}}`,
      `📤 Sent: {"event":"get:volume:request","channel":"app:sound-control","data":{"device_id":"1002"}}`,
    ]);
  });

  it('after the broker closed the connection, reconnects, subscribes again, then sends', async () => {
    t.signIn();
    const service = t.service();
    const frames = collect(service);
    await service.connect();
    t.broker.closeAll();
    // Until the close event arrives the service may still count the old socket as open, and a send
    // would be written to it instead of reconnecting.
    await until(() => t.lines.includes('✅ WebSocket disconnected.'));
    // Losing the connection also logs a planned retry, in the same call as the line just awaited.
    // Clearing now removes it, so the expected order starts with the send.
    t.clearLines();
    await service.send(volumeRequest());
    // Connections of earlier tests may still be reporting their own close.
    const lines = channelLines().filter((l) => !l.startsWith('✅'));
    // Cutting at the first full stop or colon drops ports and payloads: the connected line, for
    // one, ends at "ws".
    expect(lines.map((l) => l.split(/[.:]/)[0])).toEqual([
      '🔄 WebSocket non connesso',
      '🔌 WebSocket connected to ws',
      '📤 Messaggio di subscribe inviato',
      '📤 Sent',
    ]);
    expect(t.lines).toContain('📤 Messaggio di subscribe inviato: {"event":"subscribe","data":{"channel":"app.42"}}');
    await until(() => frames.some((f) => f.includes('"channel":"app.42"') && f.includes('volume:response')));
  });

  it('opens without subscribing when no user is stored, so no answer reaches it', async () => {
    t.signIn('42', { storeUser: false });
    const service = t.service();
    const frames = collect(service);
    await service.connect();
    expect(service.isConnected).toBe(true);
    expect(service.userChannel).toBeNull();
    expect(t.broker.subscriberCount('42')).toBe(0);
    expect(t.lines.some((l) => l.includes('subscribe'))).toBe(false);
    await service.send(volumeRequest());
    // An answer that must not come cannot be waited for. A second service, subscribed because the
    // user is now stored, sends the same request, and its answer marks when to look at the first
    // one's frames.
    const probe = t.service();
    t.signIn();
    const probeFrames = collect(probe);
    await probe.send(volumeRequest());
    await until(() => probeFrames.some((f) => f.includes('volume:response')));
    expect(frames.filter((f) => f.includes('volume:response'))).toEqual([]);
  });

  it("is refused another user's channel, and hears nothing of that user's lamps", async () => {
    // The token is for 42 but the stored user is 77, so the service asks for app.77 and gets an
    // error instead of a subscription.
    t.signIn('42', { asUser: '77' });
    const service = t.service();
    const frames = collect(service);
    await service.connect();
    await until(() => frames.length > 0);
    expect(JSON.parse(frames[0] ?? '')).toMatchObject({ event: 'subscribe:error', channel: 'app.77' });
    expect(t.broker.subscriberCount('77')).toBe(0);
    await service.send(volumeRequest('2001'));
    await until(() => frames.some((f) => f.includes('request:error')));
  });

  it('subscribes twice when the splash subscribes while disconnected', async () => {
    t.signIn();
    const service = t.service();
    // Finding no connection, the call first connects, which subscribes the stored user, then
    // writes its own subscription. The broker still counts one subscriber.
    await service.subscribe('42');
    expect(t.lines.filter((l) => l.startsWith('📤 Messaggio di subscribe inviato: '))).toHaveLength(2);
    await until(() => t.broker.subscriberCount('42') === 1);
  });

  type RefusedCase = [string, () => void];
  // With no token stored the service still opens a socket, passing the text "null" as the token,
  // so each case fails in the handshake and leaves the same log lines.
  it.each<RefusedCase>([
    ['no token is stored', () => undefined],
    ['the token is not one the backend issued', () => t.store.values.set('access_token', 'forged')],
    ['the broker refuses the handshake', () => (t.signIn(), t.fault({ [BROKER_FAULTS.refuseHandshakes]: 1 }))],
  ])('drops the message and says so when %s', async (_title, arrange) => {
    arrange();
    const service = t.service();
    await expect(service.send(volumeRequest())).resolves.toBe(false);
    // Taken as soon as the send settles: the failed attempt can still log a planned retry
    // afterwards, and the dropped message would no longer be the last line.
    const lines = channelLines();
    expect(lines[0]).toBe('🔄 WebSocket non connesso. Tentativo di riconnessione...');
    expect(lines).toContain('✅ WebSocket disconnected.');
    expect(lines.some((l) => l.startsWith('❌ WebSocket error: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('❌ WebSocket connection failed: '))).toBe(true);
    expect(lines.at(-1)).toBe('❌ Connessione fallita. Messaggio non inviato.');
    expect(lines.some((l) => l.startsWith('📤') || l.startsWith('🔌'))).toBe(false);
    expect(service.isConnected).toBe(false);
  });

  it('lets a caller that joined a failed attempt see its error, while sends only report the drop', async () => {
    t.fault({ [BROKER_FAULTS.refuseHandshakes]: 1 });
    t.signIn();
    const service = t.service();
    const first = service.connect();
    const joined = service.connect();
    // The caller that starts an attempt sees its failure only in the log and in the state; the one
    // that joined holds the attempt's own promise, which rejects. The fault covers a single
    // handshake, so the send that follows gets through.
    await expect(first).resolves.toBeUndefined();
    await expect(joined).rejects.toThrow('handshake');
    await expect(service.send(volumeRequest())).resolves.toBe(true);
  });

  it('keeps its listeners across connections, and one that throws neither stops the others nor escapes', async () => {
    t.signIn();
    const service = t.service();
    const heard: string[] = [];
    const failing = () => {
      throw new Error('listener bug');
    };
    // Registered first, so the second listener hears a frame only if the dispatch carries on past
    // the error.
    service.addMessageListener(failing);
    service.addMessageListener((frame) => heard.push(frame));
    await service.send(volumeRequest());
    // Two frames are due on this connection: the answer to the subscription and the answer to the
    // request.
    await until(() => heard.length >= 2);
    t.broker.closeAll();
    await until(() => !service.isConnected);
    await service.send(volumeRequest());
    await until(() => heard.filter((f) => f.includes('volume:response')).length === 2);
    expect(t.crash.records.filter((r) => r.kind === 'fatal').length).toBeGreaterThanOrEqual(2);
    service.removeMessageListener(failing);
    expect(service.listenerCount).toBe(1);
  });

  it('ignores a binary frame with a log line', async () => {
    t.signIn();
    const service = t.service();
    const frames = collect(service);
    await service.connect();
    // A frame published before the subscription is in place would reach nobody.
    await until(() => frames.some((f) => f.includes('subscribe:succeeded')));
    t.broker.publish('42', Buffer.from([1, 2, 3]));
    // Frames on one connection keep their order, so once this text has been heard the binary frame
    // before it has already been handled. The two frames counted are the subscription's answer and
    // this one.
    t.broker.publish('42', '{"event":"x"}');
    await until(() => frames.includes('{"event":"x"}'));
    expect(frames).toHaveLength(2);
    expect(t.lines).toContain('❌ WebSocket: frame binario di 3 byte ignorato');
  });

  it('never writes the token to a log line', async () => {
    const token = t.signIn();
    const service = t.service();
    await service.send(volumeRequest());
    // The altered token sends the second attempt down the refusal path, so the error lines are
    // searched too. It still contains the original, so one search finds either.
    t.store.values.set('access_token', `${token}x`);
    t.broker.closeAll();
    await until(() => !service.isConnected);
    await service.send(volumeRequest());
    // Guards against passing merely because nothing was logged.
    expect(t.lines.length).toBeGreaterThan(4);
    expect(t.lines.filter((l) => l.includes(token))).toEqual([]);
  });

  it('gives up a handshake that never ends, so waiting sends and subscriptions are released', async () => {
    jest.useFakeTimers();
    try {
      let closed = 0;
      // Calls none of its handlers, not even on close, so only the timeout can end the handshake.
      const silent: SocketConnector = {
        open: () => ({ isOpen: false, send: () => undefined, close: () => void (closed += 1) }),
      };
      const storage = new SecureStorage(new MemoryKeyValueStore());
      const service = new WebSocketService({ storage, users: new UserService({ storage }), connector: silent });
      const sending = service.send(volumeRequest());
      const subscribing = service.subscribe('42');
      // The timer is set only after the token has been read from storage, which takes promise
      // steps. The async form lets those run before time moves; the plain one would advance past a
      // timer not yet set.
      await jest.advanceTimersByTimeAsync(HANDSHAKE_TIMEOUT_MS);
      await expect(sending).resolves.toBe(false);
      await subscribing;
      // The timeout closes the socket itself, because the attempt never received it and has
      // nothing to close.
      expect(closed).toBe(1);
      expect(channelLines()).toContain('❌ WebSocket connection failed: HandshakeError: the handshake took too long');
      expect(channelLines()).toContain('❌ Connessione fallita. Subscribe non inviato.');
      expect(channelLines()).toContain('❌ Connessione fallita. Messaggio non inviato.');
    } finally {
      // Restored even when an expectation fails, since other tests wait on a broker in real time.
      jest.useRealTimers();
    }
  });

  it("closes for a leaving account: the next send opens a new connection with the next account's token", async () => {
    t.signIn('42');
    const service = t.service();
    const frames = collect(service);
    await service.connect();
    expect(service.userChannel).toBe('app.42');
    service.close();
    // The service forgets the socket inside close, so this holds at once, while the broker learns
    // of it later and has to be waited for.
    expect(service.isConnected).toBe(false);
    expect(service.userChannel).toBeNull();
    await until(() => t.broker.connectionCount === 0);

    t.signIn('77');
    // Storing another account is enough: each connection reads the token and the user anew, and
    // the listener added earlier is still in place.
    await service.send(volumeRequest('2001'));
    expect(service.userChannel).toBe('app.77');
    await until(() => frames.some((f) => f.includes('"channel":"app.77"') && f.includes('volume:response')));
    expect(frames.some((f) => f.includes('"channel":"app.42"') && f.includes('volume:response'))).toBe(false);
  });

  it('drops a connection whose handshake ends after the close, so the old account is not back', async () => {
    t.signIn('42');
    const service = t.service();
    const connecting = service.connect();
    // The handshake is still under way, so there is no connection to close yet. Closing moves the
    // generation on instead, and the attempt, seeing the change when its socket opens, closes that
    // socket itself.
    service.close();
    await connecting;
    expect(service.isConnected).toBe(false);
    expect(channelLines()).toContain(
      '❌ WebSocket connection failed: HandshakeError: the channel was closed meanwhile',
    );
    await until(() => t.broker.connectionCount === 0);
  });
});

describe('the connection state the frame shows', () => {
  function states(service: WebSocketService): string[] {
    // Listeners are told only of changes, so the state at the start is recorded by hand and heads
    // each expected list.
    const seen: string[] = [service.connectionState];
    service.addStateListener((state) => seen.push(state));
    return seen;
  }

  it('goes from disconnected to connecting to connected, and back to disconnected when the broker drops it', async () => {
    t.signIn();
    const service = t.service();
    const seen = states(service);
    await service.connect();
    expect(seen).toEqual(['disconnected', 'connecting', 'connected']);
    t.broker.closeAll();
    await until(() => service.connectionState === 'disconnected');
    expect(seen).toEqual(['disconnected', 'connecting', 'connected', 'disconnected']);
  });

  it('is disconnected after a refused handshake, and a stopped listener hears nothing more', async () => {
    t.signIn();
    t.fault({ [BROKER_FAULTS.refuseHandshakes]: 1 });
    const service = t.service();
    const seen = states(service);
    const late: string[] = [];
    const stop = service.addStateListener((state) => late.push(state));
    // Stopped before connecting, so it misses even the first change, while the listener behind
    // "seen" goes on recording.
    stop();
    await service.connect();
    // Read as the attempt ends; a later retry would add another "connecting".
    expect(seen).toEqual(['disconnected', 'connecting', 'disconnected']);
    expect(late).toEqual([]);
  });
});
