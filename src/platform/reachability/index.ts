import { createReachability } from './impl';

/** Whether the internet can really be reached now (a connection attempt, not only a network interface). */
export interface Reachability {
  isInternetReachable(): Promise<boolean>;
}

let current: Reachability | undefined;

/** `baseUrl` is the backend's address, asked at each check by the browser build. */
export function getReachability(baseUrl: () => string): Reachability {
  current ??= createReachability(baseUrl);
  return current;
}
