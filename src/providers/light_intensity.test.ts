/*
 * Follows the light intensity between the slider, the requests sent and the lamp's answers, using
 * a fake channel whose incoming messages are delivered by hand. One group checks what a slider
 * release sends, the next which level a programme played now is given, and the last which level
 * the holder shows while older sends are still being answered. The level comes from the lamp until
 * the carer sets one; that one then holds until its sends are answered or given up.
 */
import { Event } from '../core/models/event';
import type { JsonObject } from '../core/models/json';
import { LightProvider } from './LightProvider';
import { answer, FakeChannel, wireEntry } from './schedule.fixture';

/**
 * Leaves out the `get:` requests that loading also puts in `sent`.
 */
const sets = (channel: FakeChannel) => channel.sent.filter((m) => String(m.event).startsWith('set:'));
/**
 * The outer `data` is the request's envelope; the inner one is the list or programme itself.
 */
const payload = (message: JsonObject | undefined) => (message?.data as JsonObject | undefined)?.data;

describe('sending the slider intensity', () => {
  let channel: FakeChannel;
  let light: LightProvider;
  beforeEach(async () => {
    channel = new FakeChannel();
    light = new LightProvider(channel);
    await light.loadEvents('1001');
  });
  afterEach(() => light.dispose());

  it('sends the whole list with every entry at the intensity, truncated, and the current programme', async () => {
    channel.deliver(answer('get:all-events:response', 'app:light-control', [wireEntry('a', 20), wireEntry('b', 30)]));
    channel.deliver(answer('get:current-event:response', 'app:light-control', wireEntry('now', 20)));
    // A fractional level shows the truncation: 55.6 goes out as 55, where rounding would give 56.
    light.intensity = 55.6;
    // The test delivers the list's answer itself further down, so it can look at the state between
    // sending and confirmation.
    channel.answersLists = false;
    // Not awaited here, because the promise cannot settle before the answer that is delivered
    // below.
    const sending = light.sendIntensity('1001');
    // Lets the pending promise steps run, so both requests are in `sent` before they are read.
    await new Promise((resolve) => setImmediate(resolve));
    // The two are sent side by side; neither waits for the other.
    expect(
      sets(channel)
        .map((m) => m.event)
        .sort(),
    ).toEqual(['set:all-events:request', 'set:current-event:request']);
    const list = sets(channel).find((m) => m.event === 'set:all-events:request');
    const current = sets(channel).find((m) => m.event === 'set:current-event:request');
    const entries = payload(list) as JsonObject[];
    expect(entries.map((e) => [e.label, (e.settings as JsonObject).intensity])).toEqual([
      ['a', 55],
      ['b', 55],
    ]);
    expect((payload(current) as JsonObject).settings).toMatchObject({ intensity: 55 });
    // Only the lamp's answer changes the mirror, and the list counts as sent once the answer shows it.
    expect(light.events.map((e) => e.intensity)).toEqual([20, 30]);
    channel.deliver(answer('set:all-events:response', 'app:light-control', entries));
    // The first flag stands for the weekly list and the second for the current programme.
    await expect(sending).resolves.toEqual([true, true]);
    expect(light.events.map((e) => e.intensity)).toEqual([55, 55]);
  });

  it('sends an empty list too, and no current programme when none plays', async () => {
    channel.deliver(answer('get:all-events:response', 'app:light-control', []));
    light.intensity = 80;
    await light.sendIntensity('1001');
    // An empty list is still sent as `[]`, while the current programme, being unknown, produces no
    // request at all.
    expect(sets(channel).map((m) => [m.event, payload(m)])).toEqual([['set:all-events:request', []]]);
  });
});

describe('the intensity a programme reaches the lamp at', () => {
  let channel: FakeChannel;
  let light: LightProvider;
  beforeEach(() => {
    channel = new FakeChannel();
    light = new LightProvider(channel);
  });
  afterEach(() => light.dispose());

  const LIGHT = 'app:light-control';
  const played = () => sets(channel).find((m) => m.event === 'set:current-event:request');
  const playedIntensity = () => ((payload(played()) as JsonObject).settings as JsonObject).intensity;
  // Carries no intensity of its own, so the level it goes out with has to come from what the
  // holder knows.
  const spot = () => new Event({ id: 'c', label: 'Fixed Dream - Blue', type: 'priority', color: 0xff3284ff });

  // A title, the weekly list, the programme playing now, and the level expected. Null means that
  // part was neither asked for nor answered, which differs from an empty list.
  type Case = [string, JsonObject[] | null, JsonObject | null, number];
  it.each<Case>([
    ['nothing known of the lamp yet: full intensity', null, null, 100],
    ['an empty weekly list and no programme playing: full intensity', [], null, 100],
    ['only the programme playing now, as home asks for', null, wireEntry('now', 35), 35],
    ['an empty weekly list and the programme playing now', [], wireEntry('now', 35), 35],
    ['the weekly list, when it carries one', [wireEntry('a', 60)], null, 60],
    ['a weekly list whose entries carry none, and nothing playing: full intensity', [wireEntry('a')], null, 100],
  ])('played now with %s', async (_title, list, current, expected) => {
    // An empty array is truthy, so the `[]` rows do load and receive an empty list; only null
    // skips this step.
    if (list) {
      void light.loadEvents('1001');
      channel.deliver(answer('get:all-events:response', LIGHT, list));
    }
    if (current) {
      void light.loadCurrentEvent('1001');
      channel.deliver(answer('get:current-event:response', LIGHT, current));
    }
    // `isSpot` makes it play now, so it is looked for among the current-programme requests.
    await light.addLight('1001', spot(), { isSpot: true });
    expect(playedIntensity()).toBe(expected);
  });

  it('a release with an empty weekly list stays at the level sent when the lamp echoes its lists', async () => {
    void light.loadEvents('1001');
    channel.deliver(answer('get:all-events:response', LIGHT, []));
    channel.deliver(answer('get:current-event:response', LIGHT, wireEntry('now', 20)));
    light.intensity = 30;
    await light.sendIntensity('1001');
    // The lamp answers each set with what it now holds, the empty list first.
    channel.deliver(answer('set:all-events:response', LIGHT, []));
    // The empty list says nothing about a level, so it must neither reset the 30 to full intensity
    // nor bring back the 20 the lamp reported earlier.
    expect(light.intensity).toBe(30);
    channel.deliver(answer('set:current-event:response', LIGHT, wireEntry('now', 30)));
    expect(light.intensity).toBe(30);
  });

  it('another lamp starts again from full intensity', async () => {
    void light.loadEvents('1001');
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('a', 20)]));
    void light.loadEvents('1002');
    // Read straight after the call, before any answer from lamp 1002: changing the device alone
    // drops the 20 learned from lamp 1001.
    expect(light.intensity).toBe(100);
  });
});

