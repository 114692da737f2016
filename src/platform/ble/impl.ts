import { WebSocket } from 'ws';

import type { BleCentral } from './types';
import { SimCentral } from './sim_central';

/** Under Node there is no radio: the simulator's virtual set-up devices stand in, reached with `ws`. */
export function createBleCentral(simCentralUrl: () => string): BleCentral {
  return new SimCentral(simCentralUrl(), WebSocket) satisfies BleCentral;
}
