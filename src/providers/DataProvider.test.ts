/*
 * Checks that constructing the monitoring holder calls the channel factory it is given once, with
 * no further step.
 */
import { DataProvider } from './DataProvider';
import { WebSocketService } from '../core/services/WebSocketService';

describe('DataProvider', () => {
  it('makes sure the control channel exists when it is made', () => {
    const channel = jest.fn(() => new WebSocketService());
    new DataProvider(channel);
    expect(channel).toHaveBeenCalledTimes(1);
  });
});
