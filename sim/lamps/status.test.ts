/*
 * Checks the virtual lamps through one running simulator, started on a free port and shared by the
 * tests below. The page and the stream are read over HTTP, while lamps are changed directly in the
 * same process through the simulator's fleet. Lamp state carries over between tests until the last
 * one resets it.
 */
import { startSim, type SimHandle } from '../index';
import { lampsOf } from './fleet';
import { lampStatus } from './status_state';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim({ port: 0 });
});
afterAll(() => sim.close());

const entry = (extra: Record<string, unknown>) => ({ label: 'Relax', type: 'basic', ...extra });

describe('status page', () => {
  it('serves a page that follows the live stream and shows lamp texts only as text', async () => {
    const response = await fetch(`${sim.url}/status`);
    const html = await response.text();
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(html).toContain("new EventSource('/status/events')");
    expect(html).not.toContain('innerHTML');
  });

  it('pushes the new state on the stream after a lamp changes', async () => {
    const controller = new AbortController();
    const response = await fetch(`${sim.url}/status/events`, { signal: controller.signal });
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    const events: string[] = [];
    const nextEvent = async () => {
      let buffer = '';
      // A read may end mid-event, so chunks are joined until the blank line that closes one. The
      // buffer is dropped after each call, so two events must not arrive together.
      while (!buffer.includes('\n\n')) buffer += decoder.decode((await reader.read()).value);
      events.push(buffer);
      return JSON.parse(buffer.slice('data: '.length)) as ReturnType<typeof lampStatus>[];
    };
    const first = await nextEvent();
    expect(first.map((l) => l.deviceId)).toEqual(['1001', '1002', '2001']);
    const lamp = lampsOf(sim).lamp('1001');
    if (lamp) lamp.volume = 90;
    // Setting a field notifies nobody; this call starts the 50 ms push timer, and the state is
    // read when it fires.
    lampsOf(sim).changed();
    const second = await nextEvent();
    expect(second[0]?.sound.volume).toBe(90);
    controller.abort();
  });

  type Case = [string, Record<string, unknown> | null, { on: boolean; colors: string[] }];
  // Gradient stops are ARGB numbers whose alpha is masked off: 0xff9feca9 becomes #9FECA9. A
  // gradient with a usable stop wins over the settings colour.
  it.each<Case>([
    ['no current programme is off', null, { on: false, colors: [] }],
    [
      'a programme with its flag clear is on',
      entry({ settings: { color: '#39c3b1' } }),
      { on: true, colors: ['#39C3B1'] },
    ],
    ['the on/off entry with its flag set is off', entry({ is_active: true }), { on: false, colors: [] }],
    [
      'a gradient shows its colours',
      entry({ card_gradient: { colors: [0xff9feca9, 0xff39c3b1] }, settings: { color: '#39C3B1' } }),
      { on: true, colors: ['#9FECA9', '#39C3B1'] },
    ],
    ['a colour that is not #RRGGBB is not shown', entry({ settings: { color: 'red;x' } }), { on: true, colors: [] }],
  ])('%s', (_title, current, light) => {
    const lamp = lampsOf(sim).lamp('1002');
    if (!lamp) throw new Error('no lamp');
    lamp.light.current = current;
    expect(lampStatus(lamp).light).toMatchObject(light);
  });
});

describe('fleet', () => {
  it('starts every lamp afresh when the simulator is reset', () => {
    const lamp = lampsOf(sim).lamp('1001');
    if (!lamp) throw new Error('no lamp 1001');
    lamp.light.events = [entry({})];
    lamp.intensity = 80;
    expect(lampsOf(sim).lamp('1001')).toBe(lamp);
    // The fleet notices a reset by comparing the simulator's data object with the one it last saw,
    // so the old lamp is dropped only at the next lookup.
    sim.reset();
    expect(lampsOf(sim).lamp('1001')).toMatchObject({ intensity: 0, light: { events: [], current: null } });
  });
});
