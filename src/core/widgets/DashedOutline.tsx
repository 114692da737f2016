/*
 * Measures its own absolutely filled view, then draws a dashed rectangle of that size in SVG.
 * Nothing is drawn before the first layout event, and a later change of size redraws the outline.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedOutlineProps {
  color: string;
  radius: number;
}

type Size = { width: number; height: number };

/** A 1-pixel outline of dashes 4 long with gaps of 4, laid over the whole of its parent as it is laid out. */
export const DashedOutline = memo(function DashedOutline({ color, radius }: DashedOutlineProps) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the re-render.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  // The half-pixel inset keeps the centred stroke inside the view: a 100 x 50 box gets a 99 x 49
  // rectangle at 0.5, and a radius of 30 is capped at 24.5.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden onLayout={onLayout}>
      {size && size.width > 1 && size.height > 1 && (
        <Svg width={size.width} height={size.height}>
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={Math.min(radius, (size.height - 1) / 2)}
            fill="none"
            stroke={color}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        </Svg>
      )}
    </View>
  );
});
