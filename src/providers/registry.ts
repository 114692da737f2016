import type { ChangeNotifier } from './change_notifier';
import type { AppServices } from './services';

/** A holder's class: the key it is registered and looked up by. */
export type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** The factories the app provides at start, or a test in their place. */
export class ServiceTable {
  private readonly provided: Partial<AppServices> = {};

  provide(services: Partial<AppServices>): this {
    Object.assign(this.provided, services);
    return this;
  }

  get<K extends keyof AppServices>(name: K): AppServices[K] {
    const factory = this.provided[name];
    if (!factory) throw new Error(`The ${name} service is not provided`);
    return factory as AppServices[K];
  }
}

/**
 * The app-wide table of holder factories, in registration order. Nothing is built when a factory is
 * registered; each holder is built on its first lookup and then kept for the rest of the run.
 */
export class ProviderRegistry {
  private readonly factories = new Map<HolderType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly built = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();
  /** Where screens take their services from, instead of constructing them. */
  readonly services = new ServiceTable();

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
