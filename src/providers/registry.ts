import type { ChangeNotifier } from './change_notifier';

/** A holder's class: the key it is registered and looked up by. */
export type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/**
 * The app-wide table of holder factories, in registration order. Nothing is built when a factory is
 * registered; each holder is built on its first lookup and then kept for the rest of the run.
 */
export class ProviderRegistry {
  private readonly factories = new Map<HolderType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly built = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: HolderType<T>, factory: () => T): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.factories.set(type, factory);
    return this;
  }

  lookup<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this.built.get(type);
    if (existing) return existing as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const holder = factory();
    this.built.set(type, holder);
    return holder as T;
  }

  /** The registered types, in the order they were registered. */
  get types(): HolderType<ChangeNotifier>[] {
    return [...this.factories.keys()];
  }

  isBuilt(type: HolderType<ChangeNotifier>): boolean {
    return this.built.has(type);
  }
}
