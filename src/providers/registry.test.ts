/*
 * Checks that the registry builds holders lazily and once, and that its service table hands out
 * whichever factory was provided last. The small tests register throwaway types, while the others
 * run the app's real registration functions and compare their order and what they have built. Each
 * test makes its own registry, so no built holder carries over from one to the next.
 */
import { ActivityProvider } from './ActivityProvider';
import { AppProvider } from './AppProvider';
import { createAppRegistry, registerAppHolders } from './app_registry';
import { provideAppServices } from './app_services';
import { createStartRegistry } from './start_registry';
import { ChangeNotifier } from './change_notifier';
import { DataProvider } from './DataProvider';
import { DeviceProvider } from './DeviceProvider';
import { LightProvider } from './LightProvider';
import { LoadingProvider } from './LoadingProvider';
import { PatientProvider } from './PatientProvider';
import { ProviderRegistry } from './registry';
import { FakeSessionChannel } from './session_channel.fixture';
import { SoundProvider } from './SoundProvider';
import { UserProvider } from './UserProvider';

/**
 * Two empty classes are enough, because the registry keys on the class itself. They have the same
 * shape, so only identity tells them apart.
 */
class Counter extends ChangeNotifier {}
class Other extends ChangeNotifier {}

describe('ProviderRegistry', () => {
  it('builds nothing at registration and each holder once, on its first lookup', () => {
    const factory = jest.fn(() => new Counter());
    const registry = new ProviderRegistry().register(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isBuilt(Counter)).toBe(false);

    const first = registry.lookup(Counter);
    expect(registry.lookup(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.isBuilt(Counter)).toBe(true);
  });

  it('refuses an unregistered type and a second registration of a type', () => {
    const registry = new ProviderRegistry().register(Counter, () => new Counter());
    // The name in the message comes from the class's own `name`, so renaming these classes changes
    // the expected text.
    expect(() => registry.lookup(Other)).toThrow('Other is not registered');
    expect(() => registry.register(Counter, () => new Counter())).toThrow('Counter is registered twice');
  });

  it('registers the app holders in their order and builds none of them', () => {
    const registry = createAppRegistry();
    const order = [
      AppProvider,
      UserProvider,
      DeviceProvider,
      PatientProvider,
      LoadingProvider,
      LightProvider,
      SoundProvider,
      ActivityProvider,
      DataProvider,
    ];
    expect(registry.types).toEqual(order);
    // `isBuilt` reads the table of built holders without calling a factory, so asking about each
    // type builds nothing.
    expect(registry.types.filter((type) => registry.isBuilt(type))).toEqual([]);
  });

  it('starts with the language alone; the rest, added later, keep the same order', () => {
    const registry = createStartRegistry();
    expect(registry.types).toEqual([AppProvider]);
    // Built before the rest are registered, this holder must still count as built afterwards.
    // Registering its type again would throw, so `registerAppHolders` has to leave it out when it
    // is already there.
    registry.lookup(AppProvider);
    registerAppHolders(registry);
    expect(registry.types).toEqual(createAppRegistry().types);
    expect(registry.types.filter((type) => registry.isBuilt(type))).toEqual([AppProvider]);
  });
});

describe('ServiceTable', () => {
  it('names a service nobody provided, and a later provision stands in for an earlier one', () => {
    const services = new ProviderRegistry().services;
    expect(() => services.get('auth')).toThrow('The auth service is not provided');
    const first = new FakeSessionChannel();
    const second = new FakeSessionChannel();
    // Each `provide` merges by name, so the second call replaces `channel` and would leave other
    // names alone.
    services.provide({ channel: () => first }).provide({ channel: () => second });
    expect(services.get('channel')()).toBe(second);
  });

  it("gives every owner an owner's own service, and the run's one control channel to all", () => {
    const services = provideAppServices(new ProviderRegistry().services);
    // `get` returns the factory and the second pair of brackets calls it, so each side is the
    // result of a separate call.
    expect(services.get('auth')()).not.toBe(services.get('auth')());
    expect(services.get('users')()).not.toBe(services.get('users')());
    expect(services.get('channel')()).toBe(services.get('channel')());
    expect(services.get('network')()).toBe(services.get('network')());
  });
});
