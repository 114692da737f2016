/*
 * Lays out one sound inside a `SelectableMessageCard`, purely from its props. The song count and
 * the length are worded once and used twice, as visible text and as the card's `details`.
 * Listening goes through a single play action in the card's `actions`, while pressing goes through
 * `onPress`; whether the sound is selected or playing is decided by the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZelvoraAssets } from '../../constants/assets';
import { formatDuration } from '../../constants/time_formats';
import { ActionSlidable, TypeActionSlidable } from '../../models/action_slidable';
import { navy, NunitoSans, ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import type { SoundNotificationType } from '../buttons/enums';
import { Picture } from '../pictures/Picture';
import { PlayingMark } from './PlayingMark';
import { SelectableMessageCard } from '../cards/SelectableMessageCard';
import { SelectedCheck } from '../cards/SelectedCheck';

export interface SoundNotificationProps {
  label: string;
  count: number;
  /**
   * Whole length of the sound in seconds, unlike the recorder widgets beside it, which count in
   * milliseconds.
   */
  durationSeconds: number;
  /** Every sound screen passes `accent`; the card looks the same for it. */
  type?: SoundNotificationType | undefined;
  onPlay?: (() => void) | undefined;
  /**
   * Switches the picture to its white variant and adds the check mark, besides being passed on to
   * the card.
   */
  selected: boolean;
  /** Its sound is playing now. */
  playing?: boolean | undefined;
  onPress?: (() => void) | undefined;
}

/** A built-in sound: its songs and length; listen to it by swiping. */
export const SoundNotification = memo(function SoundNotification({
  label,
  count,
  durationSeconds,
  onPlay,
  selected,
  playing = false,
  onPress,
}: SoundNotificationProps) {
  const texts = useKitTexts();
  // A new array on each render, so the card receives a changed `actions` prop whenever this
  // component renders; the `memo` around this component is what limits that.
  const actions = [new ActionSlidable(TypeActionSlidable.play, onPlay)];
  const songs = `${count} ${texts.songs}`;
  // Only the drawn pill and `details` read this string, so a change of wording reaches both
  // together.
  const length = `${texts.approx} ${formatDuration(durationSeconds, { completed: true })}`;
  return (
    <SelectableMessageCard
      label={label}
      selected={selected}
      playing={playing}
      details={[songs, length]}
      onPress={onPress}
      actions={actions}
    >
      <View style={styles.column}>
        <View style={styles.row}>
          <Picture of={selected ? ZelvoraAssets.sound_white : ZelvoraAssets.sound_accent} />
          <Text style={styles.label}>{label}</Text>
          {playing && <PlayingMark />}
          {selected && <SelectedCheck padding={5} />}
        </View>
        <View style={styles.row}>
          <Text style={styles.count}>{songs}</Text>
          <View style={styles.pill}>
            <Text style={styles.approx}>{length}</Text>
          </View>
        </View>
      </View>
    </SelectableMessageCard>
  );
});

/**
 * Shared by the count and the pill's text: the count overrides its font and colour, the pill takes
 * it as it is.
 */
const small = ZelvoraTextTheme.lightTheme.bodySmall;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...ZelvoraTextTheme.lightTheme.bodyLarge, flex: 1 },
  count: { ...small, fontFamily: NunitoSans.bold, color: navy(0.5) },
  pill: { backgroundColor: navy(0.04), borderRadius: 100, paddingHorizontal: 10, paddingVertical: 5 },
  approx: small,
});
