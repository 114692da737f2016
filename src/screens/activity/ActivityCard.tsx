/*
 * Draws one activity as a pressable radio card and keeps no state of its own. The parent says
 * through `selected` whether the card is the chosen one, and a press only calls `onTap`, so the
 * look changes when the parent renders the card again with a new value. That one flag picks the
 * background, the icon, the check and the state a screen reader hears, which keeps the four in
 * step.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets } from '../../core/constants/assets';
import { formatDuration } from '../../core/constants/time_formats';
import type { Event } from '../../core/models/event';
import { navy, NunitoSans, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../core/utils/custom_theme';
import { Picture } from '../../core/widgets/pictures/Picture';
import { SelectedCheck } from '../../core/widgets/cards/SelectedCheck';
import { Tappable } from '../../core/widgets/buttons/Tappable';

export interface ActivityCardProps {
  entry: Event;
  selected: boolean;
  onTap: () => void;
}

/**
 * Side of the square kept beside the description in both states. The box is drawn even without a
 * check in it, so choosing a card does not change the width left for the description.
 */
const CHECK_PLACE = 27;

/** One built-in activity: its name, length and description; violet and checked while chosen. */
export const ActivityCard = memo(function ActivityCard({ entry, selected, onTap }: ActivityCardProps) {
  // An entry without a duration is formatted as 0. The chip shows the string as it comes; only the
  // spoken label trims it.
  const duration = formatDuration(entry.duration ?? 0);
  // An empty text is dropped by `filter(Boolean)`, so the spoken label does not end in a stray
  // comma.
  const description = entry.description ?? '';
  return (
    <Tappable
      onPress={onTap}
      accessibilityRole="radio"
      // The catalogue's activities share one name, so the description tells them apart when heard.
      accessibilityLabel={[entry.label, duration.trim(), description].filter(Boolean).join(', ')}
      accessibilityState={{ checked: selected }}
      style={[styles.card, selected ? styles.selected : styles.plain]}
    >
      <View style={styles.row}>
        <Picture of={selected ? ZelvoraAssets.activity_white_filled : ZelvoraAssets.activity_secondary} />
        <Text style={styles.label}>{entry.label}</Text>
        <View style={styles.chip}>
          <Text style={styles.duration}>{duration}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.checkPlace}>{selected && <SelectedCheck padding={5} />}</View>
      </View>
    </Tappable>
  );
});

const text = ZelvoraTextTheme.lightTheme;

const styles = StyleSheet.create({
  card: { padding: 20, borderRadius: 20 },
  selected: { backgroundColor: withOpacity(ZelvoraColors.secondary, 0.6) },
  plain: { backgroundColor: withOpacity(ZelvoraColors.secondary, 0.15) },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 10 },
  label: { ...text.bodyLarge, flex: 1, marginLeft: 10 },
  chip: { backgroundColor: navy(0.04), borderRadius: 100, paddingHorizontal: 10, paddingVertical: 5 },
  duration: { ...text.bodySmall, fontFamily: NunitoSans.bold, color: navy(0.5) },
  description: { ...text.bodyMedium, fontFamily: NunitoSans.regular, flex: 1 },
  checkPlace: { width: CHECK_PLACE, height: CHECK_PLACE, alignItems: 'center', justifyContent: 'center' },
});
