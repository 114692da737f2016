/*
 * Records the browser's microphone and plays through an audio element. The recorder gathers
 * encoded chunks in memory, and `stop` joins them, rewrites them as mono and saves the file; its
 * microphone stream outlives single recordings and is released by `close`. The player turns a
 * stored file into an object URL that lives until `stop`, or plays a web address directly.
 * Progress comes from timers started with each recording or playback, not from media events.
 */
import type { IMediaRecorder } from 'extendable-media-recorder';

import { keptUntilFailure } from '../async/kept_until_failure';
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
import { SessionRecorder, StoppablePlayer } from './listeners';
import { repeatEvery } from './ticker';
import { toMonoPcm16 } from './wav';
import type * as WavRecorderChunk from './wav_recorder_library.web';

const WAV_TYPE = 'audio/wav';

type WavRecorderLibrary = typeof WavRecorderChunk;

/** The recording library with its WAV encoder registered, fetched once; a failed fetch is tried again. */
const wavRecorderLibrary = keptUntilFailure((): Promise<WavRecorderLibrary> =>
  import('./wav_recorder_library.web').then(async (loaded) => {
    // Part of the shared load, so nobody receives the library before it can encode `audio/wav`.
    await loaded.registerWavEncoder();
    return loaded;
  }),
);

function isRefusal(error: unknown): boolean {
  // Browsers use these names when the person or a policy refuses the microphone. Other errors,
  // such as a missing device, are thrown on by `requestPermission`.
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

interface BrowserSession {
  path: string;
  recorder: IMediaRecorder;
  chunks: Blob[];
  cancel: CancelTimer;
  /**
   * Resolves on the recorder's `stop` event, by which time `chunks` is complete.
   */
  stopped: Promise<void>;
}

/** The browser's microphone through getUserMedia, encoded to WAV and kept in the private file system. */
class BrowserRecorder extends SessionRecorder<BrowserSession> implements AudioRecorder {
  private stream: MediaStream | undefined;

  constructor() {
    super(RECORDER_PROGRESS_MS);
  }

  async open(): Promise<void> {
    // `mediaDevices` is undefined on pages outside a secure context, hence the optional chaining.
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('this browser cannot record audio');
    // Loaded here so that a failed download shows up on opening and `start` need not wait for it.
    await wavRecorderLibrary();
  }

  /** The browser's own prompt is the question; the stream it gives is kept for the first recording. */
  async requestPermission(): Promise<MicrophonePermission> {
    try {
      // A bare `channelCount` is a preference, not a demand, so the stream may still be stereo;
      // `stop` mixes it down.
      this.stream ??= await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
      return 'granted';
    } catch (error) {
      if (isRefusal(error)) return 'denied';
      throw error;
    }
  }

  async start(path: string): Promise<void> {
    // Reuses the stream from `requestPermission` or an earlier recording. If it has to ask here, a
    // refusal is thrown instead of being answered as `denied`.
    this.stream ??= await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    const { MediaRecorder } = await wavRecorderLibrary();
    const recorder = new MediaRecorder(this.stream, { mimeType: WAV_TYPE });
    const chunks: Blob[] = [];
    // Both listeners are attached before `start`, so neither event can be missed. Started without
    // a time slice, the recorder delivers its data when it stops.
    recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve()));
    const clock = getClock();
    const startedAt = clock.now();
    recorder.start();
    const cancel = repeatEvery(clock, this.interval, () => this.listeners.emit(clock.now() - startedAt));
    this.session = { path, recorder, chunks, cancel, stopped };
  }

  async stop(): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.session = undefined;
    session.cancel();
    session.recorder.stop();
    // The last `dataavailable` comes before `stop`, so joining the chunks without this wait could
    // save an incomplete file.
    await session.stopped;
    const wav = new Uint8Array(await new Blob(session.chunks, { type: WAV_TYPE }).arrayBuffer());
    await getFileSystem().write(session.path, toMonoPcm16(wav));
  }

  async close(): Promise<void> {
    await this.stop();
    // Runs after `stop` has saved any open recording. Ended tracks cannot be restarted, so the
    // stream is dropped and the next `start` asks for a new one.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }
}

/**
 * An undefined type leaves the Blob untyped, so the browser must work out the format itself.
 */
const CODEC_TYPES: Readonly<Record<AudioCodec, string | undefined>> = {
  pcm16WAV: WAV_TYPE,
  aacMP4: 'audio/mp4',
  mp3: 'audio/mpeg',
  defaultCodec: undefined,
};

/** An audio element playing the file's bytes, with a timer for its progress. */
class ElementPlayer extends StoppablePlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  /**
   * The object URL of a local file, undefined for a web address. It keeps the file's bytes in
   * memory until revoked, so `stop` must see it.
   */
  private address: string | undefined;
  private cancelTicks: CancelTimer | undefined;

  constructor() {
    super(PLAYER_PROGRESS_MS);
  }

  async start(path: string, codec: AudioCodec, onFinished: () => void): Promise<number | undefined> {
    await this.stop();
    const type = CODEC_TYPES[codec];
    const bytes = await getFileSystem().readAll(path);
    // `slice` copies the bytes into a buffer of their own, since the buffer behind a view may be
    // larger than the view.
    this.address = URL.createObjectURL(new Blob([bytes.slice().buffer], type ? { type } : {}));
    return this.play(this.address, onFinished);
  }

  async startAddress(url: string, onFinished: () => void): Promise<number | undefined> {
    await this.stop();
    return this.play(url, onFinished);
  }

  private async play(source: string, onFinished: () => void): Promise<number | undefined> {
    const audio = new Audio(source);
    this.audio = audio;
    audio.addEventListener('ended', () => {
      this.halt();
      onFinished();
    });
    // Resolves once playback has begun, so the duration can be read below; if the browser refuses
    // to play, no ticks are started.
    await audio.play();
    this.cancelTicks = repeatEvery(getClock(), this.interval, () => this.listeners.emit(audio.currentTime * 1000));
    // The duration is NaN or Infinity when the length is unknown, as with a live stream, and is
    // then answered as undefined. 1.2346 seconds becomes 1235.
    return Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : undefined;
  }

  private halt(): void {
    this.cancelTicks?.();
    this.cancelTicks = undefined;
  }

  async pause(): Promise<void> {
    this.halt();
    this.audio?.pause();
  }

  async stop(): Promise<void> {
    this.halt();
    this.audio?.pause();
    this.audio = undefined;
    if (this.address) URL.revokeObjectURL(this.address);
    this.address = undefined;
  }

  async seek(positionMs: number): Promise<void> {
    // The ticks need no restart because each one reads `currentTime` from the element. With
    // nothing loaded this does nothing.
    if (this.audio) this.audio.currentTime = positionMs / 1000;
  }
}

export function createAudioPlatform(): AudioPlatform {
  return {
    createRecorder: () => new BrowserRecorder(),
    createPlayer: () => new ElementPlayer(),
  } satisfies AudioPlatform;
}
