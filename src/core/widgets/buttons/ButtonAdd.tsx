/*
 * Draws a tappable tile with a dashed outline, a tinted plus badge and a caption. The size picks a
 * fixed box from a table, the colour feeds both the outline and the badge, and the caption comes
 * from the caller or else from the current catalogue. `Tappable` supplies the press handling and
 * the accessible name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { withOpacity, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { DashedOutline } from '../pictures/DashedOutline';
import type { ZLVButtonSize } from './enums';
import { Picture } from '../pictures/Picture';
import { Tappable } from './Tappable';

export interface ButtonAddProps {
  color: string;
  size: ZLVButtonSize;
  /** Absent: the catalogue's `add`. */
  label?: string | undefined;
  /** Says what is added, where the caption alone would not (two add buttons side by side). */
  accessibilityLabel?: string | undefined;
  onPress: () => void;
}

/** Box of each size, in the order of `ZLVButtonSize`. */
const BUTTON_ADD_SIZES: Readonly<Record<ZLVButtonSize, { width: number; height: number }>> = {
  sm: { width: 266, height: 48 },
  md: { width: 342, height: 90 },
  lg: { width: 342, height: 170 },
};

/**
 * Shared by the box and the dashed outline, so that the dashes follow the tile's corners; change
 * both together through this constant.
 */
const RADIUS = 20;

/** The dashed tile that adds an entry. */
export const ButtonAdd = memo(function ButtonAdd({ color, size, label, accessibilityLabel, onPress }: ButtonAddProps) {
  const texts = useKitTexts();
  const box = BUTTON_ADD_SIZES[size];
  // `??` replaces an absent label but keeps an empty string. The caption also names the button
  // unless `accessibilityLabel` is given.
  const caption = label ?? texts.add;
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? caption}
      style={[styles.box, { width: box.width, height: box.height }]}
    >
      <DashedOutline color={color} radius={RADIUS} />
      <View style={styles.row}>
        <View style={[styles.plus, { backgroundColor: withOpacity(color, 0.2) }]}>
          <Picture of={ZelvoraAssets.add} />
        </View>
        <Text style={styles.caption} numberOfLines={2}>
          {caption}
        </Text>
      </View>
    </Tappable>
  );
});

/**
 * `maxWidth` lets a 342-wide tile shrink to 300 in a 300-wide parent while its height stays fixed.
 * `flexShrink` makes a long caption wrap within the row, up to its two lines, instead of pushing
 * past the edge.
 */
const styles = StyleSheet.create({
  box: { maxWidth: '100%', padding: 12, borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  plus: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  caption: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontSize: 15, flexShrink: 1 },
});
