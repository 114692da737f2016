import { getClock, type CancelTimer, type Clock } from '../../platform/clock';
import { getCrashReporter, type CrashReporter } from '../../platform/crash';
import { redactSecrets } from '../../platform/crash/redact';
import { getWakeSignals, type WakeSignals } from '../../platform/wake';
import { getSocketConnector, type ControlSocket, type SocketConnector } from '../../platform/websocket';
import { settings } from '../constants/config';
import type { WSMessage } from '../models/ws_message';
import { createLogger } from '../../platform/log/logger';
import { Completer } from './completer';
import { backendDeps } from './backend';
import { failureKind } from '../utils/failure_kind';
import { reconnectDelay } from './reconnect_backoff';
import { SecureStorage } from './secure_storage';
import { checkAccess, type AccessCheck } from './token_refresh';
import { UserService } from './user_service';

const logger = createLogger('web socket');

export type MessageListener = (message: string) => void;

/** Where the one connection stands: open, being opened, or neither (never opened, refused or lost). */
export type ConnectionState = 'connected' | 'connecting' | 'disconnected';
export type ConnectionStateListener = (state: ConnectionState) => void;
/** Called after each connection has opened and written its subscription. */
export type ConnectedListener = () => void;

/** A handshake that neither succeeds nor fails by then is given up, so waiting senders are released. */
export const HANDSHAKE_TIMEOUT_MS = 10_000;
/** A channel that has heard nothing for this long is checked: a connection can die without a close. */
export const QUIET_CHECK_MS = 25_000;
/** How long a check waits for any frame before the connection counts as dead. */
export const CHECK_ANSWER_MS = 10_000;

export interface WebSocketServiceDeps {
  storage: SecureStorage;
  users: UserService;
  connector: SocketConnector;
  endpoint: () => string;
  crash: () => CrashReporter;
  clock: Clock;
  /** In [0, 1): spreads the reconnection pauses. */
  random: () => number;
  wake: WakeSignals;
  /** Asked after a failed handshake, since a browser is not told whether the token was the reason. */
  checkAccess: () => Promise<AccessCheck>;
}

class HandshakeError extends Error {
  override name = 'HandshakeError';
}

/** The private channel of a user: the only one on which the app hears its lamps. */
function userChannel(userId: string): string {
  return `app.${userId}`;
}

function subscribeText(userId: string): string {
  return JSON.stringify({ event: 'subscribe', data: { channel: userChannel(userId) } });
}

