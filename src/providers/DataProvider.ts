import { getWebSocketService, type WebSocketService } from '../core/services/WebSocketService';
import { ChangeNotifier } from './change_notifier';

/**
 * The monitoring section's holder. It keeps no data of its own (the sample vital signs live with the
 * account); making it makes sure the control channel exists for the pages that show it.
 */
export class DataProvider extends ChangeNotifier {
  constructor(channel: () => WebSocketService = getWebSocketService) {
    super();
    channel();
  }
}
