import type { SentrySdk } from './sentry';

/**
 * The React Native SDK, on the phones with its native crash handlers and in the browser with the browser
 * SDK it carries. It shares no module with the app's screens, so its chunk does not pull them into the
 * first load.
 */
export const loadSentrySdk = (): Promise<SentrySdk> => import('@sentry/react-native');
