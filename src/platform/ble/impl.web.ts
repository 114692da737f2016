import { simCentralUrl } from '../../core/constants/config';
import type { BleCentral } from './index';
import { SimCentral } from './sim_central';

/** Browsers have no Bluetooth LE central the set-up flow can use: the simulator's virtual devices stand in. */
export function createBleCentral(): BleCentral {
  return new SimCentral(simCentralUrl(), WebSocket) satisfies BleCentral;
}
