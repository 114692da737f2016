// The few gestures the app recognises, told from a pointer's moves alone: the browser build follows a finger
// or a mouse with these instead of shipping a gesture library. Phones keep react-native-gesture-handler.

/** Where a pointer was, when (ms), and where that is across the view it pressed (`x`). */
export interface PointerSample {
  x: number;
  clientX: number;
  clientY: number;
  time: number;
}

export interface PanEvent {
  /** Across the view, from its left edge. */
  x: number;
  /** Sideways since the press. */
  translationX: number;
  /** Sideways speed at the last move, in points per second. */
  velocityX: number;
}

export interface TapEvent {
  x: number;
}

export interface Timers {
  /** Runs `run` after `ms`; gives back the way to call it off. */
  after(ms: number, run: () => void): () => void;
}

/** One pointer's press followed from its down to its up or cancel. */
export interface Tracker {
  move(sample: PointerSample): void;
  up(sample: PointerSample): void;
  cancel(): void;
  /** Whether the gesture took the press, even if it has ended since. */
  readonly activated: boolean;
}

export interface PointerGesture {
  /** Follows one press; `blocked` tells whether another gesture has already taken it. */
  track(first: PointerSample, timers: Timers, blocked?: () => boolean): Tracker;
}

/** A pan set with no threshold of its own starts once the pointer has moved this far, in any direction. */
const DEFAULT_MIN_DISTANCE = 10;
/** A hold that moves further than this before its time is up is not a hold. */
const HOLD_SLOP = 10;
/** A press longer than this is not a tap. */
const TAP_MAX_MS = 500;
/** The moves within this window set a pan's speed. */
const VELOCITY_WINDOW_MS = 100;

type Range = readonly [number, number];

const outside = (value: number, range: Range | undefined) =>
  range !== undefined && (value < range[0] || value > range[1]);

/** A drag: started past its sideways threshold (or after a hold), failed by an upward or downward move first. */
export class PanGesture implements PointerGesture {
  private activeX: Range | undefined;
  private failY: Range | undefined;
  private holdMs = 0;
  private started: (() => void) | undefined;
  private updated: ((event: PanEvent) => void) | undefined;
  private ended: ((event: PanEvent, success: boolean) => void) | undefined;
  private finalized: (() => void) | undefined;

  /** Phones' gestures run on the UI thread unless told otherwise; here everything runs on the page's thread. */
  runOnJS(_onJs: boolean): this {
    return this;
  }

  activeOffsetX(range: Range): this {
    this.activeX = range;
    return this;
  }

  failOffsetY(range: Range): this {
    this.failY = range;
    return this;
  }

  activateAfterLongPress(ms: number): this {
    this.holdMs = ms;
    return this;
  }

  /** Names the gesture for phone tests; the browser's tests find the view instead. */
  withTestId(_id: string): this {
    return this;
  }

  onStart(callback: () => void): this {
    this.started = callback;
    return this;
  }

  onUpdate(callback: (event: PanEvent) => void): this {
    this.updated = callback;
    return this;
  }

  /** Called when a started pan ends: lifted (success) or cancelled. */
  onEnd(callback: (event: PanEvent, success: boolean) => void): this {
    this.ended = callback;
    return this;
  }

  /** Called at every end of a press the pan followed, whether it started, ended, failed or was cancelled. */
  onFinalize(callback: () => void): this {
    this.finalized = callback;
    return this;
  }

