import type { SentrySdk } from './sentry';

/**
 * In the browser, the browser SDK itself (the one the React Native SDK carries and uses there). The React
 * Native package would bring React Native's own components, which the screens' chunk shares; the bundler
 * then moves them into the first load.
 */
export const loadSentrySdk = (): Promise<SentrySdk> => import('@sentry/browser');
