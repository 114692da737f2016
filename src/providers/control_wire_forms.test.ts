/*
 * Drives the real channel service and both holders against an in-memory broker, and compares the
 * text frames they write with literal strings. A case connects with a seeded store, calls one
 * holder method, and reads the last frame the broker recorded. Since whole strings are compared,
 * key order, number format and omitted fields all count. Whole-list changes need two answers from
 * the broker side: the device's list beforehand and a confirmation afterwards.
 */
import { MemoryKeyValueStore } from '../platform/storage/memory';
import type { ControlSocket, SocketConnector, SocketEvents } from '../platform/websocket';
import { Day } from '../core/models/day';
import { Event } from '../core/models/event';
import { linearGradient } from '../core/models/light_colour';
import { Sound } from '../core/models/sound';
import { timeOfDay } from '../core/models/time_of_day';
import { SecureStorage } from '../core/services/secure_storage';
import { UserService } from '../core/services/user_service';
import { WebSocketService } from '../core/services/WebSocketService';
import { LightProvider } from './LightProvider';
import { SoundProvider } from './SoundProvider';

const ENDPOINT = 'wss://broker.example/app/abcdefghij0123456789';
const DEVICE = '1001';

/** A broker that accepts every handshake and keeps each text frame exactly as it was written. */
class RecordingBroker implements SocketConnector {
  readonly frames: string[] = [];
  readonly handshakes: { url: string; token: string }[] = [];
  /**
   * Callbacks of the latest handshake; `answer` does nothing until `open` has stored them.
   */
  private events: SocketEvents | undefined;

  open(url: string, token: string, events: SocketEvents): ControlSocket {
    this.handshakes.push({ url, token });
    this.events = events;
    let open = false;
    // The timer lets `open` return its socket before the service hears that it is open. The flag
    // is set before `onOpen`, so a frame sent from within that callback already finds `isOpen`
    // true.
    setTimeout(() => {
      open = true;
      events.onOpen();
    }, 0);
    return {
      // A getter, because the flag changes after this object is returned; a plain property would
      // stay false.
      get isOpen() {
        return open;
      },
      send: (text) => {
        this.frames.push(text);
        this.confirmList(text);
      },
      close: () => undefined,
    };
  }

  answer(frame: object): void {
    this.events?.onText(JSON.stringify(frame));
  }

  /** The lamp confirms a whole list by sending it back, once the write has returned. */
  private confirmList(text: string): void {
    const frame = JSON.parse(text) as { event?: string; channel?: string; data?: { data?: unknown } };
    // Only whole lists are echoed; other requests get no answer from this broker.
    if (frame.event !== 'set:all-events:request') return;
    // The answer travels on the user's channel, and the channel the request was written to moves
    // into `sub_channel`, which tells a light answer from a sound one.
    const data = { sub_channel: frame.channel, data: frame.data?.data };
    setTimeout(() => this.answer({ event: 'set:all-events:response', channel: 'app.42', data }), 0);
  }
}

/** A local time of today as the wire writes it, "HH:mm" in UTC (07:30 for 08:30 in Rome in winter). */
function wireTime(hour: number, minute: number): string {
  // Today's date is used because the offset from UTC can differ between summer and winter.
  // Characters 11 to 15 of the ISO text are the hours and minutes.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute).toISOString().slice(11, 16);
}
const SPAN = `"start_time":"${wireTime(8, 30)}","end_time":"${wireTime(9, 0)}"`;
const light = new Event({
  id: 'e1',
  label: 'Relax',
  description: '',
  color: 0xffff9946,
  intensity: 50,
  startTime: timeOfDay(8, 30),
  endTime: timeOfDay(9, 0),
  type: 'basic',
  days: [Day.getDayFromKey('mon'), Day.getDayFromKey('wed')],
  gradient: linearGradient([0xffffdf93, 0xffff9946]),
});
/**
 * The colour loses its alpha byte here (0xffff9946 becomes "#FF9946"), while the gradient keeps
 * its colours as whole unsigned numbers: 0xffffdf93 is 4294958995.
 */
const LIGHT_ENTRY =
  '{"id":"e1","label":"Relax","description":"","settings":{"light_type":"rgb","intensity":50,"color":"#FF9946"},' +
  `${SPAN},"type":"basic","days":["mon","wed"],` +
  '"card_gradient":{"type":"linear","colors":[4294958995,4294940998],"begin":{"x":-1,"y":0},"end":{"x":1,"y":0}},' +
  '"is_active":false}';

const sound = new Sound({
  id: 's1',
  label: 'Mamma',
  type: 'spot',
  url: 'https://media.example/a.wav',
  startTime: timeOfDay(8, 30),
  endTime: timeOfDay(9, 0),
  days: [Day.getDayFromKey('sun'), Day.getDayFromKey('mon')],
  duration: 150,
});
/**
 * The sound form orders its keys differently from the light one. The duration of 150 is expected
 * as 2, the days keep the order they were given in, and a volume of 100 appears although the entry
 * sets none.
 */
