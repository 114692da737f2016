import type { CancelTimer, Clock } from './index';

interface Timer {
  at: number;
  order: number;
  callback: () => void;
}

const nextMacrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Virtual time for tests. Time moves only when the test says so, and only once the work in flight has
 * settled (`settle`, by default one macrotask; a loopback peer passes its own round trip), so a time-out
 * fires only when nothing else can happen first.
 */
export class FakeClock implements Clock {
  private time = 0;
  private order = 0;
  private timers: Timer[] = [];

  constructor(private readonly settle: () => Promise<void> = nextMacrotask) {}

  now(): number {
    return this.time;
  }

  after(ms: number, callback: () => void): CancelTimer {
    const timer: Timer = { at: this.time + Math.max(0, ms), order: this.order++, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Moves time forward by `ms`, firing the timers due on the way in order. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await this.settle();
      const next = this.takeNext(end);
      if (!next) break;
      next.callback();
    }
    this.time = end;
    await this.settle();
  }

  /** Moves time forward, one timer at a time, until `work` settles; fails if it is still waiting at `limitMs`. */
  async run<T>(work: Promise<T>, limitMs = 3_600_000): Promise<T> {
    let settled = false;
    const watched = work.finally(() => {
      settled = true;
    });
    watched.catch(() => undefined);
    const end = this.time + limitMs;
    for (;;) {
      await this.settle();
      if (settled) return watched;
      const next = this.takeNext(end);
      if (!next) throw new Error(`still waiting at ${this.time} ms with no timer left to fire before ${end} ms`);
      next.callback();
    }
  }

  private takeNext(end: number): Timer | undefined {
    const next = this.timers.reduce<Timer | undefined>(
      (best, t) => (!best || t.at < best.at || (t.at === best.at && t.order < best.order) ? t : best),
      undefined,
    );
    if (!next || next.at > end) return undefined;
    this.timers = this.timers.filter((t) => t !== next);
    this.time = next.at;
    return next;
  }
}
