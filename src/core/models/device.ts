/*
 * Holds one device's record and carries it between JSON and the app. Reading checks the field
 * types and builds the nested Wi-Fi and icon objects, and writing turns them back. The fields can
 * be reassigned, so whoever shares an instance sees its changes.
 */
import { getSecureRandom } from '../../platform/random';
import type { FieldsOf } from './fields_of';
import { optionalInt, optionalObject, optionalText, requiredText, type JsonObject } from './json';
import { SvgIconConfig } from './svg_icon_config';
import { WiFi } from './wifi';

/** The cyan that marks the selected device's icon. */
export const DEVICE_ICON_ACTIVE_COLOR = '#32B9CB';

export type DeviceFields = FieldsOf<Device>;

/** A registered lamp. */
export class Device {
  id: string;
  key?: number | undefined;
  name?: string | undefined;
  code?: string | undefined;
  wifi?: WiFi | undefined;
  icon?: SvgIconConfig | undefined;

  constructor(fields: DeviceFields) {
    this.id = fields.id;
    this.key = fields.key;
    this.name = fields.name;
    this.code = fields.code;
    this.wifi = fields.wifi;
    this.icon = fields.icon;
  }

  /** The id must be a text: a numeric or missing id rejects the record. */
  static fromJson(json: JsonObject): Device {
    // The nested objects are taken out first so that their own readers run only when there is
    // something to read.
    const wifi = optionalObject(json, 'wifi');
    const icon = optionalObject(json, 'icon');
    return new Device({
      id: requiredText(json, 'id'),
      key: optionalInt(json, 'key'),
      name: optionalText(json, 'name'),
      code: optionalText(json, 'code'),
      wifi: wifi && WiFi.fromJson(wifi),
      icon: icon && SvgIconConfig.fromJson(icon),
    });
  }

  /**
   * Each call draws a fresh random id, so two blank devices do not share one.
   */
  static empty(): Device {
    return new Device({ id: getSecureRandom().uuidV4() });
  }

  /**
   * A field left out keeps its value, while one passed as undefined is cleared. The copy is
   * shallow: unless replaced, `wifi` and `icon` are the same objects as in the original.
   */
  copyWith(fields: Partial<DeviceFields>): Device {
    return new Device({ ...this, ...fields });
  }

  /**
   * Absent fields are written as null, so the six keys are always present.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      key: this.key ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      wifi: this.wifi?.toJson() ?? null,
      icon: this.icon?.toJson() ?? null,
    };
  }
}
