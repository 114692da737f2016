import type { Reachability } from './index';
import { probeReachability } from './probe';

export function createReachability(): Reachability {
  return probeReachability() satisfies Reachability;
}
