import {
  getAudioPlatform,
  PLAYER_PROGRESS_MS,
  RECORDER_PROGRESS_MS,
  type AudioPlatform,
  type AudioPlayer,
  type AudioRecorder,
  type Unsubscribe,
} from '../../../platform/audio';
import { FileExistsError, getFileSystem, type FileSystem } from '../../../platform/files';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { newRecordingPath, RecordingNameError, renameFileWav } from '../../constants/recording_files';
import { PlayerService } from '../../services/player';
import { RecorderService } from '../../services/recorder';
import { createLogger } from '../../../platform/log/logger';
import { AT_REST, dragTo, releaseAction, type DragState } from '../audio/voice_recorder_gesture';

const logger = createLogger('recorder');

export interface VoiceRecorderState extends DragState {
  isRecording: boolean;
  /** A finished recording waits to be reviewed. */
  hasRecording: boolean;
  isPlaying: boolean;
  /** While recording, the time so far; then the file's whole length (as its player tells it, once played). */
  elapsedMs: number;
  /** The finished recording's length as its file holds it, as the list of messages will show it. */
  lengthMs: number;
  positionMs: number;
  filePath: string | undefined;
}

const IDLE: VoiceRecorderState = Object.freeze({
  ...AT_REST,
  isRecording: false,
  hasRecording: false,
  isPlaying: false,
  elapsedMs: 0,
  lengthMs: 0,
  positionMs: 0,
  filePath: undefined,
});

/**
 * What a gesture on the button came to: a recording running, a recording to review, nothing (no
 * recorder, the press ended first, or the recording thrown away), no microphone, or a recording that
 * holds no sound.
 */
export type RecorderOutcome = 'recording' | 'recorded' | 'ignored' | 'microphoneDenied' | 'nothingRecorded';
export type SaveOutcome = 'saved' | 'nothingRecorded' | 'nameTaken' | 'nameInvalid' | 'notSaved';

function quietly(work: () => Promise<void>): Promise<void> {
  return work().catch(() => undefined);
}

/**
 * The voice recorder's state and its recorder and player: hold to record, slide left to lock, slide right
 * to throw away, review, name and save. Plain TypeScript, so the whole behaviour runs in tests.
 */
export class VoiceRecorderController extends ChangeNotifier {
  private _state: VoiceRecorderState = IDLE;
  private recorder: AudioRecorder | undefined;
  private player: AudioPlayer | undefined;
  private recorderProgress: Unsubscribe | undefined;
  private playerProgress: Unsubscribe | undefined;
  private permitted = false;
  /** The finger that began the recording is still down. */
  private pressed = false;
  /** The recorder is starting: the hold's moves and its release wait for it. */
  private starting = false;
  /** Where the finger went while the recorder was starting. */
  private startingDistance: number | undefined;
  /** This hold began on a recording already running: it can only stop it. */
  private holdOnRecording = false;
  private disposed = false;

  constructor(
    private readonly audio: AudioPlatform = getAudioPlatform(),
    private readonly files: FileSystem = getFileSystem(),
  ) {
    super();
  }

  get state(): VoiceRecorderState {
    return this._state;
  }

  private set(patch: Partial<VoiceRecorderState>): void {
    if (this.disposed) return;
    this._state = { ...this._state, ...patch };
    this.notifyListeners();
  }

  /** Flags back at rest: not recording, not locked, nothing armed, the button in place. */
  private initParamRecording(): Partial<VoiceRecorderState> {
    return { ...AT_REST, isRecording: false, positionMs: 0 };
  }

  async init(): Promise<void> {
    this.disposed = false;
    try {
      const recorder = this.audio.createRecorder();
      await recorder.open();
      recorder.setProgressInterval(RECORDER_PROGRESS_MS);
      this.recorder = recorder;
      const player = this.audio.createPlayer();
      await player.open();
      this.player = player;
    } catch (error) {
      logger.info(`❌ Errore inizializzazione recorder/player: ${String(error)}`);
    }
  }

