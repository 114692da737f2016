/** Paint attributes a tint replaces; "none" and paint servers (url(...)) stay as they are. */
const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color|color)="(?!none"|url\()[^"]*"/g;
const PAINT_STYLE = /\b(fill|stroke|stop-color|color)\s*:\s*(?!none\b|url\()[^;"]+/g;
const ROOT = /^<svg\b([^>]*)>/;

/**
 * Source-in tint of an SVG text: every painted part takes the colour while its opacities stay, so the
 * shape's alpha is kept. The root gets the colour as its fill too, for shapes that name no fill (they
 * would paint black).
 */
export function tintSvg(xml: string, tint: string): string {
  const painted = xml
    .replace(PAINT_ATTRIBUTE, (_, name: string) => `${name}="${tint}"`)
    .replace(PAINT_STYLE, (_, name: string) => `${name}:${tint}`);
  return painted.replace(ROOT, (root, attributes: string) =>
    /\sfill="/.test(attributes) ? root : `<svg fill="${tint}"${attributes}>`,
  );
}

const tinted = new Map<string, string>();

/** `tintSvg`, worked out once per drawing and colour. */
export function tintedSvg(key: string, xml: string, tint: string | undefined): { cacheKey: string; xml: string } {
  if (tint === undefined) return { cacheKey: key, xml };
  const cacheKey = `${key}|${tint}`;
  let text = tinted.get(cacheKey);
  if (text === undefined) {
    text = tintSvg(xml, tint);
    tinted.set(cacheKey, text);
  }
  return { cacheKey, xml: text };
}

/** The SVG text drawn at a size: the root's own width and height (if any) give way to the given ones. */
export function sizeSvg(xml: string, width: number, height: number): string {
  return xml.replace(ROOT, (_, attributes: string) => {
    const rest = attributes.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg width="${width}" height="${height}" preserveAspectRatio="xMidYMid meet"${rest}>`;
  });
}

/** What every SVG drawing of the kit takes, on every platform. */
export interface SvgMarkupProps {
  /**
   * Names a drawing that is shown again and again (a picture and its tint): equal keys must mean equal
   * text, so its parsed form can be kept and shared. Absent for drawings made for one layout.
   */
  cacheKey?: string | undefined;
  xml: string;
  width: number;
  height: number;
  accessibilityLabel?: string | undefined;
}
