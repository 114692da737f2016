import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { ZelvoraColors } from '../../utils/custom_theme';
import { SvgMarkup } from '../pictures/SvgMarkup';
import { WaveClipper } from '../pictures/WaveClipper';

type Size = { width: number; height: number };

const sheet = ({ width, height }: Size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
  `<path d="${WaveClipper.getClip(width, height, 0)}" fill="${ZelvoraColors.background}"/></svg>`;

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
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <SvgMarkup xml={sheet(size)} width={size.width} height={size.height} />
        </View>
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ sheet: { width: '100%' } });
