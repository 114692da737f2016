import { AppProvider } from './AppProvider';
import { ProviderRegistry } from './registry';

/**
 * The registry a start begins with: only the language, which the splash needs. The holders of the signed-in
 * app, with their services and the control channel, are registered when the navigator's chunk arrives.
 */
export function createStartRegistry(): ProviderRegistry {
  return new ProviderRegistry().register(AppProvider, () => new AppProvider());
}