/**
 * The one connection to the broker. It is opened by the first send, subscribe or connect; once opened it
 * heals by itself until `close`: a lost or refused connection is tried again after growing pauses, at once
 * when the app is shown again or the network returns, and a quiet one is checked now and then. Frames are
 * written only to a socket whose handshake has succeeded, so a failed attempt is reported as such rather
 * than as a silent loss.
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
  /** Set by the first attempt, cleared by `close` or an ended session: whether a lost connection is reopened. */
  private healing = false;
  private failures = 0;
  private retry: CancelTimer | null = null;
  private quiet: CancelTimer | null = null;
  private awaitingAnswer: CancelTimer | null = null;
  private lastHeard = 0;
  /** Whether the broker has sent anything on this connection: only then does its silence say it is gone. */
  private heardOnConnection = false;
  private connectedListeners: readonly ConnectedListener[] = [];
  private signedInChannel: string | null = null;
  private readonly deps: WebSocketServiceDeps;

  constructor(deps: Partial<WebSocketServiceDeps> = {}) {
    const storage = deps.storage ?? new SecureStorage();
    this.deps = {
      storage,
      users: deps.users ?? new UserService(),
      connector: deps.connector ?? getSocketConnector(),
      endpoint: deps.endpoint ?? (() => settings().brokerUrl),
      crash: deps.crash ?? getCrashReporter,
      clock: deps.clock ?? getClock(),
      random: deps.random ?? Math.random,
      wake: deps.wake ?? getWakeSignals(),
      checkAccess: deps.checkAccess ?? (() => checkAccess(backendDeps({ storage }))),
    };
    // The service lives for the run, so its wake subscription does too.
    this.deps.wake.subscribe(() => this.wakeUp());
  }

  /** The connection's state as the frame shows it. */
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

  /**
   * Tells the listener after each connection has opened and subscribed, the reconnections included, so
   * what waits for the lamp's channel can go on; returns what stops it.
   */
  addConnectedListener(listener: ConnectedListener): () => void {
    this.connectedListeners = [...this.connectedListeners, listener];
    return () => {
      this.connectedListeners = this.connectedListeners.filter((other) => other !== listener);
    };
  }

  get isConnected(): boolean {
    return this.connection?.isOpen ?? false;
  }

  /** The signed-in carer's own channel, as the last connection read it; none before that or after `close`. */
  get userChannel(): string | null {
    return this.signedInChannel;
  }

  /** Completes when the attempt has ended; a caller that joined a failed attempt gets its error. */
  async connect(): Promise<void> {
    if (this.connection && !this.connection.isOpen) this.connection = null;
    if (this.connection) return;
    if (this.connecting && this.connectionSignal) return this.connectionSignal.promise;
    this.connecting = true;
    this.healing = true;
    this.cancelRetry();
    this.setState('connecting');
    const attempt = new Completer<void>();
    this.connectionSignal = attempt;
    let socket: ControlSocket | null = null;
    let refused = false;
    const generation = this.generation;
    try {
      const token = await this.deps.storage.getValue('access_token');
      const endpoint = this.deps.endpoint();
      socket = await this.open(endpoint, token ?? 'null').catch((error: unknown) => {
        refused = error instanceof HandshakeError;
        throw error;
      });
      if (generation !== this.generation) throw new HandshakeError('the channel was closed meanwhile');
      this.connection = socket;
      this.setState('connected');
      logger.info(`🔌 WebSocket connected to ${endpoint}`);
      const user = await this.deps.users.me();
      this.signedInChannel = user?.id ? userChannel(user.id) : null;
      if (user?.id) this.writeSubscribe(user.id);
      this.opened(socket);
      attempt.complete();
    } catch (error) {
      logger.info(`❌ WebSocket connection failed: ${this.describe(error)}`);
      attempt.fail(error);
      if (this.connection === socket) this.connection = null;
      socket?.close();
      this.setState(this.isConnected ? 'connected' : 'disconnected');
      if (generation === this.generation) void this.afterFailure(refused);
    } finally {
      this.connecting = false;
    }
  }

  /**
   * Ends the connection, for an account that is leaving: it was opened with that account's token and
   * subscribed to its channel. Nothing reopens it by itself; the listeners stay, and the next send opens
   * a new connection.
   */
  close(): void {
    this.generation += 1;
    this.healing = false;
    this.failures = 0;
    this.cancelRetry();
    this.stopChecks();
    this.signedInChannel = null;
    const socket = this.connection;
    this.connection = null;
    socket?.close();
  }

  async subscribe(userId: string): Promise<void> {
    if (!this.isConnected && !(await this.reconnect())) {
      logger.info('❌ Connessione fallita. Subscribe non inviato.');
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

  /** The app came back to the screen or the network returned: what was lost is reopened now, not later. */
  private wakeUp(): void {
    if (!this.healing) return;
    if (this.isConnected) {
      this.checkNow();
      return;
    }
    if (this.connecting) return;
    this.failures = 0;
    void this.connect();
  }

  private opened(socket: ControlSocket): void {
    this.failures = 0;
    this.heardOnConnection = false;
    this.lastHeard = this.deps.clock.now();
    this.armQuietCheck();
    for (const listener of this.connectedListeners) {
      if (this.connection !== socket) return;
      try {
        listener();
      } catch (error) {
        this.deps.crash().recordFatal(error);
      }
    }
  }

  /**
   * A refused handshake may be the token's fault: the backend is asked, which renews a refused token. A
   * renewed one is tried at once; without a session nothing is tried again; otherwise after a pause.
   */
  private async afterFailure(refused: boolean): Promise<void> {
    if (!this.healing) return;
    const generation = this.generation;
    const access = refused ? await this.deps.checkAccess() : 'unreachable';
    if (generation !== this.generation || this.isConnected || this.connecting) return;
    if (access === 'ended') {
      this.healing = false;
      return;
    }
    if (access === 'renewed') {
      void this.connect();
      return;
    }
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    if (!this.healing || this.retry || this.connecting || this.isConnected) return;
    const pause = reconnectDelay(this.failures, this.deps.random());
    this.failures += 1;
    logger.info(`🔄 WebSocket: nuovo tentativo tra ${Math.ceil(pause / 1000)} s`);
    this.retry = this.deps.clock.after(pause, () => {
      this.retry = null;
      void this.connect();
    });
  }

  private cancelRetry(): void {
    this.retry?.();
    this.retry = null;
  }

  private armQuietCheck(): void {
    this.quiet?.();
    const since = this.deps.clock.now() - this.lastHeard;
    this.quiet = this.deps.clock.after(Math.max(0, QUIET_CHECK_MS - since), () => {
      this.quiet = null;
      if (this.deps.clock.now() - this.lastHeard >= QUIET_CHECK_MS) this.checkNow();
      else this.armQuietCheck();
    });
  }

  /**
   * Subscribes again, a frame every broker of this channel takes (a repeated subscription is harmless),
   * and waits for any frame. A broker that has answered on this connection before and now stays silent is
   * gone without a close: the connection is dropped and opened anew.
   */
  private checkNow(): void {
    const socket = this.connection;
    if (!socket?.isOpen || this.awaitingAnswer) return;
    void this.deps.users.me().then((user) => {
      if (this.connection !== socket || !socket.isOpen || !user?.id) return;
      this.writeSubscribe(user.id);
      if (!this.heardOnConnection) {
        // Nothing to judge by: the next check comes a whole quiet period later.
        this.lastHeard = this.deps.clock.now();
        this.armQuietCheck();
        return;
      }
      this.awaitingAnswer = this.deps.clock.after(CHECK_ANSWER_MS, () => {
        this.awaitingAnswer = null;
        if (this.connection !== socket) return;
        logger.info('❌ WebSocket: nessuna risposta dal broker, connessione chiusa');
        socket.close();
        this.forget(socket);
      });
    });
  }

  private stopChecks(): void {
    this.quiet?.();
    this.quiet = null;
    this.awaitingAnswer?.();
    this.awaitingAnswer = null;
  }

  private heard(): void {
    this.lastHeard = this.deps.clock.now();
    this.heardOnConnection = true;
    if (!this.awaitingAnswer) return;
    this.awaitingAnswer();
    this.awaitingAnswer = null;
    this.armQuietCheck();
  }

  private async reconnect(): Promise<boolean> {
    logger.info('🔄 WebSocket non connesso. Tentativo di riconnessione...');
    try {
      await this.connect();
    } catch {
      // Someone else's attempt failed; it has logged why, and the caller logs what was not sent.
    }
    return this.isConnected;
  }

  private async reconnectThenSend(message: WSMessage): Promise<boolean> {
    if (!(await this.reconnect())) {
      logger.info('❌ Connessione fallita. Messaggio non inviato.');
      return false;
    }
    return this.writeMessage(message);
  }

  private writeMessage(message: WSMessage): boolean {
    const text = JSON.stringify(message.toJson());
    this.write(text);
    logger.info(`📤 Sent: ${text}`);
    return true;
  }

  /** Inside an attempt: never reconnects (that would wait on the attempt itself). */
  private writeSubscribe(userId: string): void {
    const text = subscribeText(userId);
    this.write(text);
    logger.info(`📤 Messaggio di subscribe inviato: ${text}`);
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
          cancelTimer();
          resolve(socket);
        },
        onText: (text) => this.dispatch(socket, text),
        onBinary: (size) => logger.info(`❌ WebSocket: frame binario di ${size} byte ignorato`),
        onError: (error) => {
          logger.info(`❌ WebSocket error: ${this.describe(error)}`);
          this.forget(socket);
        },
        onClose: () => {
          cancelTimer();
          logger.info('✅ WebSocket disconnected.');
          this.forget(socket);
          if (!opened) reject(new HandshakeError('the handshake did not succeed'));
        },
      });
      const cancelTimer = this.deps.clock.after(HANDSHAKE_TIMEOUT_MS, () => {
        reject(new HandshakeError('the handshake took too long'));
        socket.close();
      });
    });
  }

  /** A late event of an earlier socket must not drop the connection that replaced it. */
  private forget(socket: ControlSocket): void {
    if (this.connection !== socket) return;
    this.connection = null;
    this.stopChecks();
    this.setState('disconnected');
    this.scheduleRetry();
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
    this.heard();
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
  | 'isConnected'
  | 'userChannel'
  | 'connectionState'
  | 'addStateListener'
  | 'connect'
  | 'send'
  | 'addMessageListener'
  | 'removeMessageListener'
>;

let instance: WebSocketService | undefined;

/** The one control channel of the run, created on first use. */
export function getWebSocketService(): WebSocketService {
  instance ??= new WebSocketService();
  return instance;
}
