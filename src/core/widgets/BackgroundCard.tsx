import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ZelvoraColors } from '../utils/custom_theme';
import { WaveClipper } from './WaveClipper';

type Size = { width: number; height: number };

/**
 * The page's background sheet: the page colour in the wave outline, full width and at least as tall as
 * the screen, with the child on it. The outline follows every new layout.
 */
export const BackgroundCard = memo(function BackgroundCard({ children }: { children: ReactNode }) {
  const screen = useWindowDimensions();
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={[styles.sheet, { minHeight: screen.height }]} onLayout={onLayout}>
      {size && (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} aria-hidden>
          <Path d={WaveClipper.getClip(size.width, size.height, 0)} fill={ZelvoraColors.background} />
        </Svg>
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ sheet: { width: '100%' } });