const SOUND_ENTRY =
  `{"id":"s1","type":"spot","is_active":false,"label":"Mamma","description":"",${SPAN},` +
  '"duration":2,"days":["sun","mon"],"settings":{"url":"https://media.example/a.wav","volume":100}}';

interface Holders {
  broker: RecordingBroker;
  lightHolder: LightProvider;
  soundHolder: SoundProvider;
}

// A channel left open keeps checking that the broker is there, which would hold Jest's worker after the run.
const opened: { channel: WebSocketService; holders: (LightProvider | SoundProvider)[] }[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its items, so a channel is closed once and
  // not again after the next test.
  for (const { channel, holders } of opened.splice(0)) {
    holders.forEach((holder) => holder.dispose());
    channel.close();
  }
});

async function connected(): Promise<Holders> {
  const store = new MemoryKeyValueStore();
  // Both values show up on the wire: the token in the handshake, and the user id 42 in the channel
  // name "app.42". They must be stored before `connect` runs.
  store.values.set('access_token', 'user-token');
  store.values.set('user', '{"id":"42"}');
  const broker = new RecordingBroker();
  const channel = new WebSocketService({
    storage: new SecureStorage(store),
    users: new UserService({ storage: new SecureStorage(store) }),
    connector: broker,
    endpoint: () => ENDPOINT,
  });
  await channel.connect();
  const lightHolder = new LightProvider(channel);
  const soundHolder = new SoundProvider(channel);
  opened.push({ channel, holders: [lightHolder, soundHolder] });
  return { broker, lightHolder, soundHolder };
}

/** The device's own list, so that a whole-list change may be built on it. */
function listArrived(broker: RecordingBroker, subChannel: string): void {
  // An empty list is still a known list, which is enough for a change to be built on.
  broker.answer({ event: 'get:all-events:response', channel: 'app.42', data: { sub_channel: subChannel, data: [] } });
}

describe('the control channel speaks its exact wire form', () => {
  it('opens the broker address with the bearer token and subscribes to the user channel alone', async () => {
    const { broker } = await connected();
    expect(broker.handshakes).toEqual([{ url: ENDPOINT, token: 'user-token' }]);
    // The whole array is compared, so this also shows that creating the two holders sends nothing
    // by itself.
    expect(broker.frames).toEqual(['{"event":"subscribe","data":{"channel":"app.42"}}']);
  });

  // A title, the holder call to make, and the exact text expected as the last frame.
  type Request = [string, (holders: Holders) => Promise<unknown>, string];
  it.each<Request>([
    [
      'light all-events request',
      ({ lightHolder }) => lightHolder.loadEvents(DEVICE),
      '{"event":"get:all-events:request","channel":"app:light-control","data":{"device_id":"1001"}}',
    ],
    [
      'sound current-event request',
      ({ soundHolder }) => soundHolder.loadCurrentEvent(DEVICE),
      '{"event":"get:current-event:request","channel":"app:sound-control","data":{"device_id":"1001"}}',
    ],
    [
      'volume request from the light holder',
      ({ lightHolder }) => lightHolder.loadVolume(DEVICE),
      '{"event":"get:volume:request","channel":"app:sound-control","data":{"device_id":"1001"}}',
    ],
    [
      'volume set, the level times five truncated',
      ({ soundHolder }) => soundHolder.setVolume(DEVICE, 7.9),
      '{"event":"set:volume:request","channel":"app:sound-control","data":{"device_id":"1001","data":{"volume":39}}}',
    ],
    [
      'light current-event set',
      ({ lightHolder }) => lightHolder.setCurrentEvent(DEVICE, light),
      `{"event":"set:current-event:request","channel":"app:light-control","data":{"device_id":"1001","data":${LIGHT_ENTRY}}}`,
    ],
    [
      'light all-events set',
      ({ broker, lightHolder }) => {
        // The load is not awaited: its answer is delivered by hand on the next line, so the list
        // is there before `setEvents` builds on it.
        void lightHolder.loadEvents(DEVICE);
        listArrived(broker, 'app:light-control');
        return lightHolder.setEvents(DEVICE, [light]);
      },
      `{"event":"set:all-events:request","channel":"app:light-control","data":{"device_id":"1001","data":[${LIGHT_ENTRY}]}}`,
    ],
    [
      'sound all-events set with the sound entry form',
      ({ broker, soundHolder }) => {
        void soundHolder.loadEvents(DEVICE);
        listArrived(broker, 'app:sound-control');
        return soundHolder.setEvents(DEVICE, [sound]);
      },
      `{"event":"set:all-events:request","channel":"app:sound-control","data":{"device_id":"1001","data":[${SOUND_ENTRY}]}}`,
    ],
  ])('%s', async (_title, run, text) => {
    const holders = await connected();
    // Drops the subscribe frame, so a call that sends nothing leaves `at(-1)` undefined and fails
    // the case.
    holders.broker.frames.length = 0;
    await run(holders);
    // Only the last frame counts, as the whole-list cases also write a list request first.
    expect(holders.broker.frames.at(-1)).toBe(text);
  });
});
