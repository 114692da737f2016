import { getCrashReporter, type CrashReporter } from '../../platform/crash';
import { redactSecrets } from '../../platform/crash/redact';
import { getSocketConnector, type ControlSocket, type SocketConnector } from '../../platform/websocket';
import { settings } from '../constants/config';
import type { WSMessage } from '../models/ws_message';
import { Completer } from './completer';
import { failureKind } from './failure_kind';
import { SecureStorage } from './secure_storage';
import { UserService } from './user_service';

export type MessageListener = (message: string) => void;

/** Where the one connection stands: open, being opened, or neither (never opened, refused or lost). */
export type ConnectionState = 'connected' | 'connecting' | 'disconnected';
export type ConnectionStateListener = (state: ConnectionState) => void;

/** A handshake that neither succeeds nor fails by then is given up, so waiting senders are released. */
export const HANDSHAKE_TIMEOUT_MS = 10_000;

export interface WebSocketServiceDeps {
  storage: SecureStorage;
  users: UserService;
  connector: SocketConnector;
  endpoint: () => string;
  crash: () => CrashReporter;
}

class HandshakeError extends Error {
  override name = 'HandshakeError';
}

function subscribeText(userId: string): string {
  return JSON.stringify({ event: 'subscribe', data: { channel: `app.${userId}` } });
}

/**
 * The one connection to the broker. It is opened by the first send, subscribe or connect, and after a
 * loss only forgotten: the next send opens a new one. Frames are written only to a socket whose
 * handshake has succeeded, so a failed attempt is reported as such rather than as a silent loss.
 */
export class WebSocketService {
  private connection: ControlSocket | null = null;
  /** Replaced, never changed in place: a dispatch goes on over the list it started with. */
  private listeners: readonly MessageListener[] = [];
  private connecting = false;
  private state: ConnectionState = 'disconnected';
  private stateListeners: readonly ConnectionStateListener[] = [];
  private connectionSignal: Completer<void> | null = null;
  /** Moved on by `close`, so an attempt that began before it cannot bring back the old connection. */
  private generation = 0;
  private readonly deps: WebSocketServiceDeps;

  constructor(deps: Partial<WebSocketServiceDeps> = {}) {
    const storage = deps.storage ?? new SecureStorage();
    this.deps = {
      storage,
      users: deps.users ?? new UserService(),
      connector: deps.connector ?? getSocketConnector(),
      endpoint: deps.endpoint ?? (() => settings().brokerUrl),
      crash: deps.crash ?? getCrashReporter,
    };
  }

  /** The connection's state as the frame shows it; it changes only with the traffic the app makes anyway. */
  get connectionState(): ConnectionState {
    return this.state;
  }

  /** Tells the listener every change of the connection's state; returns what stops it. */
  addStateListener(listener: ConnectionStateListener): () => void {
    this.stateListeners = [...this.stateListeners, listener];
    return () => {
      this.stateListeners = this.stateListeners.filter((other) => other !== listener);
    };
  }

  get isConnected(): boolean {
    return this.connection?.isOpen ?? false;
  }

  /** Completes when the attempt has ended; a caller that joined a failed attempt gets its error. */
  async connect(): Promise<void> {
    if (this.connection && !this.connection.isOpen) this.connection = null;
    if (this.connection) return;
    if (this.connecting && this.connectionSignal) return this.connectionSignal.promise;
    this.connecting = true;
    this.setState('connecting');
    const attempt = new Completer<void>();
    this.connectionSignal = attempt;
    let socket: ControlSocket | null = null;
    const generation = this.generation;
    try {
      const token = await this.deps.storage.getValue('access_token');
      const endpoint = this.deps.endpoint();
      socket = await this.open(endpoint, token ?? 'null');
      if (generation !== this.generation) throw new HandshakeError('the channel was closed meanwhile');
      this.connection = socket;
      this.setState('connected');
      console.log(`🔌 WebSocket connected to ${endpoint}`);
      const user = await this.deps.users.me();
      if (user?.id) this.writeSubscribe(user.id);
      attempt.complete();
    } catch (error) {
      console.log(`❌ WebSocket connection failed: ${this.describe(error)}`);
      attempt.fail(error);
      if (this.connection === socket) this.connection = null;
      socket?.close();
      this.setState(this.isConnected ? 'connected' : 'disconnected');
    } finally {
      this.connecting = false;
    }
  }

  /**
   * Ends the connection, for an account that is leaving: it was opened with that account's token and
   * subscribed to its channel. The listeners stay; the next send opens a new connection.
   */
  close(): void {
    this.generation += 1;
    const socket = this.connection;
    this.connection = null;
    socket?.close();
  }

