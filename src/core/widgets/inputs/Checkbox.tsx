/*
 * Draws a check box whose state belongs entirely to its parent: a press reports the opposite
 * value, and the look changes once that value comes back as a prop.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { navy, ZelvoraColors } from '../../utils/custom_theme';
import { ZelvoraTheme } from '../../utils/theme';
import { Picture } from '../pictures/Picture';
import { Tappable } from '../buttons/Tappable';

/**
 * CheckboxBasic extends these props and passes them on one by one, so a prop added here must be
 * forwarded there too.
 */
export interface CheckboxProps {
  value: boolean;
  /** Called with the negated value; the box never changes by itself, the parent redraws it. */
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
}

/**
 * Sizes the box and is also what Tappable is told was drawn, keeping the two equal.
 */
const SIZE = 16;

/** A 16 x 16 check box. */
export const Checkbox = memo(function Checkbox({ value, onChange, accessibilityLabel }: CheckboxProps) {
  return (
    <Tappable
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      drawnWidth={SIZE}
      drawnHeight={SIZE}
    >
      <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
        {value && <Picture of={ZelvoraAssets.checkWhite} />}
      </View>
    </Tappable>
  );
});

/**
 * Without a border, the fill and the tick alone tell the states apart.
 */
const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: ZelvoraTheme.lightTheme.checkbox.borderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: ZelvoraColors.navy },
  unchecked: { backgroundColor: navy(0.2) },
});
