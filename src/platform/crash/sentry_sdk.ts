import type { SentrySdk } from './sentry';

/** The React Native SDK, on the phones with its native crash handlers. */
export const loadSentrySdk = (): Promise<SentrySdk> => import('@sentry/react-native');
