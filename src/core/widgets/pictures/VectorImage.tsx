import { memo } from 'react';
import { View } from 'react-native';

import { vectorPictures } from '../../constants/vector_pictures';
import { pictureA11y } from './picture_a11y';
import { tintedSvg } from './svg_markup';
import { SvgMarkup } from './SvgMarkup';

export interface VectorImageProps {
  /** Path of the SVG file from the project root, as the catalogue and icon records name it. */
  assetPath: string;
  width: number;
  /** Absent: the drawing's own proportions decide. */
  height?: number | undefined;
  tint?: string | undefined;
  accessibilityLabel?: string | undefined;
}

/**
 * Draws one of the bundled SVG pictures. A path the bundle does not hold (an icon record from the backend
 * naming an unknown file) leaves an empty box of the requested size rather than failing the screen.
 */
export const VectorImage = memo(function VectorImage({
  assetPath,
  width,
  height,
  tint,
  accessibilityLabel,
}: VectorImageProps) {
  const source = vectorPictures[assetPath];
  const boxHeight = height ?? (source ? (width * source.height) / source.width : width);
  if (!source) return <View style={{ width, height: boxHeight }} {...pictureA11y(accessibilityLabel)} />;
  const { cacheKey, xml } = tintedSvg(assetPath, source.xml, tint);
  return (
    <SvgMarkup cacheKey={cacheKey} xml={xml} width={width} height={boxHeight} accessibilityLabel={accessibilityLabel} />
  );
});
