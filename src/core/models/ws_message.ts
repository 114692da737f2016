import type { JsonObject } from './json';

/** One message written to the control channel; built once and never changed. */
export class WSMessage {
  constructor(
    readonly event: string,
    readonly channel: string,
    readonly data: JsonObject,
  ) {}

  toJson(): JsonObject {
    return { event: this.event, channel: this.channel, data: this.data };
  }
}
