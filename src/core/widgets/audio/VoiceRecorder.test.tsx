/*
 * Runs the real `VoiceRecorder` and its real controller on an in-memory file store and a fake
 * microphone and player. `draw` wires these together, and the helpers then work the screen through
 * accessible names and gesture events, as a user would. One file store serves both the fake
 * recorder and the controller, so what a stop writes is what the review reads. The awaited `act`
 * calls let the controller's promises settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AudioPlatform, AudioPlayer, AudioRecorder, MicrophonePermission } from '../../../platform/audio';
import { encodeWav, toneSamples } from '../../../platform/audio/wav';
import type { FileSystem } from '../../../platform/files';
import { MessageBarHost } from '../feedback/MessageBar';
import { VoiceRecorderController } from '../controllers/voice_recorder_controller';
import { VoiceRecorder } from './VoiceRecorder';

/**
 * Given to the provider as initial metrics, so its children are drawn at once; without them it
 * would wait for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The documents directory in memory: this project's components run with the phone's modules, not Node's files. */
function memoryFiles({ refuseRename }: { refuseRename: boolean }): FileSystem {
  // One map per call, so no test sees the files of another.
  const stored = new Map<string, Uint8Array>();
  // A missing path throws rather than giving empty bytes, so a wrong path shows up as a failure in
  // `length`, `read` and `rename`.
  const bytes = (path: string) => {
    const found = stored.get(path);
    if (!found) throw new Error(`no file at ${path}`);
    return found;
  };
  return {
    documentsDirectory: async () => '/documents',
    exists: async (path: string) => stored.has(path),
    length: async (path: string) => bytes(path).byteLength,
    // A range that runs past the end gives just the bytes that exist, as `slice` does.
    read: async (path: string, offset: number, length: number) => bytes(path).slice(offset, offset + length),
    write: async (path: string, written: Uint8Array) => void stored.set(path, written),
    remove: async (path: string) => void stored.delete(path),
    rename: async (from: string, to: string) => {
      // Thrown before the map is touched, so the recording remains under its old path after a
      // refused rename.
      if (refuseRename) throw new Error('the store is full');
      stored.set(to, bytes(from));
      stored.delete(from);
    },
  } as Partial<FileSystem> as FileSystem;
}

interface Microphone {
  permission: MicrophonePermission;
  /** How much sound a recording holds, whatever the time it ran. */
  heardMs: number;
}

/** A recorder and player that only remember whether they run; a recording holds `heardMs` of tone. */
function quietAudio({ permission, heardMs }: Microphone, files: FileSystem): AudioPlatform {
  // The path being recorded to, and at the same time the running flag: undefined means stopped.
  let recording: string | undefined;
  const recorder: AudioRecorder = {
    open: async () => undefined,
    requestPermission: async () => permission,
    setProgressInterval: () => undefined,
    isRecording: () => recording !== undefined,
    isStopped: () => recording === undefined,
    start: async (path) => {
      recording = path;
    },
    onProgress: () => () => undefined,
    stop: async () => {
      // The file is written before the flag is cleared, so whoever awaits `stop` finds it
      // complete. A second stop writes nothing, because no path is left. The length depends on
      // `heardMs` alone: a test gets a two-second recording without waiting two seconds.
      if (recording !== undefined) await files.write(recording, encodeWav(toneSamples(heardMs, 8000), 8000));
      recording = undefined;
    },
    close: async () => undefined,
  };
  const player: AudioPlayer = {
    open: async () => undefined,
    setProgressInterval: () => undefined,
    // Resolves to the sound's length, the same `heardMs` the recorder wrote, so player and file
    // agree.
    start: async () => heardMs,
    startAddress: async () => heardMs,
    // Accepts a listener, never calls it, and returns an unsubscribe that does nothing: playback
    // makes no progress in these tests.
    onProgress: () => () => undefined,
    pause: async () => undefined,
    stop: async () => undefined,
    seek: async () => undefined,
    close: async () => undefined,
  };
  // Each call hands back the same two objects, so recorder state carries over if the controller
  // asks again.
  return { createRecorder: () => recorder, createPlayer: () => player };
}

