import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';
import type { HolderType, ProviderRegistry, ServiceTable } from './registry';

type Lookup = <T extends ChangeNotifier>(type: HolderType<T>) => T;

const LookupContext = createContext<Lookup | null>(null);
const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Makes the app-wide registry the source of every holder below it. */
export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  const lookup = useMemo<Lookup>(() => (type) => registry.lookup(type), [registry]);
  return (
    <RegistryContext.Provider value={registry}>
      <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>
    </RegistryContext.Provider>
  );
}

/** The app-wide registry itself, for work that spans several holders (the session loads). */
export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("The registry is asked for outside the app's providers");
  return registry;
}

/** The registry's service factories, for a screen to take its services from. */
export function useServices(): ServiceTable {
  return useRegistry().services;
}

/** Gives everything below it its own instance of one holder type, nearer than the registry's. */
export function ProvideHolder<T extends ChangeNotifier>({
  type,
  value,
  children,
}: {
  type: HolderType<T>;
  value: T;
  children: ReactNode;
}) {
  const outer = useContext(LookupContext);
  const lookup = useMemo<Lookup>(
    () =>
      <U extends ChangeNotifier>(wanted: HolderType<U>): U => {
        if (wanted === (type as HolderType<ChangeNotifier>)) return value as unknown as U;
        if (!outer) throw new Error(`${wanted.name} is looked up outside the app's providers`);
        return outer(wanted);
      },
    [outer, type, value],
  );
  return <LookupContext.Provider value={lookup}>{children}</LookupContext.Provider>;
}

function useLookup(): Lookup {
  const lookup = useContext(LookupContext);
  if (!lookup) throw new Error("A holder is looked up outside the app's providers");
  return lookup;
}

/** The nearest holder of the type, without redrawing when it changes. */
export function useProviderRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useLookup()(type);
}

/** Redraws the calling component each time the notifier notifies; gives the notifier back. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const version = useCallback(() => notifier.changeCount, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/** The nearest holder of the type; the calling component redraws each time it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useListenable(useLookup()(type));
}

/**
 * One value of a notifier, redrawing the caller only when that value changes (by identity): a page that
 * shows a holder's list is not redrawn by every move of a slider that changes the holder's level.
 */
export function useSelected<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => select(notifier);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
