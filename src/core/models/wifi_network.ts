import { requiredInt, requiredText, type JsonObject } from './json';

/** A Wi-Fi network that a device in set-up mode reports seeing. */
export class WiFiNetwork {
  constructor(
    readonly ssid: string,
    /** Signal strength in dBm as the device reports it: negative, nearer zero is stronger. */
    readonly rssi: number,
  ) {}

  static fromJson(json: JsonObject): WiFiNetwork {
    return new WiFiNetwork(requiredText(json, 'ssid'), requiredInt(json, 'rssi'));
  }
}
