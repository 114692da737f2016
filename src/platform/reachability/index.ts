import { createReachability } from './impl';

/** Whether the internet can really be reached now (a connection attempt, not only a network interface). */
export interface Reachability {
  isInternetReachable(): Promise<boolean>;
}

let current: Reachability | undefined;

export function getReachability(): Reachability {
  current ??= createReachability();
  return current;
}

export function setReachability(reachability: Reachability): void {
  current = reachability;
}
