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

/** The lamp answers with the last whole list it was sent, and the holder takes it in. */
async function lampAnswersLastList(event = 'set:all-events:response'): Promise<void> {
  const last = [...channel.sent].reverse().find((m) => m.event === 'set:all-events:request');
  channel.deliver(answer(event, LIGHT, (last?.data as JsonObject).data ?? []));
  await settle();
}

/** The lamp answers with these entries, and the holder takes them in. */
async function lampAnswers(event: string, ...labels: string[]): Promise<void> {
  channel.deliver(
    answer(
      event,
      LIGHT,
      labels.map((label) => wireEntry(label, 40)),
    ),
  );
  await settle();
}

/** What a change came to so far. */
interface Outcome {
  value: boolean | 'pending';
}

/** Tells a pending promise from a settled one without waiting for it. */
function state(promise: Promise<boolean>): Outcome {
  const seen: Outcome = { value: 'pending' };
  void promise.then((value) => (seen.value = value));
  return seen;
}

/** Asks the holder to add an entry and lets it send what it sends; the outcome is read later. */
async function adding(label: string): Promise<Outcome> {
  const outcome = state(light.addLight('1001', plain(label)));
  await settle();
  return outcome;
}

/** The connection drops, and the holder takes it in. */
async function drop(): Promise<void> {
  channel.drop();
  await settle();
}

/** Adds "a", loses the connection before the lamp shows it, then adds "b" on the next connection. */
async function addedAcrossADrop(): Promise<[Outcome, Outcome]> {
  const first = await adding('a');
  await drop();
  return [first, await adding('b')];
}

describe('a whole-list change counts as done only when the lamp shows it', () => {
  it('waits past an answer that does not show it, and is done at the one that does', async () => {
    const added = await adding('new');
    expect(listsSent()).toEqual([['kept', 'new']]);
    await lampAnswers('get:all-events:response', 'kept');
    expect(added.value).toBe('pending');
    await lampAnswersLastList();
    expect(added.value).toBe(true);
  });

  it('is done by the answer to the list asked for after it, from a lamp that does not answer the change', async () => {
    const added = await adding('new');
    expect(channel.events).toEqual(['set:all-events:request', 'get:all-events:request']);
    await lampAnswersLastList('get:all-events:response');
    expect(added.value).toBe(true);
  });

  it('is done when a later change built on it is shown', async () => {
    const first = await adding('a');
    const second = await adding('b');
    await lampAnswersLastList();
    expect([first.value, second.value]).toEqual([true, true]);
  });

  it('fails, and the next change asks the lamp first, when no answer shows it in time', async () => {
    const added = await adding('new');
    jest.advanceTimersByTime(CONFIRM_WAIT_MS);
    await settle();
    expect(added.value).toBe(false);
    channel.sent.length = 0;
    const next = await adding('next');
    expect(channel.events).toEqual(['get:all-events:request']);
    await lampAnswers('get:all-events:response', 'kept', 'new');
    expect(listsSent()).toEqual([['kept', 'new', 'next']]);
    await lampAnswersLastList();
    expect(next.value).toBe(true);
  });
});

describe('an answer that predates the last unconfirmed change', () => {
  it.each(['get:all-events:response', 'set:all-events:response'])(
    '(%s) is shown, but the next change is built on the unconfirmed one',
    async (event) => {
      await adding('a');
      channel.deliver(answer(event, LIGHT, [wireEntry('kept', 40)]));
      expect(light.events.map((e) => e.label)).toEqual(['kept']);
      await adding('b');
      expect(listsSent()).toEqual([
        ['kept', 'a'],
        ['kept', 'a', 'b'],
      ]);
    },
  );
});

describe('a change whose connection drops before the lamp shows it', () => {
  it('goes out once more on the next connection, before the change built on it', async () => {
    const [first, second] = await addedAcrossADrop();
    expect(listsSent()).toEqual([
      ['kept', 'a'],
      ['kept', 'a'],
      ['kept', 'a', 'b'],
    ]);
    await lampAnswersLastList();
    expect([first.value, second.value]).toEqual([true, true]);
  });

  it('fails with everything built on it when the second connection drops too, and is not sent a third time', async () => {
    const [first, second] = await addedAcrossADrop();
    await drop();
    expect([first.value, second.value]).toEqual([false, false]);
    expect(listsSent()).toHaveLength(3);
  });

  it('fails at once when the next connection cannot be opened', async () => {
    const added = await adding('a');
    channel.reachable = false;
    await settle();
    expect(added.value).toBe(false);
  });
});

describe('after a lost connection with nothing unconfirmed', () => {
  it("asks for the lamp's list before the next change, as answers may have been missed", async () => {
    channel.drop();
    const added = await adding('mine');
    expect(channel.events).toEqual(['get:all-events:request']);
    // Another phone of the same carer added its entry while this one was not listening.
    await lampAnswers('get:all-events:response', 'kept', 'theirs');
    expect(listsSent()).toEqual([['kept', 'theirs', 'mine']]);
    await lampAnswersLastList();
    expect(added.value).toBe(true);
  });
});