  track(first: PointerSample, timers: Timers): Tracker {
    let phase: 'began' | 'active' | 'over' = 'began';
    let started = false;
    let recent: PointerSample[] = [first];
    let last = first;
    const event = (): PanEvent => {
      const oldest = recent[0] ?? last;
      const span = last.time - oldest.time;
      return {
        x: last.x,
        translationX: last.clientX - first.clientX,
        velocityX: span > 0 ? ((last.clientX - oldest.clientX) / span) * 1000 : 0,
      };
    };
    const record = (sample: PointerSample) => {
      last = sample;
      recent = [...recent.filter((kept) => sample.time - kept.time <= VELOCITY_WINDOW_MS), sample];
    };
    const activate = () => {
      if (phase !== 'began') return;
      phase = 'active';
      started = true;
      this.started?.();
      this.updated?.(event());
    };
    const cancelHold = this.holdMs > 0 ? timers.after(this.holdMs, activate) : () => undefined;
    const finish = (success: boolean) => {
      if (phase === 'over') return;
      cancelHold();
      if (phase === 'active') this.ended?.(event(), success);
      phase = 'over';
      this.finalized?.();
    };
    const passedThreshold = (dx: number, dy: number) => {
      if (this.activeX !== undefined) return outside(dx, this.activeX);
      return Math.hypot(dx, dy) >= DEFAULT_MIN_DISTANCE;
    };
    const fails = (dx: number, dy: number) => {
      if (this.holdMs > 0) return Math.hypot(dx, dy) > HOLD_SLOP;
      return outside(dy, this.failY);
    };
    return {
      move: (sample) => {
        if (phase === 'over') return;
        record(sample);
        if (phase === 'active') {
          this.updated?.(event());
          return;
        }
        const [dx, dy] = [sample.clientX - first.clientX, sample.clientY - first.clientY];
        if (fails(dx, dy)) finish(false);
        else if (this.holdMs === 0 && passedThreshold(dx, dy)) activate();
      },
      up: (sample) => {
        if (phase === 'over') return;
        record(sample);
        finish(true);
      },
      cancel: () => finish(false),
      get activated() {
        return started;
      },
    };
  }
}

/** A press lifted soon, unless a gesture it is composed after has taken the press. */
export class TapGesture implements PointerGesture {
  private ended: ((event: TapEvent, success: boolean) => void) | undefined;

  runOnJS(_onJs: boolean): this {
    return this;
  }

  /** Called at the end of every press: `success` when it was a tap. */
  onEnd(callback: (event: TapEvent, success: boolean) => void): this {
    this.ended = callback;
    return this;
  }

  track(first: PointerSample, _timers: Timers, blocked: () => boolean = () => false): Tracker {
    let over = false;
    const end = (sample: PointerSample, success: boolean) => {
      if (over) return;
      over = true;
      this.ended?.({ x: sample.x }, success);
    };
    let last = first;
    return {
      move: (sample) => {
        last = sample;
      },
      up: (sample) => end(sample, sample.time - first.time <= TAP_MAX_MS && !blocked()),
      cancel: () => end(last, false),
      activated: false,
    };
  }
}

/** Gestures that each follow the same press, in order. */
function trackAll(gestures: readonly PointerGesture[], track: (gesture: PointerGesture) => Tracker): Tracker {
  const trackers = gestures.map(track);
  return {
    move: (sample) => trackers.forEach((tracker) => tracker.move(sample)),
    up: (sample) => trackers.forEach((tracker) => tracker.up(sample)),
    cancel: () => trackers.forEach((tracker) => tracker.cancel()),
    get activated() {
      return trackers.some((tracker) => tracker.activated);
    },
  };
}

/** Each gesture recognised on its own, side by side. */
export class SimultaneousGesture implements PointerGesture {
  constructor(private readonly gestures: readonly PointerGesture[]) {}

  track(first: PointerSample, timers: Timers, blocked?: () => boolean): Tracker {
    return trackAll(this.gestures, (gesture) => gesture.track(first, timers, blocked));
  }
}

/** The first gesture has the press; each later one only counts when none before it has started. */
export class ExclusiveGesture implements PointerGesture {
  constructor(private readonly gestures: readonly PointerGesture[]) {}

  track(first: PointerSample, timers: Timers, blocked: () => boolean = () => false): Tracker {
    const earlier: Tracker[] = [];
    return trackAll(this.gestures, (gesture) => {
      const before = [...earlier];
      const tracker = gesture.track(first, timers, () => blocked() || before.some((kept) => kept.activated));
      earlier.push(tracker);
      return tracker;
    });
  }
}
