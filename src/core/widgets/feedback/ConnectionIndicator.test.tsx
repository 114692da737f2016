import { act, render, screen } from '@testing-library/react-native';

import { AppLocalizationsIt } from '../../../generated/app_localizations_it';
import type { ConnectionState, ConnectionStateListener, WebSocketService } from '../../services/WebSocketService';
import { AppLocalizationsScope } from '../layout/AppLocalizationsScope';
import { ConnectionIndicator } from './ConnectionIndicator';

/** The part of the control channel the indicator reads, with a state the test moves. */
class StateOnly {
  connectionState: ConnectionState = 'disconnected';
  private listeners: ConnectionStateListener[] = [];

  addStateListener(listener: ConnectionStateListener): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((other) => other !== listener));
  }

  move(state: ConnectionState): void {
    this.connectionState = state;
    for (const listener of this.listeners) listener(state);
  }
}

describe('ConnectionIndicator', () => {
  it('names the state for screen readers and writes it out while the lamps cannot be reached', async () => {
    const channel = new StateOnly();
    render(
      <AppLocalizationsScope value={new AppLocalizationsIt()}>
        <ConnectionIndicator channel={channel as unknown as WebSocketService} />
      </AppLocalizationsScope>,
    );
    // The phone's contrast setting arrives after the first frame.
    await act(async () => undefined);
    const indicator = () => screen.getByTestId('connection-indicator');
    type Step = [ConnectionState, string, boolean];
    const steps: Step[] = [
      ['disconnected', 'Nessuna connessione al servizio', true],
      ['connecting', 'Connessione alle lampade…', true],
      ['connected', 'Connesso alle lampade', false],
      ['disconnected', 'Nessuna connessione al servizio', true],
    ];
    for (const [state, words, written] of steps) {
      act(() => channel.move(state));
      expect(indicator().props.accessibilityLabel).toBe(words);
      expect(screen.queryAllByText(words, { includeHiddenElements: true })).toHaveLength(written ? 1 : 0);
    }
  });
});
