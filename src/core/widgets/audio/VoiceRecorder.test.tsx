import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AudioPlatform, AudioPlayer, AudioRecorder, MicrophonePermission } from '../../../platform/audio';
import type { FileSystem } from '../../../platform/files';
import { MessageBarHost } from '../feedback/MessageBar';
import { VoiceRecorderController } from '../controllers/voice_recorder_controller';
import { VoiceRecorder } from './VoiceRecorder';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A recorder and player that do nothing but remember whether they run; the microphone answers `permission`. */
function quietAudio(permission: MicrophonePermission): AudioPlatform {
  let recording = false;
  const recorder: AudioRecorder = {
    open: async () => undefined,
    requestPermission: async () => permission,
    setProgressInterval: () => undefined,
    isRecording: () => recording,
    isStopped: () => !recording,
    start: async () => {
      recording = true;
    },
    onProgress: () => () => undefined,
    stop: async () => {
      recording = false;
    },
    close: async () => undefined,
  };
  const player: AudioPlayer = {
    open: async () => undefined,
    setProgressInterval: () => undefined,
    start: async () => 2000,
    startAddress: async () => 2000,
    onProgress: () => () => undefined,
    pause: async () => undefined,
    stop: async () => undefined,
    seek: async () => undefined,
    close: async () => undefined,
  };
  return { createRecorder: () => recorder, createPlayer: () => player };
}

const files = {
  documentsDirectory: async () => '/documents',
  exists: async () => false,
} as unknown as FileSystem;

async function draw(permission: MicrophonePermission = 'granted') {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  const controller = new VoiceRecorderController(quietAudio(permission), files);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VoiceRecorder onSave={onSave} onCancel={onCancel} controller={controller} />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { onSave, onCancel, controller };
}

describe('VoiceRecorder', () => {
  it('records hands-free from the button itself, then offers the recording for review', async () => {
    await draw();
    const button = screen.getByRole('button', { name: 'Press and hold to add a recording' });
    await act(async () => fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    const stop = screen.getByRole('button', { name: 'Stop recording' });
    await act(async () => fireEvent(stop, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    expect(screen.getByText('Your recording:')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Listen' })));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(screen.getByText('00:02')).toBeOnTheScreen();
  });

  it('says why nothing records when the microphone is refused', async () => {
    await draw('denied');
    const button = screen.getByRole('button', { name: 'Press and hold to add a recording' });
    await act(async () => fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    expect(screen.getByRole('alert')).toHaveTextContent(/Microphone access was refused/);
    expect(screen.queryByText('Your recording:')).toBeNull();
  });

  type EndCase = [string, State];
  it.each<EndCase>([
    ['lifts', State.END],
    ['is cancelled by the system', State.CANCELLED],
  ])('stops the recording when the hold %s', async (_title, end) => {
    const { controller } = await draw();
    // The microphone allowed on an earlier press: this hold goes straight to the recorder.
    await act(async () => {
      await controller.pressStart();
      await controller.cancelRecording();
    });
    await act(async () => {
      fireGestureHandler(getByGestureTestId('record-hold'), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: -20 },
        { state: end, translationX: -20 },
      ]);
    });
    expect(controller.state).toMatchObject({ isRecording: false, hasRecording: true });
    expect(screen.getByText('Your recording:')).toBeOnTheScreen();
  });

  it('saves only a recording, saying so when there is none, and cancels, through its two buttons', async () => {
    const { onSave, onCancel } = await draw();
    const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save audio message' }));
    await act(async () => save());
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(/Nothing has been recorded yet/);
    const button = screen.getByRole('button', { name: 'Press and hold to add a recording' });
    await act(async () => fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    const stop = screen.getByRole('button', { name: 'Stop recording' });
    await act(async () => fireEvent(stop, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    await act(async () => save());
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
