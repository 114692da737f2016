import { getFileSystem, type FileSystem } from '../../platform/files';
import { WAV_EXTENSION } from '../constants/recording_files';
import { createLogger } from '../../platform/log/logger';

const logger = createLogger('recorder');

/** Lists and deletes the recorded messages in the documents directory. */
export const RecorderService = {
  /** The plain ".wav" files directly in the documents directory, in listing order; none on any failure. */
  async getAllRecordings(files: FileSystem = getFileSystem()): Promise<string[]> {
    try {
      const directory = await files.documentsDirectory();
      const recordings = (await files.list(directory))
        .filter((entry) => entry.isFile && entry.path.endsWith(WAV_EXTENSION))
        .map((entry) => entry.path);
      logger.info(`📂 Trovati ${recordings.length} file:`);
      for (const path of recordings) logger.info(`🎙️ ${path}`);
      return recordings;
    } catch (error) {
      logger.info(`❌ Errore nel recupero delle registrazioni: ${String(error)}`);
      return [];
    }
  },

  /** Deletes the file when there is one at `path`; file-system errors reach the caller. */
  async deleteRecord(path: string | undefined, files: FileSystem = getFileSystem()): Promise<boolean> {
    if (path === undefined || !(await files.exists(path))) return false;
    await files.remove(path);
    return true;
  },
};
