/*
 * Draws a checkbox card whose look follows from `selected` together with an optional colour,
 * gradient and icon type. `background` chooses the fill, the icon table chooses between a plain
 * and a white picture, and a check mark is added at the end while selected. The card keeps no
 * state of its own: a tap just calls `onPress`, and the caller has to pass the new `selected`
 * back.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets, type VectorPicture } from '../../constants/assets';
import { navy, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import type { TypeCardCheck } from '../buttons/enums';
import { GradientFill, type ZelvoraGradient } from '../pictures/GradientFill';
import { Picture, type PictureLike } from '../pictures/Picture';
import { SelectedCheck } from './SelectedCheck';
import { Tappable } from '../buttons/Tappable';

export interface CardWithCheckProps {
  leading?: PictureLike | undefined;
  /** A ready-made line drawn under the title. */
  subtitle?: ReactNode;
  title: string;
  selected: boolean;
  color?: string | undefined;
  gradient?: ZelvoraGradient | undefined;
  iconType?: TypeCardCheck | undefined;
  /**
   * Absent: the card ignores taps, but its colours stay the same, as they depend on the selection
   * and the colour props alone.
   */
  onPress?: (() => void) | undefined;
}

/** The icon of each `TypeCardCheck`: white on a selected or gradient card, in its own colour otherwise. */
const CardCheckDetail: Readonly<Record<TypeCardCheck, { plain: VectorPicture; white: VectorPicture }>> = {
  light: { plain: ZelvoraAssets.sun_primary, white: ZelvoraAssets.sun_white },
  dynamic: { plain: ZelvoraAssets.dynamic_primary, white: ZelvoraAssets.dynamic_white },
  sound: { plain: ZelvoraAssets.sound_accent, white: ZelvoraAssets.sound_white },
};

/**
 * Selected with a colour gives that colour in full; selected without one gives the accent at 30 %,
 * or 50 % with a gradient. Unselected with a colour fades it by the same two values, and
 * unselected without one is navy at 4 % whether or not there is a gradient.
 */
function background(selected: boolean, color: string | undefined, gradient: boolean): string {
  const faded = gradient ? 0.5 : 0.3;
  if (selected) return color ?? withOpacity(ZelvoraColors.accent, faded);
  return color === undefined ? navy(0.04) : withOpacity(color, faded);
}

/** A selectable card with a check mark at its end while selected. */
export const CardWithCheck = memo(function CardWithCheck({
  leading,
  subtitle,
  title,
  selected,
  color,
  gradient,
  iconType,
  onPress,
}: CardWithCheckProps) {
  // Stays undefined without an `iconType`, and the icon is then left out.
  const icon = iconType && CardCheckDetail[iconType];
  // Order matters among the children: the gradient comes first so that pictures, texts and check
  // mark are painted over it. An unselected gradient card still takes the white icon.
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      style={[styles.card, { backgroundColor: background(selected, color, gradient !== undefined) }]}
    >
      {gradient && <GradientFill gradient={gradient} />}
      {leading !== undefined && <Picture of={leading} />}
      {icon && <Picture of={selected || gradient ? icon.white : icon.plain} />}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle}
      </View>
      {selected && <SelectedCheck padding={6} />}
    </Tappable>
  );
});

/**
 * `flex: 1` gives the texts the remaining width, which pushes the check mark to the end and makes
 * long titles wrap. `overflow: 'hidden'` clips the contents to the rounded corners.
 */
const styles = StyleSheet.create({
  // The gap is the 10-pixel margin after each picture.
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 20, padding: 19, overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: ZelvoraTextTheme.lightTheme.bodyLarge,
});
