import { Platform } from 'react-native';

import { canonicalRouteName, INITIAL_ROUTE } from './route_table';

const inBrowser = () => Platform.OS === 'web' && typeof location !== 'undefined';

/** Whether this start opens on the splash: always on a phone, on the web at the site's or the splash's address. */
export function startsAtSplash(): boolean {
  if (!inBrowser()) return true;
  const path = canonicalRouteName(location.pathname);
  return path === '/' || path === INITIAL_ROUTE;
}

/** In the browser the address names the page shown, before the navigator is there to do it, as after. */
export function showSplashAddress(): void {
  if (inBrowser() && location.pathname !== INITIAL_ROUTE) history.replaceState(history.state, '', INITIAL_ROUTE);
}
