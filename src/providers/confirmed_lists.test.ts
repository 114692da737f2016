import { Event } from '../core/models/event';
import type { JsonObject } from '../core/models/json';
import { localTime } from '../core/models/zone.fixture';
import { LightProvider } from './LightProvider';
import { answer, FakeChannel, wireEntry } from './schedule.fixture';
import { CONFIRM_WAIT_MS } from './unconfirmed_lists';

const LIGHT = 'app:light-control';

let channel: FakeChannel;
let light: LightProvider;

beforeEach(async () => {
  jest.useFakeTimers({ now: localTime('10:00:00') });
  channel = new FakeChannel();
  channel.answersLists = false;
  light = new LightProvider(channel);
  await light.loadEvents('1001');
  channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('kept', 40)]));
  channel.sent.length = 0;
});
afterEach(() => {
  light.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the holder's awaited steps run. */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const plain = (label: string) => new Event({ id: label, label, type: 'basic' });

/** The labels of every whole list sent so far, in order. */
const listsSent = () =>
  channel.sent
    .filter((m) => m.event === 'set:all-events:request')
    .map((m) => ((m.data as JsonObject).data as JsonObject[]).map((e) => e.label));

/** The lamp answers with the last whole list it was sent. */
function lampAnswersLastList(event = 'set:all-events:response'): void {
  const last = [...channel.sent].reverse().find((m) => m.event === 'set:all-events:request');
  channel.deliver(answer(event, LIGHT, (last?.data as JsonObject).data ?? []));
}

/** Tells a pending promise from a settled one without waiting for it. */
function state(promise: Promise<boolean>): { value: boolean | 'pending' } {
  const seen: { value: boolean | 'pending' } = { value: 'pending' };
  void promise.then((value) => (seen.value = value));
  return seen;
}

describe('a whole-list change counts as done only when the lamp shows it', () => {
  it('waits past an answer that does not show it, and is done at the one that does', async () => {
    const adding = state(light.addLight('1001', plain('new')));
    await settle();
    expect(listsSent()).toEqual([['kept', 'new']]);
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('kept', 40)]));
    await settle();
    expect(adding.value).toBe('pending');
    lampAnswersLastList();
    await settle();
    expect(adding.value).toBe(true);
  });

  it('is done by the answer to the list asked for after it, from a lamp that does not answer the change', async () => {
    const adding = state(light.addLight('1001', plain('new')));
    await settle();
    expect(channel.events).toEqual(['set:all-events:request', 'get:all-events:request']);
    lampAnswersLastList('get:all-events:response');
    await settle();
    expect(adding.value).toBe(true);
  });

  it('is done when a later change built on it is shown', async () => {
    const first = state(light.addLight('1001', plain('a')));
    await settle();
    const second = state(light.addLight('1001', plain('b')));
    await settle();
    lampAnswersLastList();
    await settle();
    expect([first.value, second.value]).toEqual([true, true]);
  });

  it('fails, and the next change asks the lamp first, when no answer shows it in time', async () => {
    const adding = state(light.addLight('1001', plain('new')));
    await settle();
    jest.advanceTimersByTime(CONFIRM_WAIT_MS);
    await settle();
    expect(adding.value).toBe(false);
    channel.sent.length = 0;
    const next = state(light.addLight('1001', plain('next')));
    await settle();
    expect(channel.events).toEqual(['get:all-events:request']);
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('kept', 40), wireEntry('new', 40)]));
    await settle();
    expect(listsSent()).toEqual([['kept', 'new', 'next']]);
    lampAnswersLastList();
    await settle();
    expect(next.value).toBe(true);
  });
});

describe('an answer that predates the last unconfirmed change', () => {
  it.each(['get:all-events:response', 'set:all-events:response'])(
    '(%s) is shown, but the next change is built on the unconfirmed one',
    async (event) => {
      void light.addLight('1001', plain('a'));
      await settle();
      channel.deliver(answer(event, LIGHT, [wireEntry('kept', 40)]));
      expect(light.events.map((e) => e.label)).toEqual(['kept']);
      void light.addLight('1001', plain('b'));
      await settle();
      expect(listsSent()).toEqual([
        ['kept', 'a'],
        ['kept', 'a', 'b'],
      ]);
    },
  );
});

describe('a change whose connection drops before the lamp shows it', () => {
  it('goes out once more on the next connection, before the change built on it', async () => {
    const first = state(light.addLight('1001', plain('a')));
    await settle();
    channel.drop();
    await settle();
    const second = state(light.addLight('1001', plain('b')));
    await settle();
    expect(listsSent()).toEqual([
      ['kept', 'a'],
      ['kept', 'a'],
      ['kept', 'a', 'b'],
    ]);
    lampAnswersLastList();
    await settle();
    expect([first.value, second.value]).toEqual([true, true]);
  });

  it('fails with everything built on it when the second connection drops too, and is not sent a third time', async () => {
    const first = state(light.addLight('1001', plain('a')));
    await settle();
    channel.drop();
    await settle();
    const second = state(light.addLight('1001', plain('b')));
    await settle();
    channel.drop();
    await settle();
    expect([first.value, second.value]).toEqual([false, false]);
    expect(listsSent()).toHaveLength(3);
  });

  it('fails at once when the next connection cannot be opened', async () => {
    const adding = state(light.addLight('1001', plain('a')));
    await settle();
    channel.reachable = false;
    await settle();
    expect(adding.value).toBe(false);
  });
});

describe('after a lost connection with nothing unconfirmed', () => {
  it("asks for the lamp's list before the next change, as answers may have been missed", async () => {
    channel.drop();
    const adding = state(light.addLight('1001', plain('mine')));
    await settle();
    expect(channel.events).toEqual(['get:all-events:request']);
    // Another phone of the same carer added its entry while this one was not listening.
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('kept', 40), wireEntry('theirs', 40)]));
    await settle();
    expect(listsSent()).toEqual([['kept', 'theirs', 'mine']]);
    lampAnswersLastList();
    await settle();
    expect(adding.value).toBe(true);
  });
});
