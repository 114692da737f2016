import type { JsonObject } from '../core/models/json';
import { LightProvider } from './LightProvider';
import { answer, FakeChannel, wireEntry } from './schedule.fixture';

const sets = (channel: FakeChannel) => channel.sent.filter((m) => String(m.event).startsWith('set:'));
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
    light.intensity = 55.6;
    await light.sendIntensity('1001');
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
    expect(light.events.map((e) => e.intensity)).toEqual([20, 30]);
  });

  it('sends an empty list too, and no current programme when none plays', async () => {
    channel.deliver(answer('get:all-events:response', 'app:light-control', []));
    light.intensity = 80;
    await light.sendIntensity('1001');
    expect(sets(channel).map((m) => [m.event, payload(m)])).toEqual([['set:all-events:request', []]]);
  });
});
