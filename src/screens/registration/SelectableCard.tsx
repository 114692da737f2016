import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { Tappable } from '../../core/widgets/buttons/Tappable';

export interface SelectableCardProps {
  title: string;
  /** Read out for a card whose title is empty (a hidden network). */
  accessibilityLabel: string;
  icon?: ReactNode;
  selected: boolean;
  onPress: () => void;
}

/** A tappable rounded row, bold text first and an icon last, with an accent border when selected. */
export const SelectableCard = memo(function SelectableCard({
  title,
  accessibilityLabel,
  icon,
  selected,
  onPress,
}: SelectableCardProps) {
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <Text style={styles.title}>{title}</Text>
      <View aria-hidden>{icon}</View>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: withOpacity(ZelvoraColors.accent, 0.1),
  },
  plain: { borderColor: 'transparent' },
  selected: { borderColor: ZelvoraColors.accent },
  title: { ...ZelvoraTextTheme.lightTheme.bodyMedium, fontWeight: 'bold', flexShrink: 1 },
});
