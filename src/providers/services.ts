import type { JsonObject } from '../core/models/json';
import type { Event } from '../core/models/event';
import type { AuthService } from '../core/services/auth_service';
import type { BleService } from '../core/services/ble_service';
import type { MediaService } from '../core/services/media_service';
import type { NetworkService } from '../core/services/network_service';
import type { SetupRecords } from '../core/services/setup_records';
import type { StoppedProgrammes, SwitchedArea } from '../core/services/stopped_programmes';
import type { UserService } from '../core/services/user_service';
import type { WebSocketService } from '../core/services/WebSocketService';

/** What screens, the page frame and the session steps use of the control channel. */
type SessionChannel = Pick<
  WebSocketService,
  'subscribe' | 'connect' | 'isConnected' | 'close' | 'connectionState' | 'addStateListener'
>;

/**
 * How screens come by their services. Each call of a factory gives the caller a service of its own, except
 * the control channel and the reachability check, of which the run has one.
 */
export interface AppServices {
  auth: () => AuthService;
  users: () => UserService;
  media: () => MediaService;
  ble: () => BleService;
  setupRecords: () => SetupRecords;
  stoppedProgrammes: (area: SwitchedArea, read: (json: JsonObject) => Event) => StoppedProgrammes;
  network: () => NetworkService;
  channel: () => SessionChannel;
}
