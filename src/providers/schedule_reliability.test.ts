import type { DropKind } from '../../sim/broker';
import { seededRandom } from '../../sim/broker/malformed';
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

/** The storm's size; a longer one can be run by setting these (the figures are then printed). */
const STORM_EDITS = Number(process.env.STORM_EDITS ?? 240);
const STORM_DROPS = Number(process.env.STORM_DROPS ?? 70);
/** Quick edits: each one comes this long at most after the one before. */
const MAX_EDIT_GAP_MS = 120;
const DROP_KINDS: readonly DropKind[] = ['reset', 'tcpClose', 'close'];

interface StormFigures {
  edits: number;
  drops: number;
  acknowledged: number;
  lost: number;
  duplicated: number;
  inOrder: boolean;
}

/**
 * Quick additions, 0 to 120 ms apart and not waiting for each other, while the broker's connections are
 * dropped in turn by a TCP reset, a TCP close and the broker's own close; the drops are spread over the
 * edits. Every addition reports its own result.
 */
async function storm(): Promise<StormFigures> {
  const random = seededRandom(2026);
  const before = await mirrored();
  const results: Promise<boolean>[] = [];
  let drops = 0;
  for (let i = 0; i < STORM_EDITS; i += 1) {
    results.push(light.addLight('1001', new Event({ id: `s${i}`, label: `storm ${i}`, type: 'basic' })));
    await new Promise((resolve) => setTimeout(resolve, random() * MAX_EDIT_GAP_MS));
    const kind = DROP_KINDS[drops % DROP_KINDS.length];
    if (kind && drops < Math.floor(((i + 1) * STORM_DROPS) / STORM_EDITS)) drops += Math.min(1, t.broker.dropAll(kind));
  }
  const acknowledged = (await Promise.all(results)).flatMap((done, i) => (done ? [`storm ${i}`] : []));
  // Whatever is still on its way lands before the lamp is read.
  await light.loadEvents('1001');
  await until(() => light.mirror.loaded, 10_000);
  const kept = lampLabels();
  const storms = kept.slice(before.length);
  const at = storms.map((label) => Number(String(label).slice('storm '.length)));
  expect(kept.slice(0, before.length)).toEqual(before);
  return {
    edits: STORM_EDITS,
    drops,
    acknowledged: acknowledged.length,
    lost: acknowledged.filter((label) => !storms.includes(label)).length,
    duplicated: storms.length - new Set(storms).size,
    inOrder: at.every((n, i) => i === 0 || n > (at[i - 1] ?? -1)),
  };
}

describe('a storm of quick edits while the connection keeps dropping', () => {
  it('ends with every acknowledged edit on the lamp: none lost, none twice, in order', async () => {
    const figures = await storm();
    if (process.env.STORM_EDITS !== undefined) process.stdout.write(`storm: ${JSON.stringify(figures)}\n`);
    expect(figures).toMatchObject({ drops: STORM_DROPS, lost: 0, duplicated: 0, inOrder: true });
    expect(t.crash.records.filter((r) => r.kind === 'fatal')).toEqual([]);
  }, 600_000);
});
