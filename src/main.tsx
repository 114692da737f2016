import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';

import { loadSplashFace } from './core/widgets/FontGate';
import { ErrorBoundary, reportUncaught } from './error_reporting';
import { MyApp } from './MyApp';
import { getCrashReporter } from './platform/crash';
import { wrapRoot } from './platform/crash/root';
import { getErrorHooks } from './platform/error_hooks';
import { createAppRegistry } from './providers/app_registry';

const KitGallery = lazy(() => import('./after_splash').then((module) => ({ default: module.KitGallery })));

/** Every control in every variant, in builds made to look at the kit. */
function GalleryApp() {
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}

/**
 * The start-up sequence. Date and time formatting needs no loading step: every engine the app runs on
 * carries the locale data of its six languages.
 */
export function main(): void {
  if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
    registerRootComponent(GalleryApp);
    return;
  }
  // The splash's face is fetched while the first screen is built; the rest come with the navigator.
  void loadSplashFace();
  getCrashReporter();
  getErrorHooks().install(reportUncaught);
  const registry = createAppRegistry();
  registerRootComponent(
    wrapRoot(function App() {
      return (
        <ErrorBoundary>
          <MyApp registry={registry} />
        </ErrorBoundary>
      );
    }),
  );
}
