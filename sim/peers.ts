import type { PeerAttach } from './index';

/** Every peer beside the REST backend, in start order: broker, virtual lamps, virtual set-up devices. */
export const peers: PeerAttach[] = [];
