import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

/** Paint attributes a tint replaces; "none" and paint servers (url(...)) stay as they are. */
const PAINTS = ['fill', 'stroke', 'stopColor', 'color'] as const;

function paints(value: unknown): value is string {
  return typeof value === 'string' && value !== 'none' && !value.startsWith('url(');
}

/**
 * Source-in tint: every painted part takes the colour while its opacities stay, so the shape's alpha is
 * kept. The root's fill covers shapes that never name a fill (they would paint black).
 */
function tintNode(node: XmlAST, tint: string): void {
  for (const name of PAINTS) {
    if (paints(node.props[name])) node.props[name] = tint;
  }
  const style = node.props.style;
  if (style !== undefined && typeof style === 'object') {
    for (const name of PAINTS) {
      if (paints(style[name])) style[name] = tint;
    }
  }
  for (const child of node.children) {
    if (typeof child !== 'string') tintNode(child, tint);
  }
}

const tinted = (tint: string) => (root: XmlAST) => {
  tintNode(root, tint);
  if (root.props.fill === undefined) root.props.fill = tint;
  return root;
};

// Each picture is parsed once per tint and the element tree is shared by every place that draws it.
const cache = new Map<string, JsxAST | null>();

export function svgAst(key: string, xml: string, tint?: string): JsxAST | null {
  const cacheKey = `${key}|${tint ?? ''}`;
  let ast = cache.get(cacheKey);
  if (ast === undefined) {
    ast = parse(xml, tint === undefined ? undefined : tinted(tint));
    cache.set(cacheKey, ast);
  }
  return ast;
}
