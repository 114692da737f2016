/*
 * Carries Wi-Fi credentials between JSON and an object, writing null for a key, name or password
 * that is unset.
 */
import { JsonTypeError, optionalInt, optionalText, type JsonObject } from './json';

/** The Wi-Fi credentials handed to a device. */
export class WiFi {
  constructor(
    public key?: number,
    public ssid?: string,
    public password?: string,
    public advancedOptions = false,
  ) {}

  static fromJson(json: JsonObject): WiFi {
    const advanced = json.advancedOptions;
    // Absent and null both read as false, but text such as "false" is refused: it would otherwise
    // count as true wherever the flag is tested.
    if (advanced !== undefined && advanced !== null && typeof advanced !== 'boolean') {
      throw new JsonTypeError('"advancedOptions" is not a flag');
    }
    return new WiFi(
      optionalInt(json, 'key'),
      optionalText(json, 'ssid'),
      optionalText(json, 'password'),
      advanced ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      ssid: this.ssid ?? null,
      password: this.password ?? null,
      advancedOptions: this.advancedOptions,
    };
  }
}
