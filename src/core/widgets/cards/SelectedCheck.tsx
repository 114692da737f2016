/*
 * Draws the check picture inside a translucent circle whose size follows from the picture plus the
 * padding the caller gives, so the same mark can fit cards of different scale.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { withOpacity, ZelvoraColors } from '../../utils/custom_theme';
import { Picture } from '../pictures/Picture';

/** The check mark of a selected card, in a light circle. */
export const SelectedCheck = memo(function SelectedCheck({ padding }: { padding: number }) {
  return (
    <View style={[styles.circle, { padding }]}>
      <Picture of={ZelvoraAssets.check} />
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { borderRadius: 100, backgroundColor: withOpacity(ZelvoraColors.background, 0.4) },
});
