/*
 * Draws a step's label and number as one text; both are plain strings, so memo skips redraws while
 * they are equal, and the number keeps its leading zero.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';

/** "Step 03" in bold on a flat card. */
export const StepBadge = memo(function StepBadge({ label, number }: { label: string; number: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{`${label} ${number}`}</Text>
    </View>
  );
});

/**
 * alignSelf keeps the card from stretching across the column.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-start',
    backgroundColor: ZelvoraColors.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontWeight: 'bold' },
});
