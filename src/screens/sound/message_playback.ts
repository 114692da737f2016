import { createLogger } from '../../platform/log/logger';
import type { AudioCodec, AudioPlayer } from '../../platform/audio';
import type { FileSystem } from '../../platform/files';

const logger = createLogger('player');

/** The player's codec for a file, from the end of its lower-cased path. */
export function codecFor(path: string): AudioCodec {
  const lower = path.toLowerCase();
  if (lower.endsWith('.wav')) return 'pcm16WAV';
  if (lower.endsWith('.m4a')) return 'aacMP4';
  if (lower.endsWith('.mp3')) return 'mp3';
  return 'defaultCodec';
}

function quietly(work: () => Promise<void>): Promise<void> {
  return work().catch(() => undefined);
}

/**
 * A sound list's one player: plays a recording or a sound's web address, stops it when it is played
 * again, and plays another in its place. A file that is gone, empty or unplayable is logged and nothing
 * plays. What plays is known by its path, or by its address.
 */
export class MessagePlayback {
  private _playingPath: string | undefined;

  constructor(
    private readonly player: AudioPlayer | undefined,
    private readonly files: FileSystem,
    private readonly onChange: (playingPath: string | undefined) => void,
  ) {}

  get playingPath(): string | undefined {
    return this._playingPath;
  }

  private setPlaying(path: string | undefined): void {
    this._playingPath = path;
    this.onChange(path);
  }

  async toggle(path: string): Promise<void> {
    await this.guarded(async (player) => {
      if (!(await this.exists(path))) return;
      if (await this.stopIfThis(path, player)) return;
      await quietly(() => player.open());
      await quietly(() => player.stop());
      const codec = codecFor(path);
      const size = await this.files.length(path);
      logger.info(`▶️ startPlayer uri=${this.files.fileUri(path)} size=${size} codec=${codec}`);
      await player.start(path, codec, () => this.setPlaying(undefined));
      this.setPlaying(path);
    });
  }

  /**
   * A built-in sound or message: the audio at its address, played by the same player. Entries sharing one
   * address tell themselves apart by `key`.
   */
  async toggleAddress(url: string, key: string = url): Promise<void> {
    await this.guarded(async (player) => {
      if (await this.stopIfThis(key, player)) return;
      await quietly(() => player.open());
      logger.info(`▶️ startPlayer uri=${url}`);
      await player.startAddress(url, () => this.setPlaying(undefined));
      this.setPlaying(key);
    });
  }

  private async exists(path: string): Promise<boolean> {
    if (!(await this.files.exists(path))) {
      logger.info(`❌ File non trovato: ${path}`);
      return false;
    }
    if ((await this.files.length(path)) === 0) {
      logger.info(`❌ File vuoto: ${path}`);
      return false;
    }
    return true;
  }

  /** A second press on what plays stops it. */
  private async stopIfThis(key: string, player: AudioPlayer): Promise<boolean> {
    if (key !== this._playingPath) return false;
    await player.stop();
    this.setPlaying(undefined);
    return true;
  }

  private async guarded(work: (player: AudioPlayer) => Promise<void>): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      await work(player);
    } catch (error) {
      logger.info(`❌ startPlayer failure: ${String(error)}`);
      logger.info(error instanceof Error ? (error.stack ?? '') : '');
    }
  }

  /** Stops whatever plays, errors ignored. */
  async stopIfPlaying(): Promise<void> {
    const player = this.player;
    if (player) await quietly(() => player.stop());
    this.setPlaying(undefined);
  }
}
