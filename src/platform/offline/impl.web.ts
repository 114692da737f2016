import type { OfflineCopy } from './index';

const WORKER = '/sw.js';

/** Names each file of this start to the worker as it loads, so it keeps the files it did not serve. */
function nameLoadedFiles(worker: ServiceWorker): void {
  const observer = new PerformanceObserver((entries) => {
    const keep = entries.getEntries().map((entry) => entry.name);
    if (keep.length > 0) worker.postMessage({ keep });
  });
  observer.observe({ type: 'resource', buffered: true });
}

/**
 * The browser's service worker keeps the page and its hashed files. It is registered once the page has
 * loaded, so it never competes with the first paint; a browser without one, or a refusal, leaves the app
 * as it is.
 */
export function createOfflineCopy(): OfflineCopy {
  return {
    start: () => {
      if (!('serviceWorker' in navigator)) return;
      const register = () => {
        navigator.serviceWorker
          .register(WORKER)
          .then(() => navigator.serviceWorker.ready)
          .then((registration) => {
            if (registration.active) nameLoadedFiles(registration.active);
          })
          .catch((error: unknown) =>
            console.log(`❌ Copia offline non avviata: ${error instanceof Error ? error.message : String(error)}`),
          );
      };
      if (document.readyState === 'complete') register();
      else window.addEventListener('load', register, { once: true });
    },
  } satisfies OfflineCopy;
}
