import type { JsonObject, JsonValue } from '../core/models/json';
import type { WSMessage } from '../core/models/ws_message';
import type {
  ConnectionState,
  ConnectionStateListener,
  ControlChannel,
  MessageListener,
} from '../core/services/WebSocketService';

/**
 * A control channel without a broker: it keeps what the holders send and delivers the frames a test
 * gives. As a lamp does, it answers a whole list with the list it now keeps (unless `answersLists` is off).
 */
export class FakeChannel implements ControlChannel {
  readonly sent: JsonObject[] = [];
  private readonly listeners: MessageListener[] = [];
  private stateListeners: ConnectionStateListener[] = [];
  private reachableNow = true;
  answersLists = true;
  /** The signed-in carer is user 42. */
  userChannel: string | null = 'app.42';

  /** When false, sends are dropped as on a lost connection. */
  get reachable(): boolean {
    return this.reachableNow;
  }

  set reachable(value: boolean) {
    this.reachableNow = value;
    this.tell(this.connectionState);
  }

  /** The connection drops and the next one opens at once: what was written and not answered is gone. */
  drop(): void {
    this.tell('disconnected');
    this.tell('connected');
  }

  private tell(state: ConnectionState): void {
    for (const listener of [...this.stateListeners]) listener(state);
  }

  get isConnected(): boolean {
    return this.reachableNow;
  }

  get connectionState(): ConnectionState {
    return this.reachableNow ? 'connected' : 'disconnected';
  }

  addStateListener(listener: ConnectionStateListener): () => void {
    this.stateListeners.push(listener);
    return () => {
      this.stateListeners = this.stateListeners.filter((other) => other !== listener);
    };
  }

  async connect(): Promise<void> {}

  async send(message: WSMessage): Promise<boolean> {
    if (!this.reachableNow) return false;
    const sent = message.toJson();
    this.sent.push(sent);
    const data = message.data;
    if (this.answersLists && message.event === 'set:all-events:request') {
      // Later, as an answer comes over the network: never before the send has returned.
      void Promise.resolve().then(() => this.deliver(answer('set:all-events:response', message.channel, data.data)));
    }
    return true;
  }

  addMessageListener(listener: MessageListener): void {
    this.listeners.push(listener);
  }

  removeMessageListener(listener: MessageListener): void {
    const at = this.listeners.indexOf(listener);
    if (at !== -1) this.listeners.splice(at, 1);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  deliver(frame: JsonValue | string): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const listener of [...this.listeners]) listener(text);
  }

  /** The events of the messages sent so far. */
  get events(): JsonValue[] {
    return this.sent.map((m) => m.event ?? null);
  }
}

export interface AnswerOptions {
  channel?: JsonValue;
  /** Send "data" as its JSON text, as some lamps do. */
  asText?: boolean;
  deviceId?: string;
}

/** A lamp's answer on user 42's channel. */
export function answer(
  event: string,
  subChannel: string,
  payload: JsonValue | undefined,
  { channel = 'app.42', asText = false, deviceId }: AnswerOptions = {},
): JsonObject {
  const body: JsonObject = { sub_channel: subChannel };
  if (deviceId !== undefined) body.device_id = deviceId;
  if (payload !== undefined) body.data = payload;
  return { event, channel, data: asText ? JSON.stringify(body) : body };
}

export function wireEntry(label: string, intensity?: number, extra: JsonObject = {}): JsonObject {
  return {
    id: label,
    label,
    type: 'basic',
    ...(intensity !== undefined && { settings: { light_type: 'rgb', intensity, color: '#FDC84C' } }),
    start_time: '18:00',
    end_time: '19:00',
    ...extra,
  };
}
