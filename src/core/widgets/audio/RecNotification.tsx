/*
 * Lays out one audio message as a row inside SelectableMessageCard, which receives the press
 * handler, the swipe actions and the focus target. Selection and playback are both decided by the
 * parent: selected changes the icon, the duration pill and the check mark, while playing adds the
 * mark, and the two can show together.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { formatRecordingLength } from '../../constants/time_formats';
import { ActionSlidable, TypeActionSlidable } from '../../models/action_slidable';
import { navy, NunitoSans, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { Picture } from '../pictures/Picture';
import { PlayingMark } from './PlayingMark';
import { SelectableMessageCard } from '../cards/SelectableMessageCard';
import { SelectedCheck } from '../cards/SelectedCheck';

export interface RecNotificationProps {
  /**
   * Used twice: as the visible text and as the label handed to the card.
   */
  label: string;
  /** Milliseconds; 0 shows no duration. */
  durationMs: number;
  onPress?: (() => void) | undefined;
  selected: boolean;
  /** Its sound is playing now. */
  playing?: boolean | undefined;
  /**
   * The play action is built even when this is absent, unlike delete.
   */
  onPlay?: (() => void) | undefined;
  /**
   * Its presence alone decides whether the card gets a delete action.
   */
  onDelete?: (() => void) | undefined;
  /** The card, for moving the focus to it after a delete. */
  focusTarget?: Ref<View> | undefined;
}

/** A preset or recorded audio message: listen or delete it by swiping. */
export const RecNotification = memo(function RecNotification({
  label,
  durationMs,
  onPress,
  selected,
  playing = false,
  onPlay,
  onDelete,
  focusTarget,
}: RecNotificationProps) {
  // Without a delete callback (a preset message) the card offers no Delete that would do nothing.
  const actions = [
    new ActionSlidable(TypeActionSlidable.play, onPlay),
    ...(onDelete ? [new ActionSlidable(TypeActionSlidable.delete, onDelete)] : []),
  ];
  // One undefined stands for no duration in both places below: with 0 the details list is empty
  // and the pill is left out, so the two cannot disagree.
  const duration = durationMs > 0 ? formatRecordingLength(durationMs) : undefined;
  return (
    <SelectableMessageCard
      label={label}
      selected={selected}
      playing={playing}
      details={duration === undefined ? [] : [duration]}
      onPress={onPress}
      actions={actions}
      focusTarget={focusTarget}
    >
      <View style={styles.row}>
        <Picture of={selected ? ZelvoraAssets.rec_white : ZelvoraAssets.rec_accent} />
        <Text style={styles.label}>{label}</Text>
        {playing && <PlayingMark />}
        {duration !== undefined && (
          <View
            style={[styles.pill, { backgroundColor: selected ? withOpacity(ZelvoraColors.white, 0.25) : navy(0.1) }]}
          >
            <Text style={styles.duration}>{duration}</Text>
          </View>
        )}
        {selected && <SelectedCheck padding={5} />}
      </View>
    </SelectableMessageCard>
  );
});

/**
 * The label's flex of 1 takes the width left over, which pushes the playing mark, duration and
 * check to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  label: { ...ZelvoraTextTheme.lightTheme.bodyLarge, flex: 1 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 100 },
  duration: { ...ZelvoraTextTheme.lightTheme.bodySmall, fontFamily: NunitoSans.bold, color: navy(0.4) },
});