/**
 * Defaults describe the ordinary case: access granted, one second of sound, a store that accepts
 * renames. A test names only what differs.
 */
async function draw({
  permission = 'granted',
  heardMs = 1000,
  refuseRename = false,
}: Partial<Microphone> & { refuseRename?: boolean } = {}) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  const files = memoryFiles({ refuseRename });
  // Both the audio and the controller must get this same `files`; with two stores the controller
  // would not find the recording.
  const controller = new VoiceRecorderController(quietAudio({ permission, heardMs }, files), files);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VoiceRecorder onSave={onSave} onCancel={onCancel} controller={controller} />
      <MessageBarHost />
    </SafeAreaProvider>,
  );
  // Lets the start-up work begun by the mount effect finish before a test presses anything.
  await act(async () => undefined);
  return { onSave, onCancel, controller };
}

/** Activates a control by its name, as a screen reader does. */
async function activate(name: string): Promise<void> {
  // Throws when no button has this name, so each call also checks which label the button currently
  // shows.
  const control = screen.getByRole('button', { name });
  await act(async () => fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
}

/** A recording started from the button and stopped from it, hands-free. */
async function recordHandsFree(): Promise<void> {
  // The label changes between the two calls from idle to stop. If recording did not start, the
  // second lookup fails.
  await activate('Press and hold to add a recording');
  await activate('Stop recording');
}

describe('VoiceRecorder', () => {
  it('records hands-free from the button itself, then offers the recording for review', async () => {
    await draw({ heardMs: 2000 });
    await recordHandsFree();
    expect(screen.getByText('Your recording:')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Listen' })));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    // 2000 ms of tone. The query allows just one match, so the time line below must not show 00:02
    // as well.
    expect(screen.getByText('00:02')).toBeOnTheScreen();
  });

  it('says why nothing records when the microphone is refused', async () => {
    await draw({ permission: 'denied' });
    await activate('Press and hold to add a recording');
    expect(screen.getByRole('alert')).toHaveTextContent(/Microphone access was refused/);
    // `queryBy` gives null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByText('Your recording:')).toBeNull();
  });

  it('says nothing was recorded when the microphone gave no sound, and offers nothing to save', async () => {
    await draw({ heardMs: 0 });
    await recordHandsFree();
    expect(screen.getByRole('alert')).toHaveTextContent(/Nothing was recorded/);
    expect(screen.queryByText('Your recording:')).toBeNull();
    // The idle label is back, so the user can try again straight away.
    expect(screen.getByRole('button', { name: 'Press and hold to add a recording' })).toBeOnTheScreen();
  });

  it('shows a recording of under a second as the second the list will show, never 00:00', async () => {
    await draw({ heardMs: 400 });
    await recordHandsFree();
    // 400 ms would round down to zero seconds; the length is looked up by test id because the time
    // line may hold a similar text.
    expect(screen.getByTestId('review-length')).toHaveTextContent('00:01');
  });

  type EndCase = [string, State];
  // Both ends reach the gesture's `onFinalize`, which must stop the recording either way.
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
      // Moving 20 to the left is far from the lock at 140 and arms no cancel, so the release has
      // to stop and keep the recording.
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
    // Looks the button up anew at each call, since the screen is redrawn between the two presses.
    const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save audio message' }));
    await act(async () => save());
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(/Nothing has been recorded yet/);
    await recordHandsFree();
    await act(async () => save());
    // Exactly one call over both presses: the refused first one must not have been counted late.
    expect(onSave).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('says the message was not saved when the store refuses its name, and keeps the recording and the name', async () => {
    const { onSave } = await draw({ refuseRename: true });
    await recordHandsFree();
    // Typed after recording, so the later check shows that a failed save clears neither the name
    // nor the review.
    fireEvent.changeText(screen.getByLabelText('Name of audio message'), 'Mamma');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save audio message' })));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('The message could not be saved. Try again.');
    expect(screen.getByText('Your recording:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Name of audio message')).toHaveDisplayValue('Mamma');
  });
});
