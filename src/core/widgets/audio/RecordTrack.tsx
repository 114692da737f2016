/*
 * Turns touches, keys and screen reader actions on one round button into callbacks, and draws the
 * button from the state handed in. It keeps no recording state itself: the callbacks go up to the
 * parent, and the new offset and flags come back down through `state`. A hold reports its start,
 * its drag and its end, while a short tap and a press without touch have callbacks of their own.
 * The thresholds for hints, colours and ring come from voice_recorder_gesture, so drawing and
 * release rules share one source.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { Gesture, GestureDetector } from '../gestures/gestures';
import { navy, ZelvoraTextTheme } from '../../utils/custom_theme';
import { Glyph } from '../pictures/Glyph';
import type { VoiceRecorderState } from '../controllers/voice_recorder_controller';
import { deleteHintShown, LONG_PRESS_MS, lockHintShown, recordButtonLook } from './voice_recorder_gesture';
import { webKeyHandler } from '../inputs/web_keys';

export interface RecordTrackProps {
  state: VoiceRecorderState;
  labels: { idle: string; stop: string; lock: string; delete: string };
  onPressStart: () => void;
  /**
   * The sideways distance in total since the hold was recognised, not since the last call, and
   * unclamped: values beyond the button's range arrive here too.
   */
  onDrag: (distance: number) => void;
  /**
   * Can come without an `onPressStart` before it, because a touch too short to become a hold is
   * finalised as well. The receiver must accept that.
   */
  onRelease: () => void;
  onTap: () => void;
  /** The button pressed without a hold: the keyboard's Enter or Space, a screen reader's activation. */
  onActivate: () => void;
}

/**
 * Diameter of the button and also the width of the resting track, so the pill closes around the
 * button until recording starts.
 */
const BUTTON = 71;
/** 0x66001749: navy at 40 %. */
export const HINT_COLOUR = navy(0.4);
const ACTIVATE = [{ name: 'activate' }] as const;
/**
 * Browsers report the space bar as a single space character, hence the second entry.
 */
const ACTIVATE_KEYS = new Set(['Enter', ' ']);

/**
 * The pill with the round record button: hold to record, slide left to lock, slide right to throw away;
 * a tap stops a locked recording.
 */
export const RecordTrack = memo(function RecordTrack({
  state,
  labels,
  onPressStart,
  onDrag,
  onRelease,
  onTap,
  onActivate,
}: RecordTrackProps) {
  // Rebuilt only when a callback changes. Each drag step redraws this component with a new offset,
  // so callers should pass stable callbacks to keep the same gesture throughout a hold.
  const gesture = useMemo(() => {
    const hold = Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(LONG_PRESS_MS)
      .withTestId('record-hold')
      .onStart(() => onPressStart())
      .onUpdate((event) => onDrag(event.translationX))
      // Every end counts, a cancelled one too (the system took the touch): a recording is never left running.
      .onFinalize(() => onRelease());
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap();
      });
    // The hold comes first: the tap can succeed only once the hold has failed, so one touch never
    // counts as both a recording hold and a tap.
    return Gesture.Exclusive(hold, tap);
  }, [onPressStart, onDrag, onRelease, onTap]);
  const keys = useMemo(
    () =>
      webKeyHandler((key) => {
        if (!ACTIVATE_KEYS.has(key)) return false;
        onActivate();
        return true;
      }),
    [onActivate],
  );
  const { isRecording, offset } = state;
  const look = recordButtonLook(isRecording, state);
  // Ring and gap are taken off on both sides. Idle gives 71 - 2 * (1 + 6) = 57, recording 61,
  // locked 71 - 2 * (4 + 4) = 55, and an armed cancel 69, where the core fills the ring.
  const inner = BUTTON - 2 * (look.ringWidth + look.gap);
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.area}>
        <View style={[styles.track, isRecording && styles.trackRecording]}>
          {lockHintShown(isRecording, offset) && (
            <View style={[styles.hint, styles.lockHint]} aria-hidden>
              <Glyph name="lock" size={18} color={HINT_COLOUR} />
              <Text style={styles.hintText}>{labels.lock}</Text>
            </View>
          )}
          {deleteHintShown(isRecording, offset) && (
            <View style={[styles.hint, styles.deleteHint]} aria-hidden>
              <Text style={styles.hintText}>{labels.delete}</Text>
              <View style={styles.closeCircle}>
                <Glyph name="close" size={12} color={HINT_COLOUR} />
              </View>
            </View>
          )}
          <View
            accessible
            focusable
            accessibilityRole="button"
            accessibilityLabel={isRecording ? labels.stop : labels.idle}
            accessibilityActions={ACTIVATE}
            onAccessibilityAction={(event: AccessibilityActionEvent) => {
              if (event.nativeEvent.actionName === 'activate') onActivate();
            }}
            testID="record-button"
            style={[
              styles.button,
              { borderColor: look.ring, borderWidth: look.ringWidth, transform: [{ translateX: offset }] },
            ]}
            {...keys}
          >
            <View
              style={[
                styles.core,
                { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: look.ring },
              ]}
            >
              <Glyph name={look.glyph} size={28} color={look.glyphColor} />
            </View>
          </View>
        </View>
      </View>
    </GestureDetector>
  );
});

/**
 * The hints are positioned absolutely so that they never push the button off centre. At full width
 * the track reaches 200 from its centre, and a button moved by 140 reaches 140 + 35.5 = 175.5, so
 * it stays inside; on a narrow screen `maxWidth` makes the track shorter than that.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', minHeight: 72 },
  track: {
    height: 72,
    width: BUTTON,
    maxWidth: '100%',
    borderRadius: 100,
    backgroundColor: navy(0.04),
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackRecording: { width: 400 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: { alignItems: 'center', justifyContent: 'center' },
  hint: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 6 },
  lockHint: { left: 20 },
  deleteHint: { right: 20 },
  hintText: { ...ZelvoraTextTheme.lightTheme.bodySmall, color: navy(0.3) },
  closeCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: navy(0.05),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
