/*
 * Records and plays sound on the phone behind the app's own recorder and player interfaces. Both
 * classes report progress in milliseconds through listeners inherited from their base classes,
 * though the libraries count in seconds. A recorder must be opened before it is started, and its
 * file reaches the requested path only when stop has finished. A player replaces whatever it was
 * playing at each start.
 */
import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';
import type { AudioRecorder as NativeRecorder } from 'react-native-audio-api';

import { getClock, type CancelTimer } from '../clock';
import { getFileSystem } from '../files';
import {
  PLAYER_PROGRESS_MS,
  RECORDER_PROGRESS_MS,
  type AudioCodec,
  type AudioPlatform,
  type AudioPlayer,
  type AudioRecorder,
  type MicrophonePermission,
} from './types';
import { ProgressSource, StoppablePlayer } from './listeners';
import { repeatEvery } from './ticker';
import { DEFAULT_SAMPLE_RATE } from './wav';

// The audio libraries load when a recorder or player is first used, not with the app.
const audioApi = () => import('react-native-audio-api');
const expoAudio = () => import('expo-audio');

/** The library answers failures as values; here they become errors for the caller to catch. */
function check(result: { status: 'success' } | { status: 'error'; message: string }): void {
  if (result.status === 'error') throw new Error(result.message);
}

/**
 * react-native-audio-api's recorder writes 16-bit PCM mono WAV (expo-audio cannot write WAV on Android).
 * It names its own file, so the finished file is moved to the path the app asked for.
 */
class PhoneRecorder extends ProgressSource implements AudioRecorder {
  /**
   * Set by open and cleared by close; until open has finished, isRecording answers false and start
   * throws.
   */
  private recorder: NativeRecorder | undefined;
  private session: { path: string; cancel: CancelTimer } | undefined;

  constructor() {
    super(RECORDER_PROGRESS_MS);
  }

  async open(): Promise<void> {
    const { AudioManager, AudioRecorder, BitDepth, FileDirectory, FileFormat, FilePreset } = await audioApi();
    const recorder = new AudioRecorder();
    // The fallback applies to a reported rate of 0 as well as to a missing one, because || passes
    // over both.
    const sampleRate = AudioManager.getDevicePreferredSampleRate() || DEFAULT_SAMPLE_RATE;
    check(
      recorder.enableFileOutput({
        format: FileFormat.Wav,
        channelCount: 1,
        directory: FileDirectory.Document,
        preset: { ...FilePreset.High, sampleRate, bitDepth: BitDepth.Bit16 },
      }),
    );
    this.recorder = recorder;
  }

  async requestPermission(): Promise<MicrophonePermission> {
    const { AudioManager } = await audioApi();
    // Any answer other than 'Granted' counts as denied, an undecided one included.
    return (await AudioManager.requestRecordingPermissions()) === 'Granted' ? 'granted' : 'denied';
  }

  isRecording(): boolean {
    return this.recorder?.isRecording() ?? false;
  }

  isStopped(): boolean {
    return !this.isRecording();
  }

  async start(path: string): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('the recorder is not open');
    // A failed start throws here, before the timer and the session exist, so nothing is left
    // ticking.
    check(await recorder.start());
    // Seconds become whole milliseconds: 1.2346 is emitted as 1235.
    const cancel = repeatEvery(getClock(), this.interval, () =>
      this.listeners.emit(Math.round(recorder.getCurrentDuration() * 1000)),
    );
    this.session = { path, cancel };
  }

  async stop(): Promise<void> {
    const session = this.session;
    if (!session || !this.recorder) return;
    // Cleared before the first await, so a second stop made meanwhile returns at once and does not
    // move the file twice.
    this.session = undefined;
    session.cancel();
    const result = await this.recorder.stop();
    if (result.status === 'error') throw new Error(result.message);
    const written = result.paths[0];
    if (written === undefined) throw new Error('the recorder wrote no file');
    await getFileSystem().rename(written.replace(/^file:\/\//, ''), session.path);
  }

  async close(): Promise<void> {
    await this.stop();
    this.recorder?.disableFileOutput();
    this.recorder = undefined;
  }
}

/**
 * expo-audio's player: the SDK's own, it plays WAV, AAC and MP3 from a file address and reports its
 * position at the interval it is made with.
 */
class PhonePlayer extends StoppablePlayer implements AudioPlayer {
  private player: ExpoPlayer | undefined;

  constructor() {
    super(PLAYER_PROGRESS_MS);
  }

  start(path: string, _codec: AudioCodec, onFinished: () => void): Promise<number | undefined> {
    return this.play(getFileSystem().fileUri(path), onFinished);
  }

  startAddress(url: string, onFinished: () => void): Promise<number | undefined> {
    return this.play(url, onFinished);
  }

  private async play(uri: string, onFinished: () => void): Promise<number | undefined> {
    // Releases the player of an earlier start, so this object holds one at a time.
    await this.stop();
    const { createAudioPlayer } = await expoAudio();
    const player = createAudioPlayer({ uri }, { updateInterval: this.interval });
    this.player = player;
    // The listener is attached before play is called, so early statuses are not missed. The first
    // loaded status settles the promise; later ones only feed progress and the finish callback.
    const loaded = new Promise<AudioStatus>((resolve) => {
      player.addListener('playbackStatusUpdate', (status) => {
        if (status.isLoaded) resolve(status);
        this.listeners.emit(status.currentTime * 1000);
        if (status.didJustFinish) onFinished();
      });
    });
    player.play();
    const status = await loaded;
    // A duration of 0 is passed on as undefined, meaning the length is not known; 2.5 seconds
    // gives 2500.
    return status.duration > 0 ? Math.round(status.duration * 1000) : undefined;
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async stop(): Promise<void> {
    // Does nothing when no player is held, so stopping twice is harmless.
    this.player?.pause();
    this.player?.remove();
    this.player = undefined;
  }

  async seek(positionMs: number): Promise<void> {
    // The library seeks in seconds: 1500 ms is sent as 1.5.
    await this.player?.seekTo(positionMs / 1000);
  }
}

export function createAudioPlatform(): AudioPlatform {
  return {
    createRecorder: () => new PhoneRecorder(),
    createPlayer: () => new PhonePlayer(),
  } satisfies AudioPlatform;
}
