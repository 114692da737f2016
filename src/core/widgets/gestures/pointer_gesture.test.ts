/*
 * Scripted presses drive the pan, the tap and their two compositions, with no view and no real
 * clock. The gesture's callbacks write strings into a list, `play` feeds the steps to one tracker,
 * and comparing the whole list checks which callbacks ran and in what order. Time comes from two
 * places that a case must keep in agreement: `wait` moves the hold timers, while each sample
 * carries its own time for speed and tap length.
 */
import {
  ExclusiveGesture,
  PanGesture,
  SimultaneousGesture,
  TapGesture,
  type PointerGesture,
  type PointerSample,
  type Timers,
} from './pointer_gesture';

/** Timers run by hand: `advance` fires what is due. */
function manualTimers() {
  let now = 0;
  let pending: { at: number; run: () => void }[] = [];
  const timers: Timers = {
    after(ms, run) {
      const entry = { at: now + ms, run };
      pending.push(entry);
      return () => {
        pending = pending.filter((kept) => kept !== entry);
      };
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // Due entries leave the pending list before the first one runs, so a callback that sets a new
    // timer cannot disturb this pass.
    const due = pending.filter((entry) => entry.at <= now);
    pending = pending.filter((entry) => entry.at > now);
    due.forEach((entry) => entry.run());
  };
  return { timers, advance };
}

/**
 * The view's left edge stands at 100, so the press at clientX 200 has x 100 and a move to 185
 * reads 85.
 */
const at = (clientX: number, clientY: number, time: number): PointerSample => ({
  x: clientX - 100,
  clientX,
  clientY,
  time,
});

type Step = ['move' | 'up', number, number, number] | ['cancel'] | ['wait', number];

/** Plays a press on a gesture, starting at (200, 300) at time 0, and gives back what it reported. */
function play(gesture: PointerGesture, steps: readonly Step[]) {
  const { timers, advance } = manualTimers();
  const tracker = gesture.track(at(200, 300, 0), timers);
  for (const step of steps) {
    if (step[0] === 'cancel') tracker.cancel();
    else if (step[0] === 'wait') advance(step[1]);
    else tracker[step[0]](at(step[1], step[2], step[3]));
  }
  return tracker;
}

function recordedPan() {
  const seen: string[] = [];
  const pan = new PanGesture()
    .runOnJS(true)
    .onStart(() => seen.push('start'))
    .onUpdate((event) => seen.push(`update ${event.translationX} at ${event.x}`))
    .onEnd((event, success) => seen.push(`end ${event.translationX} ${success ? 'lifted' : 'cancelled'}`))
    .onFinalize(() => seen.push('finalize'));
  return { pan, seen };
}

describe('a swipe (sideways threshold, fails on a vertical move first)', () => {
  const swipe = () => {
    const recorded = recordedPan();
    recorded.pan.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
    return recorded;
  };

  // A move to 195 is -5, inside the range; 185 gives -15, which starts the pan and reports an
  // update in the same call. The lift at 140 brings the end with -60 but no update of its own. A
  // vertical 20 finishes the press, so the later -50 is ignored, and a pan that never started
  // reports finalize without an end.
  it.each<[string, Step[], string[]]>([
    [
      'a drag to the left starts past the threshold, follows and ends when lifted',
      [
        ['move', 195, 301, 10],
        ['move', 185, 302, 20],
        ['move', 150, 302, 30],
        ['up', 140, 302, 40],
      ],
      ['start', 'update -15 at 85', 'update -50 at 50', 'end -60 lifted', 'finalize'],
    ],
    [
      'a vertical move first leaves the press to the page',
      [
        ['move', 202, 320, 10],
        ['move', 150, 320, 20],
        ['up', 150, 320, 30],
      ],
      ['finalize'],
    ],
    [
      'a press that never moves far is no swipe',
      [
        ['move', 205, 300, 10],
        ['up', 205, 300, 20],
      ],
      ['finalize'],
    ],
    [
      'a swipe the browser cancels still ends, as cancelled',
      [['move', 180, 300, 10], ['cancel']],
      ['start', 'update -20 at 80', 'end -20 cancelled', 'finalize'],
    ],
  ])('%s', (_name, steps, expected) => {
    const { pan, seen } = swipe();
    play(pan, steps);
    expect(seen).toEqual(expected);
  });

  it('reports the speed of the last moves, in points per second', () => {
    // Starting from NaN makes the check fail if the end callback never runs.
    let speed = Number.NaN;
    const pan = new PanGesture().activeOffsetX([-10, 10]).onEnd((event) => {
      speed = event.velocityX;
    });
    // The window includes its edge: at time 1000 the sample from 900 is exactly 100 ms old and
    // still counts, giving (50 - 90) / 100 * 1000 = -400. The big first move at 500 has dropped
    // out by then.
    play(pan, [
      ['move', 100, 300, 500],
      ['move', 90, 300, 900],
      ['move', 70, 300, 950],
      ['up', 50, 300, 1000],
    ]);
    // 40 points left in the last 100 ms.
    expect(speed).toBeCloseTo(-400);
  });

  it('a pan with no threshold of its own starts once the pointer has moved ten points', () => {
    const { pan, seen } = recordedPan();
    // The distance is measured diagonally: (6, 6) is about 8.5 points and too short, (8, 8) is
    // about 11.3 and starts the pan, though neither axis reaches ten.
    play(pan, [
      ['move', 206, 306, 10],
      ['move', 208, 308, 20],
    ]);
    expect(seen).toEqual(['start', 'update 8 at 108']);
  });
});

describe('a hold (a pan that starts after a long press)', () => {
  const hold = () => {
    const recorded = recordedPan();
    recorded.pan.activateAfterLongPress(400);
    return recorded;
  };

  // When the hold fires, no move has come yet, so the first update reports the press itself: 0 at
  // 100. Lifting at 200 ms calls the timer off, so the later wait starts nothing. A move of 30
  // exceeds the hold's slop of 10 and ends the press the same way.
  it.each<[string, Step[], string[]]>([
    [
      'held still, it starts when the time is up and then follows the drag',
      [
        ['wait', 400],
        ['move', 120, 300, 500],
        ['up', 100, 300, 600],
      ],
      ['start', 'update 0 at 100', 'update -80 at 20', 'end -100 lifted', 'finalize'],
    ],
    [
      'lifted early, it never starts but is still finalised',
      [
        ['wait', 200],
        ['up', 200, 300, 200],
        ['wait', 400],
      ],
      ['finalize'],
    ],
    [
      'moved away before the time is up, it fails',
      [
        ['move', 230, 300, 100],
        ['wait', 400],
      ],
      ['finalize'],
    ],
  ])('%s', (_name, steps, expected) => {
    const { pan, seen } = hold();
    play(pan, steps);
    expect(seen).toEqual(expected);
  });
});

describe('composed gestures', () => {
  // The tap writes to the same list as the pan, so the order between the two gestures is checked
  // as well.
  const tapRecorder = (seen: string[]) =>
    new TapGesture()
      .runOnJS(true)
      .onEnd((event, success) => seen.push(`tap ${success ? 'taken' : 'failed'} at ${event.x}`));

  // Trackers get the lift in the order the gestures were given, so the pan finalizes before the
  // tap reports. In the second case 450 ms is still short enough for a tap; it fails because the
  // pan counts as activated even after it has ended.
  it.each<[string, Step[], string[]]>([
    ['a short press is the tap', [['up', 201, 300, 100]], ['finalize', 'tap taken at 101']],
    [
      'a hold takes the press from the tap',
      [
        ['wait', 400],
        ['up', 200, 300, 450],
      ],
      ['start', 'update 0 at 100', 'end 0 lifted', 'finalize', 'tap failed at 100'],
    ],
  ])('exclusive hold then tap: %s', (_name, steps, expected) => {
    const { pan, seen } = recordedPan();
    pan.activateAfterLongPress(400);
    play(new ExclusiveGesture([pan, tapRecorder(seen)]), steps);
    expect(seen).toEqual(expected);
  });

  // Nothing blocks the tap here, so its length alone decides: 100 ms passes and 700 ms exceeds the
  // limit of 500. Distance is not looked at, which is why the drag of 40 is a pan and also a tap.
  it.each<[string, Step[], string[]]>([
    ['a short press is only the tap', [['up', 204, 300, 100]], ['finalize', 'tap taken at 104']],
    ['a press held too long is no tap', [['up', 200, 300, 700]], ['finalize', 'tap failed at 100']],
    [
      'a quick drag is both',
      [
        ['move', 230, 300, 50],
        ['up', 240, 300, 100],
      ],
      ['start', 'update 30 at 130', 'end 40 lifted', 'finalize', 'tap taken at 140'],
    ],
  ])('side by side, a pan and a tap: %s', (_name, steps, expected) => {
    const { pan, seen } = recordedPan();
    play(new SimultaneousGesture([pan, tapRecorder(seen)]), steps);
    expect(seen).toEqual(expected);
  });
});
