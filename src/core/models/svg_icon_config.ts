import { optionalText, requiredNumber, requiredText, type JsonObject } from './json';

/**
 * A vector picture at a size. Drawing it (optionally tinted, keeping the shape's alpha) is the widget
 * layer's job, so this record stays free of UI code.
 */
export class SvgIconConfig {
  constructor(
    public assetPath: string,
    public height: number,
    public width: number,
    public name?: string,
  ) {}

  static fromJson(json: JsonObject): SvgIconConfig {
    return new SvgIconConfig(
      requiredText(json, 'assetPath'),
      requiredNumber(json, 'height'),
      requiredNumber(json, 'width'),
      optionalText(json, 'name'),
    );
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, assetPath: this.assetPath, height: this.height, width: this.width };
  }
}
