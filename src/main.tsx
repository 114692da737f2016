import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

import { failureKind } from './core/utils/failure_kind';
import { createLogger } from './platform/log/logger';
import { loadSplashFace } from './core/widgets/layout/FontGate';
import { ErrorBoundary, reportUncaught } from './app/error_reporting';
import { drawAfter } from './app/first_frame';
import { MyApp } from './app/MyApp';
import { settings } from './core/constants/config';
import { startCrashReporter } from './platform/crash';
import { wrapRoot } from './platform/crash/root';
import { getErrorHooks } from './platform/error_hooks';
import { getNativeSplash } from './platform/native_splash';
import { getOfflineCopy } from './platform/offline';
import { AppProvider } from './providers/AppProvider';
import { createStartRegistry } from './providers/start_registry';
import { lookForStoredSignIn } from './core/services/stored_sign_in';

const log = createLogger('start');

/** Every control in every variant, in builds made to look at the kit; no other build carries it. */
function galleryApp() {
  const KitGallery = lazy(() => import('./dev/KitGallery'));
  return function GalleryApp() {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  };
}

/**
 * The start-up sequence. Date and time formatting needs no loading step: every engine the app runs on
 * carries the locale data of its six languages.
 */
export function main(): void {
  if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
    registerRootComponent(galleryApp());
    return;
  }
  getNativeSplash().keep();
  // The splash's face is fetched while the first screen is built; the rest come with the navigator.
  void loadSplashFace();
  const { sentryDsn, appClientSecret, deviceClientSecret } = settings();
  startCrashReporter({ dsn: sentryDsn, secrets: [appClientSecret, deviceClientSecret] });
  getErrorHooks().install(reportUncaught);
  // The stored sign-in and language are asked for first, so the store answers while the rest starts; the
  // first frame is drawn in that language.
  const look = lookForStoredSignIn();
  const registry = createStartRegistry();
  const language = registry.lookup(AppProvider).loadLocale();
  getOfflineCopy()
    .start()
    .catch((error: unknown) => log.warn(`❌ Copia offline non avviata (${failureKind(error)})`));
  // Taking the binding loads Expo's runtime here, while the store answers: it also fetches the later
  // chunks, the stored language's catalogue among them.
  const registerRoot = registerRootComponent;
  const register = () =>
    registerRoot(
      wrapRoot(function App() {
        return (
          <ErrorBoundary>
            <MyApp registry={registry} />
          </ErrorBoundary>
        );
      }),
    );
  // In the browser the page's launch logo stands until the first frame, which may wait for both answers; a
  // phone has the app registered as the bundle runs, and draws them as they come.
  if (Platform.OS === 'web') drawAfter(Promise.all([look, language]), register);
  else register();
}