  /**
   * A long press began. The microphone is asked for on the first press (a prompt the first time); if the
   * finger lifted while the prompt was open, nothing records. A press on a running recording (its stop
   * button held) never starts another one over it.
   */
  async pressStart(): Promise<RecorderOutcome> {
    if (this.starting || this._state.isRecording) {
      this.holdOnRecording = true;
      return 'ignored';
    }
    this.holdOnRecording = false;
    this.pressed = true;
    if (!this.recorder) return 'ignored';
    if (!this.permitted) {
      const answer = await this.recorder.requestPermission().catch((error: unknown) => {
        logger.info(`❌ Permesso microfono non ottenuto: ${String(error)}`);
        return 'denied' as const;
      });
      if (answer === 'denied') return 'microphoneDenied';
      this.permitted = true;
      if (!this.pressed) return 'ignored';
    }
    this.starting = true;
    this.startingDistance = undefined;
    try {
      await this.startRecording();
    } finally {
      this.starting = false;
    }
    // The finger moved, or lifted, before the recorder ran: the gesture still says what happens.
    if (this.startingDistance !== undefined) this.drag(this.startingDistance);
    return this.pressed ? 'recording' : this.endHold();
  }

  private async startRecording(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    const filePath = newRecordingPath(await this.files.documentsDirectory());
    this.set({ elapsedMs: 0, filePath });
    if (recorder.isStopped()) await recorder.start(filePath);
    this.recorderProgress?.();
    this.recorderProgress = recorder.onProgress((elapsedMs) => this.set({ elapsedMs }));
    this.set({ ...this.initParamRecording(), isRecording: true });
    logger.info('🎙️ Inizio registrazione');
  }

  /**
   * The button without a hold, for the keyboard and screen readers: starts a recording that goes on by
   * itself (as a locked one does), or stops the one running.
   */
  async toggleHandsFree(): Promise<RecorderOutcome> {
    if (this.starting) return 'ignored';
    if (this._state.isRecording) return this.stopRecording();
    const outcome = await this.pressStart();
    this.pressed = false;
    if (outcome === 'recording') this.set({ isLocked: true });
    return outcome;
  }

  drag(distance: number): void {
    if (this.holdOnRecording) return;
    if (this.starting) {
      this.startingDistance = distance;
      return;
    }
    if (!this._state.isRecording) return;
    const next = dragTo(distance);
    if (next.isLocked) logger.info('🔒 Registrazione bloccata');
    this.set(next);
  }

  /**
   * The finger lifted, however the gesture ended: throw away, stop, or keep recording when locked. While
   * the recorder is still starting, the start applies it once the recording runs. A hold on a locked
   * recording ends as a tap on its stop button does.
   */
  async release(): Promise<RecorderOutcome> {
    if (this.holdOnRecording) {
      this.holdOnRecording = false;
      return this.tap();
    }
    this.pressed = false;
    return this._state.isRecording ? this.endHold() : 'ignored';
  }

  private async endHold(): Promise<RecorderOutcome> {
    const action = releaseAction(this._state);
    if (action === 'cancel') {
      await this.cancelRecording();
      return 'ignored';
    }
    return action === 'stop' ? this.stopRecording() : 'recording';
  }

  /** A tap on the button stops a locked recording. */
  async tap(): Promise<RecorderOutcome> {
    if (!this._state.isLocked || !this._state.isRecording) return 'ignored';
    const outcome = await this.stopRecording();
    logger.info('🛑 Registrazione stoppata in maniera forzata');
    return outcome;
  }

  /**
   * Ends the recording. One that holds no sound (the recorder stopped before it heard any, or the
   * microphone gave none) is thrown away: nothing is offered for review that could not be played or sent.
   */
  async stopRecording(): Promise<RecorderOutcome> {
    if (!this._state.isRecording) return 'ignored';
    await quietly(async () => this.recorder?.stop());
    this.recorderProgress?.();
    this.recorderProgress = undefined;
    const lengthMs = await this.heardMs();
    if (lengthMs <= 0) {
      await this.throwAwaySilent();
      return 'nothingRecorded';
    }
    this.set({ ...this.initParamRecording(), hasRecording: true, elapsedMs: lengthMs, lengthMs });
    logger.info('🛑 Registrazione stoppata');
    return 'recorded';
  }

