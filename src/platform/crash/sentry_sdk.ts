import type { SentrySdk } from './sentry';

/** On a phone: the React Native SDK, with its native crash handlers. */
export const loadSentrySdk = (): Promise<SentrySdk> => import('@sentry/react-native');
