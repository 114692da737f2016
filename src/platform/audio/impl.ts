/*
 * Stands in for audio hardware under Node: the recorder writes a tone as long as the clock says it
 * ran, and the player moves a number along the same clock. Both take their file system and clock
 * from one resolved options object and get their ticks from `repeatEvery`. A recording lives in
 * its session from `start` to `stop`, which is when the file is written. A playback lives in its
 * position, duration and running timer, which `seek` tears down and builds again.
 */
import { getClock, type CancelTimer, type Clock } from '../clock';
import { getFileSystem, type FileSystem } from '../files';
import {
  PLAYER_PROGRESS_MS,
  RECORDER_PROGRESS_MS,
  type AudioPlatform,
  type AudioPlayer,
  type AudioRecorder,
  type MicrophonePermission,
} from './types';
import { SessionRecorder, StoppablePlayer } from './listeners';
import { repeatEvery } from './ticker';
import { DEFAULT_SAMPLE_RATE, encodeWav, readWavHeader, toneSamples, wavDurationMs } from './wav';

export interface NodeAudioOptions {
  /**
   * Both are functions called at each use, so an operation works with whatever they return at that
   * moment.
   */
  files?: () => FileSystem;
  clock?: () => Clock;
  /** What the microphone prompt answers. */
  permission?: () => MicrophonePermission;
  /** Fails `open`, as a phone without a recorder would. */
  failOpen?: boolean;
  /**
   * What the microphone gives: a tone; `mute`, a file with no samples; `broken`, a stop that fails
   * before any file is written (as a browser that handed the recorder no data).
   */
  microphone?: 'tone' | 'mute' | 'broken';
}

/** Node (tests): the microphone hears a tone, so a recording is a real WAV as long as the time it ran. */
class ToneRecorder
  extends SessionRecorder<{ path: string; startedAt: number; cancel: CancelTimer }>
  implements AudioRecorder
{
  constructor(private readonly options: Required<NodeAudioOptions>) {
    super(RECORDER_PROGRESS_MS);
  }

  async open(): Promise<void> {
    if (this.options.failOpen) throw new Error('no recorder on this device');
  }

  async requestPermission(): Promise<MicrophonePermission> {
    return this.options.permission();
  }

  async start(path: string): Promise<void> {
    const clock = this.options.clock();
    const startedAt = clock.now();
    // The interval is read here, so a change made during a recording takes effect at the next
    // `start`. Elapsed time comes from the clock rather than a count of ticks.
    const cancel = repeatEvery(clock, this.interval, () => this.listeners.emit(clock.now() - startedAt));
    this.session = { path, startedAt, cancel };
  }

  async stop(): Promise<void> {
    const session = this.session;
    if (!session) return;
    // Cleared before anything can fail or wait: `isRecording` turns false at once, and a second
    // `stop`, or the one inside `close`, returns without writing the file again.
    this.session = undefined;
    session.cancel();
    const { microphone } = this.options;
    if (microphone === 'broken') throw new Error('the microphone gave no data');
    // A mute recording still writes a valid WAV, just its 44-byte header. A tone of 1000 ms at
    // 16,000 Hz gives 16,000 samples and a file of 32,044 bytes.
    const elapsed = microphone === 'mute' ? 0 : this.options.clock().now() - session.startedAt;
    await this.options
      .files()
      .write(session.path, encodeWav(toneSamples(elapsed, DEFAULT_SAMPLE_RATE), DEFAULT_SAMPLE_RATE));
  }

  async close(): Promise<void> {
    await this.stop();
  }
}

/** Node (tests): "plays" a WAV file by moving its position on the clock. */
class ClockPlayer extends StoppablePlayer implements AudioPlayer {
  /**
   * Cancels the running ticks; undefined while paused, stopped or finished, which is how `seek`
   * tells whether to carry on.
   */
  private playing: CancelTimer | undefined;
  private position = 0;
  private duration = 0;
  private onFinished: () => void = () => undefined;

  constructor(private readonly options: Required<NodeAudioOptions>) {
    super(PLAYER_PROGRESS_MS);
  }

  override async open(): Promise<void> {
    if (this.options.failOpen) throw new Error('no player on this device');
  }

  async start(path: string, codec: string, onFinished: () => void): Promise<number> {
    // Checked before the file is read, so a refused codec leaves a playback already running
    // untouched.
    if (codec !== 'pcm16WAV') throw new Error(`the test player plays only WAV, not ${codec}`);
    return this.play(await this.options.files().readAll(path), onFinished);
  }

  /** The address must serve a WAV file, as the local backend's sample sound does. */
  async startAddress(url: string, onFinished: () => void): Promise<number> {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`the address answered ${answer.status}`);
    return this.play(new Uint8Array(await answer.arrayBuffer()), onFinished);
  }

  private async play(wav: Uint8Array, onFinished: () => void): Promise<number> {
    // The previous playback ends before the new header is parsed, so bytes that are not a WAV
    // leave the player stopped at position 0.
    await this.stop();
    this.duration = wavDurationMs(readWavHeader(wav));
    this.onFinished = onFinished;
    this.position = 0;
    this.run();
    return this.duration;
  }

  private run(): void {
    const clock = this.options.clock();
    const startedAt = clock.now();
    // Each tick is worked out from this fixed start, not added to the last one, so late ticks do
    // not build up an error. After a seek to 400 in a 500 ms file, a tick 100 ms later gives 500.
    const from = this.position;
    const cancel = repeatEvery(clock, this.interval, () => {
      this.position = Math.min(this.duration, from + clock.now() - startedAt);
      this.listeners.emit(this.position);
      // A file without samples also ends here, on its first tick, so `onFinished` comes one
      // interval after the start and not during it.
      if (this.position >= this.duration) {
        // Halted before the callback, so a callback that seeks or starts again finds an idle
        // player and its new timer is not cancelled here.
        this.halt();
        this.onFinished();
      }
    });
    this.playing = cancel;
  }

  private halt(): void {
    this.playing?.();
    this.playing = undefined;
  }

  async pause(): Promise<void> {
    // The position stays at the last tick: paused 250 ms in with ticks every 100 ms, it is 200.
    this.halt();
  }

  async stop(): Promise<void> {
    this.halt();
    this.position = 0;
  }

  async seek(positionMs: number): Promise<void> {
    // Must be read before `halt` clears it. A paused or finished player only has its position
    // moved, and a playing one waits a full interval for its next tick.
    const wasPlaying = this.playing !== undefined;
    this.halt();
    // Clamped to the file, so -50 becomes 0 and 900 in a 500 ms file becomes 500.
    this.position = Math.max(0, Math.min(this.duration, positionMs));
    if (wasPlaying) this.run();
  }
}

export function createNodeAudioPlatform(options: NodeAudioOptions = {}): AudioPlatform {
  // The defaults are filled in once here, so both classes can rely on every option being present.
  const resolved = {
    files: options.files ?? getFileSystem,
    clock: options.clock ?? getClock,
    permission: options.permission ?? (() => 'granted' as const),
    failOpen: options.failOpen ?? false,
    microphone: options.microphone ?? 'tone',
  };
  return {
    createRecorder: () => new ToneRecorder(resolved),
    createPlayer: () => new ClockPlayer(resolved),
  } satisfies AudioPlatform;
}

export function createAudioPlatform(): AudioPlatform {
  return createNodeAudioPlatform();
}
