import type { JsonObject, JsonValue } from '../core/models/json';
import type { WSMessage } from '../core/models/ws_message';
import type { ControlChannel, MessageListener } from '../core/services/WebSocketService';

/** A control channel without a broker: it keeps what the holders send and delivers the frames a test gives. */
export class FakeChannel implements ControlChannel {
  readonly sent: JsonObject[] = [];
  private readonly listeners: MessageListener[] = [];
  /** When false, sends are dropped as on a lost connection. */
  reachable = true;

  get isConnected(): boolean {
    return this.reachable;
  }

  async connect(): Promise<void> {}

  async send(message: WSMessage): Promise<boolean> {
    if (!this.reachable) return false;
    this.sent.push(message.toJson());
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
