import type { ConnectionState, ConnectionStateListener } from '../core/services/WebSocketService';
import type { AppServices } from './services';

type SessionChannel = ReturnType<AppServices['channel']>;

/** The control channel as screens and the frame see it, with a state the test moves and calls it records. */
export class FakeSessionChannel implements SessionChannel {
  readonly subscribe = jest.fn((_userId: string) => Promise.resolve());
  readonly close = jest.fn();
  readonly connect = jest.fn(() => Promise.resolve());
  connectionState: ConnectionState = 'disconnected';
  private listeners: ConnectionStateListener[] = [];

  get isConnected(): boolean {
    return this.connectionState === 'connected';
  }

  addStateListener(listener: ConnectionStateListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  move(state: ConnectionState): void {
    this.connectionState = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
