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
  const look = lookForStoredSignIn();
  getOfflineCopy()
    .start()
    .catch((error: unknown) => log.warn(`❌ Copia offline non avviata (${failureKind(error)})`));
  const registry = createStartRegistry();
  const register = () =>
    registerRootComponent(
      wrapRoot(function App() {
        return (
          <ErrorBoundary>
            <MyApp registry={registry} />
          </ErrorBoundary>
        );
      }),
    );
  // In the browser the page's launch logo stands until the first frame, which may wait for the stored
  // sign-in's answer; a phone has the app registered as the bundle runs, and reads the answer after.
  if (Platform.OS === 'web') drawAfter(look, register);
  else register();
}
