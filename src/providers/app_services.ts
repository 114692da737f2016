/*
 * Fills the service table with the app's services and returns what `provide` gives back. The
 * entries are functions, so when a service is built, and how often, is left to the table.
 */
import { AuthService } from '../core/services/auth_service';
import { BleService } from '../core/services/ble_service';
import { MediaService } from '../core/services/media_service';
import { NetworkService } from '../core/services/network_service';
import { SecureStorage } from '../core/services/secure_storage';
import { SetupRecords } from '../core/services/setup_records';
import { StoppedProgrammes } from '../core/services/stopped_programmes';
import { UserService } from '../core/services/user_service';
import { getWebSocketService } from '../core/services/WebSocketService';
import type { ServiceTable } from './registry';

/** The app's own services: every owner gets its own, on its own view of the one store. */
export function provideAppServices(services: ServiceTable): ServiceTable {
  return services.provide({
    auth: () => new AuthService(),
    users: () => new UserService(),
    media: () => new MediaService(),
    ble: () => new BleService(),
    setupRecords: () => new SetupRecords(new SecureStorage()),
    // The programme area and its reader come from the caller, so one factory serves whichever area
    // asks.
    stoppedProgrammes: (area, read) => new StoppedProgrammes(area, read),
    // Hands out the instance the class itself holds instead of constructing one, so its state is
    // shared.
    network: () => NetworkService.instance,
    channel: getWebSocketService,
  });
}
