import { getFileSystem, type FileSystem } from '../../platform/files';
import { readWavHeader, wavDurationMs } from '../../platform/audio/wav';
import { getSecureRandom } from '../../platform/random';
import { getWeekDays } from '../constants/common';
import { languages } from '../constants/languages';
import { recordingLabel } from '../constants/recording_files';
import { Sound } from '../models/sound';
import { createLogger } from '../../platform/log/logger';

const logger = createLogger('player');

/** Enough for the header of any WAV the app records, and of most with a few extra chunks. */
const HEADER_READ_BYTES = 4096;

/** Turns recording files into sound entries. */
export const PlayerService = {
  /**
   * The file's length in milliseconds, from its WAV header (data bytes over byte rate). A file whose
   * header cannot be read (or read at all) has no length to show: zero.
   */
  async getAudioLengthMs(path: string, files: FileSystem = getFileSystem()): Promise<number> {
    try {
      const header = readWavHeader(await files.read(path, 0, HEADER_READ_BYTES), await files.length(path));
      return wavDurationMs(header);
    } catch (error) {
      logger.info(`❌ Errore nel calcolare la durata di ${path}: ${String(error)}`);
      return 0;
    }
  },

  /** The file's length in seconds, as `getAudioLengthMs` measures it. */
  async getAudioDuration(path: string, files: FileSystem = getFileSystem()): Promise<number> {
    return (await PlayerService.getAudioLengthMs(path, files)) / 1000;
  },

  /** One entry per file, in the files' order, each with a new identifier. */
  async getAllDurations(paths: readonly string[], files: FileSystem = getFileSystem()): Promise<Sound[]> {
    const durations = await Promise.all(paths.map((path) => PlayerService.getAudioDuration(path, files)));
    return paths.map((path, i) =>
      Sound.create({
        id: getSecureRandom().uuidV4(),
        label: recordingLabel(path),
        type: 'spot',
        days: getWeekDays(languages[0] ?? { languageCode: 'en' }),
        duration: durations[i] ?? 0,
        url: '',
        path,
      }),
    );
  },
};
