/*
 * Measures what one slider move costs the light page in React render time, as a ratio to a bare
 * slider drawn by the same test. Module mocks wrap the calendar and the slider in profilers, and
 * these and the outer profiler add to one shared tally. Each round mounts the page, drags,
 * unmounts, then does the same with the bare slider. setUp replaces the shared light holder at
 * each mount, so a drag must follow the mount it measures.
 */
import { act } from '@testing-library/react-native';
import { Profiler, useCallback, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { renderInApp } from '../src/app/app_scope.fixture';
import { Device } from '../src/core/models/device';
import { CustomSlider } from '../src/core/widgets/inputs/CustomSlider';
import type * as SliderModule from '../src/core/widgets/inputs/CustomSlider';
import type * as CalendarModule from '../src/core/widgets/schedule/Calendar';
import { DeviceProvider } from '../src/providers/DeviceProvider';
import { LightProvider } from '../src/providers/LightProvider';
import type { ProviderRegistry } from '../src/providers/registry';
import { answer, FakeChannel, wireEntry } from '../src/providers/schedule.fixture';
import { useSelected } from '../src/providers/use_provider';
import { LightPage } from '../src/screens/light/LightPage';

// No real connection can open during the run, so network work stays out of the timings.
jest.mock('../src/platform/websocket/impl', () => ({ createSocketConnector: () => ({ open: jest.fn() }) }));

/** Commits and render time of each marked part of the tree. */
const mockSeen = { commits: 0, ms: 0, parts: new Map<string, number>() };
/**
 * The tally is shared by both trees, so drag clears it first; otherwise the commits of mounting
 * would count as moves.
 */
const reset = () => {
  mockSeen.commits = 0;
  mockSeen.ms = 0;
  mockSeen.parts.clear();
};
const onPage: ProfilerOnRenderCallback = (_id, _phase, actualMs) => {
  mockSeen.commits += 1;
  mockSeen.ms += actualMs;
};
const mockOnPart: ProfilerOnRenderCallback = (id) => mockSeen.parts.set(id, (mockSeen.parts.get(id) ?? 0) + 1);

/**
 * Jest lifts jest.mock calls above the imports and rejects factories that use outer variables
 * unless their names begin with "mock" in any case. MockPart, mockOnPart and mockSeen must keep
 * that prefix.
 */
function MockPart({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={mockOnPart}>
      {children}
    </Profiler>
  );
}

// Each part of the light page that a move could touch is wrapped in a profiler of its own.
jest.mock('../src/core/widgets/schedule/Calendar', () => {
  // requireActual reaches the real module; a plain require of this path would return the mock
  // being built.
  const actual = jest.requireActual<typeof CalendarModule>('../src/core/widgets/schedule/Calendar');
  return {
    ...actual,
    Calendar: (props: Parameters<typeof actual.Calendar>[0]) => (
      <MockPart id="calendar">
        <actual.Calendar {...props} />
      </MockPart>
    ),
  };
});
jest.mock('../src/core/widgets/inputs/CustomSlider', () => {
  const actual = jest.requireActual<typeof SliderModule>('../src/core/widgets/inputs/CustomSlider');
  return {
    ...actual,
    CustomSlider: (props: Parameters<typeof actual.CustomSlider>[0]) => (
      <MockPart id="slider">
        <actual.CustomSlider {...props} />
      </MockPart>
    ),
  };
});

const MOVES = 100;
const ROUNDS = 11;
const ENTRIES = 24;

let light: LightProvider;

/**
 * Both trees get the same state. Entry 0 runs 00:00 to 00:45 and entry 23 runs 23:00 to 23:45, so
 * none overlap, and more than 24 would give hours past the day's end. The events are requested
 * before the answer is delivered.
 */
function setUp(registry: ProviderRegistry): void {
  const channel = new FakeChannel();
  light = new LightProvider(channel);
  registry.register(LightProvider, () => light);
  registry.lookup(DeviceProvider).device = Device.fromJson({ id: 'bench' });
  void light.loadEvents('bench');
  const entries = Array.from({ length: ENTRIES }, (_, i) =>
    wireEntry(`entry ${i}`, 50, {
      start_time: `${String(i).padStart(2, '0')}:00`,
      end_time: `${String(i).padStart(2, '0')}:45`,
    }),
  );
  channel.deliver(answer('get:all-events:response', 'app:light-control', entries));
}

/** The slider with nothing around it, following the same holder. */
function BareSlider() {
  const value = useSelected(light, (holder) => holder.intensity);
  // The empty dependency list keeps one callback for all renders; it reads the module's light when
  // called.
  const onChanged = useCallback((v: number) => light.setIntensity(v), []);
  return <CustomSlider value={value} onChanged={onChanged} onChangeEnd={() => undefined} accessibilityLabel="bare" />;
}

/** Moves the slider as a drag does: one new intensity per step, each drawn before the next. */
function drag(): { commits: number; ms: number; parts: Record<string, number> } {
  reset();
  for (let step = 1; step <= MOVES; step += 1) {
    // The values go 99, 2, 97, 4 and so on to 1, 100. Odd steps give odd values and even steps
    // even ones, so two neighbours never match and no move is a repeat. act flushes each change
    // before the next.
    act(() => light.setIntensity(step % 2 === 0 ? step : 100 - step));
  }
  // The parts are copied out because the next reset empties the shared map.
  return { commits: mockSeen.commits, ms: mockSeen.ms, parts: Object.fromEntries(mockSeen.parts) };
}

test('slider moves: the light page against a bare slider', () => {
  const runs: { page: ReturnType<typeof drag>; bare: ReturnType<typeof drag> }[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const page = renderInApp(
      <Profiler id="page" onRender={onPage}>
        <LightPage />
      </Profiler>,
      '/light',
      { register: setUp },
    );
    const pageRun = drag();
    page.unmount();
    const bare = renderInApp(
      <Profiler id="page" onRender={onPage}>
        <BareSlider />
      </Profiler>,
      '/light',
      { register: setUp },
    );
    const bareRun = drag();
    bare.unmount();
    runs.push({ page: pageRun, bare: bareRun });
  }
  // The first round warms the modules and the JIT up; each later round gives one ratio, and the median is reported.
  const ratios = runs.slice(1).map((run) => run.page.ms / run.bare.ms);
  // Eleven rounds leave ten ratios, so index 5 takes the sixth smallest, the upper of the two
  // middle values.
  const ratio = [...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)] ?? Number.NaN;
  const last = runs[runs.length - 1];
  // sliderBenchmark finds this report by a line starting with "Slider," and prints five lines from
  // there, so the opening word and the number of lines must stay in step with it.
  console.info(
    [
      `Slider, ${MOVES} moves x ${ROUNDS} rounds, light page with ${ENTRIES} calendar entries against a bare slider:`,
      `  commits per move: page ${(last?.page.commits ?? 0) / MOVES}, bare ${(last?.bare.commits ?? 0) / MOVES}`,
      `  parts redrawn over ${MOVES} moves on the page: ${JSON.stringify(last?.page.parts)}`,
      `  render work, page / bare (median of ${ratios.length} rounds): ${ratio.toFixed(2)}x (bar 1.2x: ${ratio <= 1.2 ? 'met' : 'NOT MET'})`,
      `  rounds: ${ratios.map((r) => r.toFixed(2)).join(' ')}`,
    ].join('\n'),
  );
  // Only the profiler having seen commits is asserted; the 1.2x bar is reported without failing
  // the test.
  expect(last?.page.commits).toBeGreaterThan(0);
});
