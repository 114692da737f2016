export type Unsubscribe = () => void;

export type MicrophonePermission = 'granted' | 'denied';

/** Records one 16-bit PCM mono WAV file at a time. */
export interface AudioRecorder {
  /** Claims the platform's recorder; fails when there is none. */
  open(): Promise<void>;
  /** Asks for the microphone (a prompt the first time); answers what the person chose. */
  requestPermission(): Promise<MicrophonePermission>;
  setProgressInterval(ms: number): void;
  isRecording(): boolean;
  isStopped(): boolean;
  /** Starts recording into `path`, 16-bit PCM, one channel, at the platform's own rate. */
  start(path: string): Promise<void>;
  /** The elapsed recording time in milliseconds, every progress interval while recording. */
  onProgress(listener: (elapsedMs: number) => void): Unsubscribe;
  /** Ends the recording and finishes its file. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

export type AudioCodec = 'pcm16WAV' | 'aacMP4' | 'mp3' | 'defaultCodec';

export interface AudioPlayer {
  /** Opening an open player does nothing. */
  open(): Promise<void>;
  setProgressInterval(ms: number): void;
  /** Plays a local file from its start; answers its total length in milliseconds when the platform knows it. */
  start(path: string, codec: AudioCodec, onFinished: () => void): Promise<number | undefined>;
  /** Plays the audio at a web address from its start, as `start` plays a file. */
  startAddress(url: string, onFinished: () => void): Promise<number | undefined>;
  onProgress(listener: (positionMs: number) => void): Unsubscribe;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  close(): Promise<void>;
}

export interface AudioPlatform {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}

/** Progress of a recording, as the recorder control shows it. */
export const RECORDER_PROGRESS_MS = 250;
/** Progress of a playback, as the review row's slider follows it. */
export const PLAYER_PROGRESS_MS = 100;
