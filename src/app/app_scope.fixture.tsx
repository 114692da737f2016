import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { randomBytes, randomUUID } from 'node:crypto';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActivityService } from '../core/services/activity_service';
import { PatientService } from '../core/services/patient_service';
import { SecureStorage } from '../core/services/secure_storage';
import { AppLocalizationsScope } from '../core/widgets/layout/AppLocalizationsScope';
import { DialogHost } from '../core/widgets/feedback/dialogs';
import { PHONE_METRICS } from '../core/widgets/kit.fixture';
import { setSecureRandom } from '../platform/random';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { ActivityProvider } from '../providers/ActivityProvider';
import { AppProvider } from '../providers/AppProvider';
import { provideAppServices } from '../providers/app_services';
import { DeviceProvider } from '../providers/DeviceProvider';
import { LoadingProvider } from '../providers/LoadingProvider';
import { PatientProvider } from '../providers/PatientProvider';
import { ProviderRegistry } from '../providers/registry';
import { ProviderScope, useProvider } from '../providers/use_provider';
import { UserProvider } from '../providers/UserProvider';

/** A page's navigation as a test sees it: every action it dispatches, and a back that is recorded. */
function fakeNavigation() {
  return {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

function Localized({ children }: { children: ReactElement }) {
  const app = useProvider(AppProvider);
  return (
    <AppLocalizationsScope value={app.localizations} locale={app.locale}>
      {children}
    </AppLocalizationsScope>
  );
}

/**
 * Draws a control the way the app does: below the holders (on an in-memory store), the catalogue of the
 * held language, the safe area, and a page route with the given name.
 */
export function renderInApp(
  ui: ReactElement,
  routeName = '/',
  { params, register }: { params?: object; register?: (registry: ProviderRegistry) => void } = {},
) {
  // The phone's random source is a stub under the component tests; records made on screen need real ids.
  setSecureRandom({ bytes: (count) => new Uint8Array(randomBytes(count)), uuidV4: () => randomUUID() });
  const store = new MemoryKeyValueStore();
  const registry = new ProviderRegistry()
    .register(AppProvider, () => new AppProvider(new SecureStorage(store)))
    .register(UserProvider, () => new UserProvider())
    .register(DeviceProvider, () => new DeviceProvider())
    .register(PatientProvider, () => new PatientProvider(new PatientService({ storage: new SecureStorage(store) })))
    .register(ActivityProvider, () => new ActivityProvider(new ActivityService(new SecureStorage(store))))
    .register(LoadingProvider, () => new LoadingProvider());
  // The app's own services, unless the test provides stand-ins in their place.
  provideAppServices(registry.services);
  register?.(registry);
  const navigation = fakeNavigation();
  const rendered = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ProviderScope registry={registry}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'page', name: routeName, params }}>
            <Localized>
              <>
                {ui}
                <DialogHost />
              </>
            </Localized>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { ...rendered, registry, store, navigation, app: registry.lookup(AppProvider) };
}

/** Chooses a language as the settings do, and waits until its catalogue is in and the page redrawn. */
export async function chooseLanguage(app: AppProvider, languageCode: string): Promise<void> {
  await act(async () => {
    app.locale = { languageCode };
    await app.whenLocaleApplied();
  });
}

export { answerDialog } from '../core/widgets/kit.fixture';
