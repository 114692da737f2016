import { memo, useMemo } from 'react';

import { sizeSvg, type SvgMarkupProps } from './svg_markup';

/**
 * In the browser an SVG text is handed to the page as it is: one element for the whole drawing instead of
 * one component per shape, which keeps screens full of icons quick to draw. Only the app's own bundled
 * pictures come here (never text from the network), so the markup is trusted.
 */
export const SvgMarkup = memo(function SvgMarkup({ xml, width, height, accessibilityLabel }: SvgMarkupProps) {
  const html = useMemo(() => ({ __html: sizeSvg(xml, width, height) }), [xml, width, height]);
  const a11y =
    accessibilityLabel === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': accessibilityLabel };
  return <div style={{ width, height, display: 'flex', flexShrink: 0 }} dangerouslySetInnerHTML={html} {...a11y} />;
});