  async cancelRecording(): Promise<void> {
    await this.stopRecording();
    await this.stopPlayback();
    await this.throwAway();
    logger.info('❌ Registrazione cancellata');
  }

  /** How long the recording's file plays; 0 without one. */
  private async heardMs(): Promise<number> {
    const path = this._state.filePath;
    return path === undefined ? 0 : PlayerService.getAudioLengthMs(path, this.files);
  }

  private async throwAwaySilent(): Promise<void> {
    await this.throwAway();
    logger.info('❌ Nessun suono registrato');
  }

  /** Deletes the recording's file, if there is one, and goes back to rest. */
  private async throwAway(): Promise<void> {
    const path = this._state.filePath;
    if (path !== undefined) {
      await RecorderService.deleteRecord(path, this.files).catch((error: unknown) => {
        logger.info(`❌ Registrazione non cancellata: ${String(error)}`);
      });
    }
    this.set({ ...this.initParamRecording(), hasRecording: false, filePath: undefined, elapsedMs: 0, lengthMs: 0 });
  }

  async playPause(): Promise<void> {
    const { hasRecording, filePath, isPlaying } = this._state;
    const player = this.player;
    if (!hasRecording || filePath === undefined || !player) return;
    if (isPlaying) {
      await quietly(() => player.pause());
      this.set({ isPlaying: false });
      return;
    }
    try {
      const length = await player.start(filePath, 'pcm16WAV', () => this.set({ isPlaying: false, positionMs: 0 }));
      if (length !== undefined) this.set({ elapsedMs: length });
      player.setProgressInterval(PLAYER_PROGRESS_MS);
      this.playerProgress?.();
      this.playerProgress = player.onProgress((positionMs) => this.set({ positionMs }));
      this.set({ isPlaying: true });
    } catch (error) {
      logger.info(`❌ startPlayer failure: ${String(error)}`);
    }
  }

  async seek(positionMs: number): Promise<void> {
    const rounded = Math.round(positionMs);
    await quietly(async () => this.player?.seek(rounded));
    this.set({ positionMs: rounded });
  }

  private async stopPlayback(): Promise<void> {
    if (!this._state.isPlaying) return;
    await quietly(async () => this.player?.stop());
    this.set({ isPlaying: false, positionMs: 0 });
  }

  /**
   * Gives the recording its name. A name that is not one file name, or one another recording has, is
   * refused, and so is a rename the store fails: each time the recording keeps waiting to be saved.
   */
  async save(name: string): Promise<SaveOutcome> {
    await this.stopRecording();
    await this.stopPlayback();
    const typed = name.trim();
    const path = this._state.filePath;
    // With nothing recorded there is nothing to keep: saying "saved" would promise a message that is not there.
    if (path === undefined) return 'nothingRecorded';
    if (typed !== '') {
      try {
        const renamed = await renameFileWav(path, typed, this.files);
        logger.info(`✅ Registrazione convertita in WAV: ${renamed}`);
      } catch (error) {
        if (error instanceof RecordingNameError) return 'nameInvalid';
        if (error instanceof FileExistsError) return 'nameTaken';
        logger.info(`❌ Errore nella conversione: ${String(error)}`);
        return 'notSaved';
      }
    }
    logger.info('✅ Registrazione salvata!');
    return 'saved';
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.recorderProgress?.();
    this.playerProgress?.();
    const { player, recorder } = this;
    this.player = undefined;
    this.recorder = undefined;
    if (player) {
      await quietly(() => player.stop());
      await quietly(() => player.close());
    }
    if (recorder) {
      const running = recorder.isRecording();
      if (running) await quietly(() => recorder.stop());
      await quietly(() => recorder.close());
      // What it heard is kept for the list; a file that heard nothing would be a message without sound.
      if (running && (await this.heardMs()) <= 0) await this.throwAwaySilent();
    }
  }
}
