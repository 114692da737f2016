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

const loaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * The browser's service worker keeps the page and its hashed files. It is registered once the page has
 * loaded, so it never competes with the first paint; a browser without one keeps no copy.
 */
export function createOfflineCopy(): OfflineCopy {
  return {
    start: async () => {
      if (!('serviceWorker' in navigator)) return;
      await loaded();
      await navigator.serviceWorker.register(WORKER);
      const registration = await navigator.serviceWorker.ready;
      if (registration.active) nameLoadedFiles(registration.active);
    },
  } satisfies OfflineCopy;
}
