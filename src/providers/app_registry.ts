import { ActivityProvider } from './ActivityProvider';
import { AppProvider } from './AppProvider';
import { DataProvider } from './DataProvider';
import { DeviceProvider } from './DeviceProvider';
import { LightProvider } from './LightProvider';
import { LoadingProvider } from './LoadingProvider';
import { PatientProvider } from './PatientProvider';
import { ProviderRegistry } from './registry';
import { SoundProvider } from './SoundProvider';
import { UserProvider } from './UserProvider';

/** Every app-wide holder, in the order the app registers them; none is built here. */
export function createAppRegistry(): ProviderRegistry {
  return new ProviderRegistry()
    .register(AppProvider, () => new AppProvider())
    .register(UserProvider, () => new UserProvider())
    .register(DeviceProvider, () => new DeviceProvider())
    .register(PatientProvider, () => new PatientProvider())
    .register(LoadingProvider, () => new LoadingProvider())
    .register(LightProvider, () => new LightProvider())
    .register(SoundProvider, () => new SoundProvider())
    .register(ActivityProvider, () => new ActivityProvider())
    .register(DataProvider, () => new DataProvider());
}