  async subscribe(userId: string): Promise<void> {
    if (!this.isConnected && !(await this.reconnect())) {
      console.log('❌ Connessione fallita. Subscribe non inviato.');
      return;
    }
    this.writeSubscribe(userId);
  }

  /** True when the message was written; a message that cannot be written is dropped, not queued. */
  send(message: WSMessage): Promise<boolean> {
    // Most sends find the connection open: they are written at once, without waiting for anything.
    if (this.isConnected) return Promise.resolve(this.writeMessage(message));
    return this.reconnectThenSend(message);
  }

  addMessageListener(listener: MessageListener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeMessageListener(listener: MessageListener): void {
    const at = this.listeners.indexOf(listener);
    if (at !== -1) this.listeners = this.listeners.filter((_, i) => i !== at);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  private async reconnect(): Promise<boolean> {
    console.log('🔄 WebSocket non connesso. Tentativo di riconnessione...');
    try {
      await this.connect();
    } catch {
      // Someone else's attempt failed; it has logged why, and the caller logs what was not sent.
    }
    return this.isConnected;
  }

  private async reconnectThenSend(message: WSMessage): Promise<boolean> {
    if (!(await this.reconnect())) {
      console.log('❌ Connessione fallita. Messaggio non inviato.');
      return false;
    }
    return this.writeMessage(message);
  }

  private writeMessage(message: WSMessage): boolean {
    const text = JSON.stringify(message.toJson());
    this.write(text);
    console.log(`📤 Sent: ${text}`);
    return true;
  }

  /** Inside an attempt: never reconnects (that would wait on the attempt itself). */
  private writeSubscribe(userId: string): void {
    const text = subscribeText(userId);
    this.write(text);
    console.log(`📤 Messaggio di subscribe inviato: ${text}`);
  }

  private write(text: string): void {
    const socket = this.connection;
    if (!socket?.isOpen) throw new HandshakeError('the connection is not open');
    socket.send(text);
  }

  /** Resolves with the socket once its handshake succeeded; fails when it is refused, lost or too slow. */
  private open(endpoint: string, token: string): Promise<ControlSocket> {
    return new Promise<ControlSocket>((resolve, reject) => {
      let opened = false;
      const socket = this.deps.connector.open(endpoint, token, {
        onOpen: () => {
          opened = true;
          clearTimeout(timer);
          resolve(socket);
        },
        onText: (text) => this.dispatch(socket, text),
        onBinary: (size) => console.log(`❌ WebSocket: frame binario di ${size} byte ignorato`),
        onError: (error) => {
          console.log(`❌ WebSocket error: ${this.describe(error)}`);
          this.forget(socket);
        },
        onClose: () => {
          clearTimeout(timer);
          console.log('✅ WebSocket disconnected.');
          this.forget(socket);
          if (!opened) reject(new HandshakeError('the handshake did not succeed'));
        },
      });
      const timer = setTimeout(() => {
        reject(new HandshakeError('the handshake took too long'));
        socket.close();
      }, HANDSHAKE_TIMEOUT_MS);
    });
  }

  /** A late event of an earlier socket must not drop the connection that replaced it. */
  private forget(socket: ControlSocket): void {
    if (this.connection !== socket) return;
    this.connection = null;
    this.setState('disconnected');
  }

  private setState(state: ConnectionState): void {
    if (this.state === state) return;
    this.state = state;
    for (const listener of this.stateListeners) {
      try {
        listener(state);
      } catch (error) {
        this.deps.crash().recordFatal(error);
      }
    }
  }

  private dispatch(socket: ControlSocket, text: string): void {
    if (this.connection !== socket) return;
    for (const listener of this.listeners) {
      try {
        listener(text);
      } catch (error) {
        // One holder's failure must neither keep the others from the message nor end the app.
        this.deps.crash().recordFatal(error);
      }
    }
  }

  private describe(error: unknown): string {
    return error instanceof Error ? redactSecrets(`${error.name}: ${error.message}`) : failureKind(error);
  }
}

/** What the schedule holders use of the control channel. */
export type ControlChannel = Pick<
  WebSocketService,
  'isConnected' | 'connect' | 'send' | 'addMessageListener' | 'removeMessageListener'
>;

let instance: WebSocketService | undefined;

/** The one control channel of the run, created on first use. */
export function getWebSocketService(): WebSocketService {
  instance ??= new WebSocketService();
  return instance;
}
