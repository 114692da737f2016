import type { AudioCodec, AudioPlayer } from '../../platform/audio';
import type { FileSystem } from '../../platform/files';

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
 * The messages screen's one player: plays a recording, stops it when it is played again, and plays
 * another in its place. A file that is gone, empty or unplayable is logged and nothing plays.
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
    const player = this.player;
    if (!player) return;
    try {
      if (!(await this.files.exists(path))) {
        console.log(`❌ File non trovato: ${path}`);
        return;
      }
      const size = await this.files.length(path);
      if (size === 0) {
        console.log(`❌ File vuoto: ${path}`);
        return;
      }
      if (path === this._playingPath) {
        await player.stop();
        this.setPlaying(undefined);
        return;
      }
      await quietly(() => player.open());
      await quietly(() => player.stop());
      const codec = codecFor(path);
      console.log(`▶️ startPlayer uri=${this.files.fileUri(path)} size=${size} codec=${codec}`);
      await player.start(path, codec, () => this.setPlaying(undefined));
      this.setPlaying(path);
    } catch (error) {
      console.log(`❌ startPlayer failure: ${String(error)}`);
      console.log(error instanceof Error ? (error.stack ?? '') : '');
    }
  }

  /** Stops whatever plays, errors ignored. */
  async stopIfPlaying(): Promise<void> {
    const player = this.player;
    if (player) await quietly(() => player.stop());
    this.setPlaying(undefined);
  }
}
