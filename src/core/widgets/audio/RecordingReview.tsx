/*
 * Shows a finished recording and reports what the user wants done with it; playing, seeking and
 * deleting happen in the parent's callbacks. Touches on the bar become a time by way of the bar's
 * measured width, and screen reader steps become a time directly. Both end in `onSeek`, and the
 * bar moves only when a new `positionMs` comes back. The bar's range and fill come from
 * `reviewSlider`, which keeps them within bounds.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';

import { Gesture, GestureDetector } from '../gestures/gestures';
import { formatRecordingTime, formatTime } from '../../constants/time_formats';
import { navy, NunitoSans, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { Glyph } from '../pictures/Glyph';
import { HINT_COLOUR } from './RecordTrack';
import { Tappable } from '../buttons/Tappable';
import { reviewSlider } from './voice_recorder_gesture';

export interface RecordingReviewProps {
  isPlaying: boolean;
  /** How far the bar reaches. */
  elapsedMs: number;
  /** The length shown beside the bar, as the file holds it. */
  lengthMs: number;
  /**
   * The playback point. It may lie outside the recording, since `reviewSlider` clamps it before it
   * is drawn or stepped from.
   */
  positionMs: number;
  labels: { play: string; pause: string; position: string; delete: string };
  onPlayPause: () => void;
  onSeek: (positionMs: number) => void;
  onDelete: () => void;
}

const SEEK_STEP_MS = 1000;
const SEEK_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The finished recording: play or pause, a bar to scrub through it, its length, and a bin. */
export const RecordingReview = memo(function RecordingReview({
  isPlaying,
  elapsedMs,
  lengthMs,
  positionMs,
  labels,
  onPlayPause,
  onSeek,
  onDelete,
}: RecordingReviewProps) {
  // Stays 0 until the first layout has been measured; `seekAt` has a branch for that.
  const [width, setWidth] = useState(0);
  // `max` is at least 1 even for an empty recording, so the division for the filled part below
  // never divides by zero. With 2500 ms elapsed and a position of 3000, both are 2500 and the bar
  // is full.
  const { max, value } = reviewSlider(elapsedMs, positionMs);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // A finger may slide past either end, so x is clamped to the bar first. On a bar 200 wide with a
  // max of 4000, x = 50 seeks to 1000, x = -10 to 0 and x = 230 to 4000. An unmeasured bar seeks
  // to 0 instead of dividing by its zero width.
  const seekAt = useCallback(
    (x: number) => onSeek(width > 0 ? (Math.min(width, Math.max(0, x)) / width) * max : 0),
    [max, onSeek, width],
  );
  // The pan follows a moving finger and the tap catches a touch that never moves enough to be a
  // pan. Rebuilt whenever `seekAt` changes, so the gestures use the current width and max.
  const scrub = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Pan()
          .runOnJS(true)
          .onUpdate((event) => seekAt(event.x)),
        Gesture.Tap()
          .runOnJS(true)
          .onEnd((event, success) => {
            if (success) seekAt(event.x);
          }),
      ),
    [seekAt],
  );
  // Steps from the clamped `value`, and the result is clamped again: at 2000 of 2500 ms an
  // increment goes to 2500, not 3000.
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      // Anything but an increment counts as a step back, which holds because `SEEK_ACTIONS` offers
      // just these two names.
      const step = event.nativeEvent.actionName === 'increment' ? SEEK_STEP_MS : -SEEK_STEP_MS;
      onSeek(Math.min(max, Math.max(0, value + step)));
    },
    [max, onSeek, value],
  );
  return (
    <View style={styles.row}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? labels.pause : labels.play}
        onPress={onPlayPause}
        drawnWidth={40}
        drawnHeight={40}
        testID="review-play"
      >
        <View style={styles.play}>
          <Glyph name={isPlaying ? 'pause' : 'play'} size={20} color={ZelvoraColors.white} />
        </View>
      </Tappable>
      <GestureDetector gesture={scrub}>
        <View
          style={styles.sliderArea}
          onLayout={onLayout}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={labels.position}
          aria-valuemin={0}
          aria-valuemax={Math.round(max / 1000)}
          aria-valuenow={Math.floor(value / 1000)}
          aria-valuetext={formatTime(value)}
          accessibilityActions={SEEK_ACTIONS}
          onAccessibilityAction={onAction}
        >
          <View style={styles.track}>
            <View style={[styles.played, { width: `${(value / max) * 100}%` }]} />
          </View>
        </View>
      </GestureDetector>
      <Text style={styles.length} testID="review-length">
        {formatRecordingTime(lengthMs)}
      </Text>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={labels.delete}
        onPress={onDelete}
        drawnWidth={25}
        drawnHeight={25}
      >
        <Glyph name="delete" size={25} color={HINT_COLOUR} />
      </Tappable>
    </View>
  );
});

/**
 * The touch area is 44 high around a bar of 8, so a finger need not hit the bar itself. The track
 * hides overflow so that the square-ended filled part takes on its round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 72 },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ZelvoraColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sliderArea: { flex: 1, height: 44, justifyContent: 'center' },
  track: { height: 8, borderRadius: 4, backgroundColor: navy(0.1), overflow: 'hidden' },
  played: { height: 8, backgroundColor: ZelvoraColors.navy },
  length: { ...ZelvoraTextTheme.lightTheme.bodySmall, fontFamily: NunitoSans.bold, color: HINT_COLOUR },
});
