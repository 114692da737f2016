import type { Unsubscribe } from './types';

/** The progress listeners of one recorder or player. */
class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }
}

/** What every recorder and player shares: an interval for its progress and the listeners to it. */
export abstract class ProgressSource {
  protected readonly listeners = new Listeners<number>();

  constructor(protected interval: number) {}

  setProgressInterval(ms: number): void {
    this.interval = ms;
  }

  onProgress(listener: (ms: number) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
}

/** A recorder that is recording while it holds a session. */
export abstract class SessionRecorder<S> extends ProgressSource {
  protected session: S | undefined;

  isRecording(): boolean {
    return this.session !== undefined;
  }

  isStopped(): boolean {
    return this.session === undefined;
  }
}

/** A player with nothing to set up: opening it is a no-op and closing it is stopping it. */
export abstract class StoppablePlayer extends ProgressSource {
  async open(): Promise<void> {}

  abstract stop(): Promise<void>;

  async close(): Promise<void> {
    await this.stop();
  }
}
