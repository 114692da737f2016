/*
 * Two light holders, each on its own service from the shared control channel, load lamp 1001 and
 * then add one entry each, A first. The test checks that the second write keeps the first one's
 * entry. Each case supplies a step that runs between the loading and the first add, so the two
 * runs differ only in what happens to the connections there. Phones register themselves in a
 * shared array, which the case steps and the clean-up read.
 */
import { Event } from '../core/models/event';
import { until, withControlChannel } from '../core/services/control_channel.fixture';
import type { WebSocketService } from '../core/services/WebSocketService';
import { LightProvider } from './LightProvider';

const channel = withControlChannel();

/** How long after the first phone's change the second one edits: time enough for an answer to arrive. */
const GAP_MS = 2000;

interface Phone {
  service: WebSocketService;
  light: LightProvider;
}

let phones: Phone[] = [];
// Emptying the array matters as much as disposing: the `phones.every` wait in a later case must
// see only that case's phones.
afterEach(() => {
  for (const phone of phones) phone.light.dispose();
  phones = [];
});

/** A phone signed in as the same carer (user 42), its light holder on its own connection. */
function phone(): Phone {
  const service = channel().service();
  const made = { service, light: new LightProvider(service) };
  phones.push(made);
  return made;
}

const entry = (label: string) => new Event({ id: label, label, type: 'basic' });
const labels = (light: LightProvider) => light.events.map((e) => e.label);
const lampLabels = () =>
  channel()
    .lamps.lamp('1001')
    ?.light.events.map((e) => e.label) ?? [];

type Case = [string, () => Promise<void>];

describe('two phones of one carer editing the week of one lamp', () => {
  it.each<Case>([
    ['both listening all along', async () => undefined],
    [
      "the second phone's connection lost before the first one's change, so it missed that answer",
      async () => {
        channel().broker.closeAll();
        // Without this wait A's add could start while a service still counts the closing
        // connection as open.
        await until(() => phones.every((p) => !p.service.isConnected));
      },
    ],
  ])('A adds, then B adds: both entries are on the lamp and on both screens (%s)', async (_title, meanwhile) => {
    channel().signIn();
    const [a, b] = [phone(), phone()];
    if (!a || !b) throw new Error('two phones');
    await Promise.all([a.light.loadEvents('1001'), b.light.loadEvents('1001')]);
    await until(() => a.light.mirror.loaded && b.light.mirror.loaded);
    const before = lampLabels();
    await meanwhile();
    await expect(a.light.addLight('1001', entry('from A'))).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, GAP_MS));
    await expect(b.light.addLight('1001', entry('from B'))).resolves.toBe(true);
    // The expectation grows from what the lamp held after loading: with three entries there, both
    // screens must reach five, in this order.
    const both = [...before, 'from A', 'from B'];
    expect(lampLabels()).toEqual(both);
    await until(() => labels(a.light).length === both.length && labels(b.light).length === both.length);
    expect([labels(a.light), labels(b.light)]).toEqual([both, both]);
  });
});
