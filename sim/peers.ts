import { attachBroker } from './broker';
import type { PeerAttach } from './index';
import { attachLamps } from './lamps';
import { attachSetupDevices } from './setup_devices';

/** Every peer beside the REST backend, in start order: broker, virtual lamps, virtual set-up devices. */
export const peers: PeerAttach[] = [attachBroker, attachLamps, attachSetupDevices];
