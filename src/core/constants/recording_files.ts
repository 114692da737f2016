import { baseName, getFileSystem, parentOf, type FileSystem } from '../../platform/files';

export const WAV_EXTENSION = '.wav';
/** Longest file name most file systems take, in bytes. */
const NAME_MAX_BYTES = 255;

/** Why a typed name cannot name a recording. */
export type RecordingNameProblem = 'empty' | 'separator' | 'dots' | 'control' | 'tooLong';

export class RecordingNameError extends Error {
  override name = 'RecordingNameError';

  constructor(readonly problem: RecordingNameProblem) {
    super(`a recording cannot be named so (${problem})`);
  }
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * A recording's name is one file name in the documents directory: never a path, so whatever is typed
 * the file stays where the app keeps its recordings.
 */
export function recordingNameProblem(name: string): RecordingNameProblem | null {
  if (name.trim() === '') return 'empty';
  if (name.includes('/') || name.includes('\\')) return 'separator';
  if (name === '.' || name === '..') return 'dots';
  if (CONTROL.test(name)) return 'control';
  if (new TextEncoder().encode(name + WAV_EXTENSION).length > NAME_MAX_BYTES) return 'tooLong';
  return null;
}

/** A new recording's file: "rec_" and the time in microseconds since the epoch. */
export function newRecordingPath(directory: string, nowMs: number = Date.now()): string {
  return `${directory}/rec_${Math.round(nowMs * 1000)}${WAV_EXTENSION}`;
}

/**
 * Renames a recording to `newName` + ".wav" in its own folder and gives the new path. A name that is not
 * one file name fails with a `RecordingNameError`; a name already taken fails without touching either file.
 */
export async function renameFileWav(
  path: string,
  newName: string,
  files: FileSystem = getFileSystem(),
): Promise<string> {
  const problem = recordingNameProblem(newName);
  if (problem) throw new RecordingNameError(problem);
  const target = `${parentOf(path)}/${newName}${WAV_EXTENSION}`;
  await files.rename(path, target);
  return target;
}

/** What a recording is called: its file name with every ".wav" in it removed. */
export function recordingLabel(path: string): string {
  return baseName(path).split(WAV_EXTENSION).join('');
}
