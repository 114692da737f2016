import type { SentrySdk } from './sentry';

/**
 * In the browser: the browser SDK, which the React Native one wraps there anyway. It shares no module with
 * the app's screens, so its chunk does not pull them into the first load.
 */
export const loadSentrySdk = (): Promise<SentrySdk> => import('@sentry/browser');
