import { ActivityProvider } from './ActivityProvider';
import { DataProvider } from './DataProvider';
import { DeviceProvider } from './DeviceProvider';
import { LightProvider } from './LightProvider';
import { LoadingProvider } from './LoadingProvider';
import { PatientProvider } from './PatientProvider';
import type { ProviderRegistry } from './registry';
import { SoundProvider } from './SoundProvider';
import { createStartRegistry } from './start_registry';
import { UserProvider } from './UserProvider';

/** Adds the holders after the language, in the order the app registers them; none is built here. */
export function registerAppHolders(registry: ProviderRegistry): ProviderRegistry {
  return registry
    .register(UserProvider, () => new UserProvider())
    .register(DeviceProvider, () => new DeviceProvider())
    .register(PatientProvider, () => new PatientProvider())
    .register(LoadingProvider, () => new LoadingProvider())
    .register(LightProvider, () => new LightProvider())
    .register(SoundProvider, () => new SoundProvider())
    .register(ActivityProvider, () => new ActivityProvider())
    .register(DataProvider, () => new DataProvider());
}

/** Every app-wide holder, in the order the app registers them; none is built here. */
export function createAppRegistry(): ProviderRegistry {
  return registerAppHolders(createStartRegistry());
}
