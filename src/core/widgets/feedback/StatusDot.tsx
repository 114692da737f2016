import { memo } from 'react';
import { View } from 'react-native';

import type { DotStyle } from '../buttons/enums';
import { pictureA11y } from '../pictures/picture_a11y';
import { DOT_STYLE_COLORS } from '../buttons/variant_colors';

export interface StatusDotProps {
  style: DotStyle;
  diameter: number;
  /** A dot that stands alone for a state needs words; a dot beside a text that says it is decoration. */
  accessibilityLabel?: string | undefined;
}

/** A filled circle in the colour of its style. */
export const StatusDot = memo(function StatusDot({ style, diameter, accessibilityLabel }: StatusDotProps) {
  return (
    <View
      style={{ width: diameter, height: diameter, borderRadius: 50, backgroundColor: DOT_STYLE_COLORS[style] }}
      {...pictureA11y(accessibilityLabel)}
    />
  );
});
