/*
 * Draws a dashed border as an SVG that needs real pixel sizes, so it first lays out an empty
 * overlay, stores the measured size and then draws. A new size or colour gives a new SVG text,
 * passed without a cache key so it is not kept in the shared store of parsed drawings.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SvgMarkup } from './SvgMarkup';

export interface DashedOutlineProps {
  color: string;
  radius: number;
}

type Size = { width: number; height: number };

function outline({ width, height }: Size, color: string, radius: number): string {
  // The rectangle is one less than the box, so a radius of 30 in a box 41 high becomes 20.
  const rx = Math.min(radius, (height - 1) / 2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="${rx}" fill="none" ` +
    `stroke="${color}" stroke-width="1" stroke-dasharray="4 4"/></svg>`
  );
}

/** A 1-pixel outline of dashes 4 long with gaps of 4, laid over the whole of its parent as it is laid out. */
export const DashedOutline = memo(function DashedOutline({ color, radius }: DashedOutlineProps) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the new render.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden onLayout={onLayout}>
      {size && size.width > 1 && size.height > 1 && (
        <SvgMarkup xml={outline(size, color, radius)} width={size.width} height={size.height} />
      )}
    </View>
  );
});