describe('the level the carer set last, against answers to earlier sends', () => {
  const LIGHT = 'app:light-control';
  let channel: FakeChannel;
  let light: LightProvider;
  beforeEach(async () => {
    // Fake timers let a test run out the wait for an answer at once. They replace `setImmediate`
    // too, so pending steps are flushed with `advanceTimersByTimeAsync(0)` instead.
    jest.useFakeTimers();
    channel = new FakeChannel();
    channel.answersLists = false;
    light = new LightProvider(channel);
    void light.loadEvents('1001');
    void light.loadCurrentEvent('1001');
    await Promise.resolve();
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('a', 50)]));
    channel.deliver(answer('get:current-event:response', LIGHT, wireEntry('now', 50)));
  });
  afterEach(() => {
    light.dispose();
    jest.useRealTimers();
  });

  const sentLists = () =>
    sets(channel)
      .filter((m) => m.event === 'set:all-events:request')
      .map((m) => payload(m) as JsonObject[]);
  // Answers both sends at one level, the list first, as a lamp does after a slider release.
  const lampAnswers = (level: number) => {
    channel.deliver(answer('set:all-events:response', LIGHT, [wireEntry('a', level)]));
    channel.deliver(answer('set:current-event:response', LIGHT, wireEntry('now', level)));
  };

  it('keeps the newer level while the lamp answers the older one, then settles on the newer one', async () => {
    light.setIntensity(100);
    const first = light.sendIntensity('1001');
    light.setIntensity(90);
    const second = light.sendIntensity('1001');
    await jest.advanceTimersByTimeAsync(0);
    expect(sentLists().map((list) => (list[0]?.settings as JsonObject).intensity)).toEqual([100, 90]);
    // The late answer to the first send completes it, but 90 is already on its way; taking 100
    // here would make the slider jump back.
    lampAnswers(100);
    expect(light.intensity).toBe(90);
    await expect(first).resolves.toEqual([true, true]);
    lampAnswers(90);
    await expect(second).resolves.toEqual([true, true]);
    expect(light.intensity).toBe(90);
  });

  it('keeps a level being dragged while an answer to the last release comes in', async () => {
    light.setIntensity(70);
    const sending = light.sendIntensity('1001');
    await jest.advanceTimersByTimeAsync(0);
    // Set but not sent, as during a drag: the answer for 70 completes the release without
    // replacing the 40.
    light.setIntensity(40);
    lampAnswers(70);
    await sending;
    expect(light.intensity).toBe(40);
  });

  it('takes the lamp level again once its sends are answered: another phone may change it', async () => {
    light.setIntensity(70);
    const sending = light.sendIntensity('1001');
    await jest.advanceTimersByTimeAsync(0);
    lampAnswers(70);
    await sending;
    // No send is open any more, so this answer counts as news from the lamp and its 20 replaces
    // the 70.
    lampAnswers(20);
    expect(light.intensity).toBe(20);
  });

  it('takes the lamp level again after a send that the lamp never answered', async () => {
    light.setIntensity(70);
    const sending = light.sendIntensity('1001');
    await jest.advanceTimersByTimeAsync(5000);
    // After 5000 ms without an answer the list counts as failed, while the current programme
    // counts as sent without one. The level stays at 70, since giving up brings no newer value.
    await expect(sending).resolves.toEqual([false, true]);
    expect(light.intensity).toBe(70);
    void light.loadEvents('1001');
    await jest.advanceTimersByTimeAsync(0);
    // The failed send no longer protects the 70, so the next list the lamp reports sets the level
    // to 50.
    channel.deliver(answer('get:all-events:response', LIGHT, [wireEntry('a', 50)]));
    expect(light.intensity).toBe(50);
  });
});
