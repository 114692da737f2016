import { WebSocket } from 'ws';

import { settings } from '../../core/constants/config';
import type { BleCentral } from './index';
import { SimCentral } from './sim_central';

/** Under Node there is no radio: the simulator's virtual set-up devices stand in, reached with `ws`. */
export function createBleCentral(): BleCentral {
  return new SimCentral(settings().bleSimUrl, WebSocket) satisfies BleCentral;
}
