import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { pictureA11y } from './picture_a11y';
import type { SvgMarkupProps } from './svg_markup';

// A named drawing is parsed once and its element tree shared by every place that shows it.
const parsed = new Map<string, JsxAST | null>();

function astOf(cacheKey: string, xml: string): JsxAST | null {
  let ast = parsed.get(cacheKey);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(cacheKey, ast);
  }
  return ast;
}

/** Draws an SVG text with react-native-svg at a size. */
export const SvgMarkup = memo(function SvgMarkup({ cacheKey, xml, width, height, accessibilityLabel }: SvgMarkupProps) {
  const ast = useMemo(() => (cacheKey === undefined ? parse(xml) : astOf(cacheKey, xml)), [cacheKey, xml]);
  return (
    <View style={{ width, height }} {...pictureA11y(accessibilityLabel)}>
      {ast && <SvgAst ast={ast} override={{ width, height }} />}
    </View>
  );
});
