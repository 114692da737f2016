import type { Unsubscribe } from './index';

/** The progress listeners of one recorder or player. */
export class Listeners<T> {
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
