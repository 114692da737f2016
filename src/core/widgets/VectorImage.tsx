import { memo } from 'react';
import { View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { vectorPictures } from '../constants/vector_pictures';
import { pictureA11y } from './picture_a11y';
import { svgAst } from './svg_ast';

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
  const ast = source ? svgAst(assetPath, source.xml, tint) : null;
  return (
    <View style={{ width, height: boxHeight }} {...pictureA11y(accessibilityLabel)}>
      {ast && <SvgAst ast={ast} override={{ width, height: boxHeight }} />}
    </View>
  );
});
