/*
 * Connects the recorder controller to the screen. Gestures and buttons call the handlers, these
 * call the controller, and the outcome it resolves to either becomes a message bar or, after a
 * save, `onSave`. State flows the other way through a subscription: `hasRecording` decides between
 * the record track and the review, and the remaining fields are passed down to whichever is shown.
 * The controller is initialised on mount and disposed of on unmount.
 */
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GestureHandlerRootView } from '../gestures/gestures';
import type { AppLocalizations } from '../../../generated/app_localizations';
import { formatTime } from '../../constants/time_formats';
import { ZelvoraTextTheme } from '../../utils/custom_theme';
import { useKitTexts } from '../layout/AppLocalizationsScope';
import { InputBasic } from '../inputs/InputBasic';
import { MessageBarColours, showMessageBar } from '../feedback/MessageBar';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { RecordingReview } from './RecordingReview';
import { RecordTrack } from './RecordTrack';
import { SecondaryButton } from '../buttons/SecondaryButton';
import { TextController } from '../controllers/text_controller';
import {
  VoiceRecorderController,
  type RecorderOutcome,
  type SaveOutcome,
} from '../controllers/voice_recorder_controller';

export interface VoiceRecorderProps {
  onSave: () => void;
  onCancel: () => void;
  /** Tests hand in a controller on their own audio platform. */
  controller?: VoiceRecorderController | undefined;
}

/**
 * Partial on purpose: an outcome without an entry here is an ordinary one, and `report` stays
 * silent for it.
 */
const GESTURE_FAILURES: Partial<Readonly<Record<RecorderOutcome, keyof AppLocalizations>>> = {
  microphoneDenied: 'microphone_denied',
  nothingRecorded: 'recording_empty',
};

function report(outcome: RecorderOutcome, texts: AppLocalizations): void {
  const key = GESTURE_FAILURES[outcome];
  if (key !== undefined) showMessageBar(texts[key], MessageBarColours.failure);
}

/**
 * Unlike the map above this one must be complete. A new `SaveOutcome` does not compile until it
 * has a text here, so no refused save can go unexplained.
 */
const SAVE_REFUSALS: Readonly<Record<Exclude<SaveOutcome, 'saved'>, keyof AppLocalizations>> = {
  nothingRecorded: 'recording_missing',
  nameTaken: 'recording_name_taken',
  nameInvalid: 'recording_name_invalid',
  notSaved: 'recording_not_saved',
};

/**
 * Records a spoken message: hold the button to record, slide left to lock, slide right to throw it away;
 * then listen, scrub, name and save. Owns one recorder and one player while it is on screen.
 */
export const VoiceRecorder = memo(function VoiceRecorder({ onSave, onCancel, controller }: VoiceRecorderProps) {
  const texts = useKitTexts();
  // The initialiser runs once per mount, so a different `controller` passed in later is ignored. A
  // controller handed in is initialised and disposed of here too, and should not be reused by its
  // owner afterwards.
  const [recorder] = useState(() => controller ?? new VoiceRecorderController());
  // Lives as long as this component, not the review, so the typed name outlasts a failed save or a
  // discarded recording.
  const [name] = useState(() => new TextController());
  // Kept stable because `useSyncExternalStore` subscribes again whenever it gets a new function.
  // It also compares snapshots by identity, so `recorder.state` has to stay the same object until
  // something changes.
  const subscribe = useCallback((onChange: () => void) => recorder.addListener(onChange), [recorder]);
  const state = useSyncExternalStore(subscribe, () => recorder.state);

  useEffect(() => {
    void recorder.init();
    return () => void recorder.dispose();
  }, [recorder]);

  // Memoised so that state updates, which come with each drag step, leave the callbacks and thus
  // the children's gestures untouched. A parent that passes a new `onSave` or `onCancel` on each
  // render undoes this.
  const handlers = useMemo(() => {
    const tell = (outcome: RecorderOutcome) => report(outcome, texts);
    return {
      pressStart: () => void recorder.pressStart().then(tell),
      activate: () => void recorder.toggleHandsFree().then(tell),
      // The only handler for the hold that reports nothing: messages wait for the start or the
      // release.
      drag: (distance: number) => recorder.drag(distance),
      release: () => void recorder.release().then(tell),
      tap: () => void recorder.tap().then(tell),
      playPause: () => void recorder.playPause(),
      seek: (ms: number) => void recorder.seek(ms),
      remove: () => void recorder.cancelRecording(),
      // Reads the name at the moment of pressing, so typing does not rebuild the handlers.
      save: () =>
        void recorder.save(name.text).then((outcome) => {
          if (outcome === 'saved') onSave();
          else showMessageBar(texts[SAVE_REFUSALS[outcome]], MessageBarColours.failure);
        }),
      // `onCancel` waits until the recording has been cancelled, so a parent that closes the
      // screen does not do so in the middle of it.
      cancel: () => void recorder.cancelRecording().then(onCancel),
    };
  }, [name, onCancel, onSave, recorder, texts]);

  const trackLabels = useMemo(
    () => ({ idle: texts.press_for_recording, stop: texts.stop_recording, lock: texts.block, delete: texts.delete }),
    [texts],
  );
  const reviewLabels = useMemo(
    () => ({ play: texts.listen, pause: texts.pause, position: texts.recording, delete: texts.delete }),
    [texts],
  );
  const finished = state.hasRecording;
  // Counts up while recording and shows the playback point afterwards. Before a recording it is
  // empty, and the style's `minHeight` keeps the line's space so the layout does not jump.
  const time = state.isRecording ? formatTime(state.elapsedMs) : finished ? formatTime(state.positionMs) : '';

  return (
    <GestureHandlerRootView style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        {finished ? texts.recording : texts.press_for_recording}
      </Text>
      {finished ? (
        <RecordingReview
          isPlaying={state.isPlaying}
          elapsedMs={state.elapsedMs}
          lengthMs={state.lengthMs}
          positionMs={state.positionMs}
          labels={reviewLabels}
          onPlayPause={handlers.playPause}
          onSeek={handlers.seek}
          onDelete={handlers.remove}
        />
      ) : (
        <RecordTrack
          state={state}
          labels={trackLabels}
          onPressStart={handlers.pressStart}
          onDrag={handlers.drag}
          onRelease={handlers.release}
          onTap={handlers.tap}
          onActivate={handlers.activate}
        />
      )}
      <Text style={styles.time} accessibilityLiveRegion="polite">
        {time}
      </Text>
      <InputBasic
        controller={name}
        label={texts.label_input_audio}
        hint={texts.hinttext_audio}
        keyboardType="text"
        maxLines={1}
      />
      <View style={styles.buttons}>
        <PrimaryButton label={texts.save_audio_message} onPress={handlers.save} />
        <SecondaryButton label={texts.cancel} onPress={handlers.cancel} />
      </View>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  column: { gap: 16 },
  title: { ...ZelvoraTextTheme.lightTheme.bodyMedium, textAlign: 'center' },
  time: { ...ZelvoraTextTheme.lightTheme.bodyMedium, textAlign: 'center', minHeight: 22 },
  buttons: { gap: 12 },
});
