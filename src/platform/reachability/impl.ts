/*
 * Checks reachability by probing the backend directly, with no library between.
 */
import type { Reachability } from './index';
import { probeReachability } from './probe';

export function createReachability(baseUrl: () => string): Reachability {
  return probeReachability(baseUrl) satisfies Reachability;
}
