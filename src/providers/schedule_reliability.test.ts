import { Event } from '../core/models/event';
import { until, type ControlChannelTest } from '../core/services/control_channel.fixture';
import type { WebSocketService } from '../core/services/WebSocketService';
import { type LightProvider } from './LightProvider';
import { withSignedInHolders } from './signed_in_holders.fixture';

let t: ControlChannelTest;
let service: WebSocketService;
let light: LightProvider;

const holders = withSignedInHolders();
beforeEach(() => ({ t, service, light } = holders()));

const DISCONNECTS = 100;
const lampLabels = () => t.lamps.lamp('1001')?.light.events.map((e) => e.label) ?? [];
const entry = (i: number | string) => new Event({ id: `e${i}`, label: `edit ${i}`, type: 'basic' });

/** The holder mirrors the lamp's list; resolves with the labels the lamp kept before the edits. */
async function mirrored(): Promise<unknown[]> {
  await light.loadEvents('1001');
  await until(() => light.mirror.loaded);
  return lampLabels();
}

describe('schedule edits through a broker that keeps dropping the channel', () => {
  it('every edit reaches the lamp once, and the channel heals after each drop', async () => {
    const before = await mirrored();
    const labels: string[] = [];
    for (let i = 0; i < DISCONNECTS; i += 1) {
      const label = entry(i).label;
      labels.push(label);
      await expect(light.addLight('1001', entry(i))).resolves.toBe(true);
      await until(() => lampLabels().includes(label), 5000);
      // The drop comes while the list the lamp sends back may still be on its way.
      t.broker.closeAll();
      await until(() => !service.isConnected, 5000);
    }
    await light.loadEvents('1001');
    await until(() => service.isConnected && t.broker.subscriberCount('42') === 1, 5000);
    await until(() => light.events.length === before.length + DISCONNECTS, 5000);
    expect(lampLabels()).toEqual([...before, ...labels]);
    expect(light.events.map((e) => e.label)).toEqual([...before, ...labels]);
    expect(t.crash.records.filter((r) => r.kind === 'fatal')).toEqual([]);
  }, 60_000);

  it('an edit whose connection drops on the way is carried by the next one, and none is applied twice', async () => {
    const before = await mirrored();
    const labels: string[] = [];
    for (let i = 0; i < DISCONNECTS; i += 1) {
      labels.push(entry(i).label);
      await light.addLight('1001', entry(i));
      t.broker.closeAll();
      await until(() => !service.isConnected, 5000);
    }
    await light.addLight('1001', entry('last'));
    labels.push('edit last');
    await until(() => lampLabels().includes('edit last'), 5000);
    expect(lampLabels()).toEqual([...before, ...labels]);
  }, 60_000);
});
