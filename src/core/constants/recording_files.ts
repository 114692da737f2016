import { baseName, getFileSystem, parentOf, type FileSystem } from '../../platform/files';
import type { AppLocale } from './languages';
import { dateTimeFormat } from './time_formats';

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

/**
 * C0 and C1 controls, the bidirectional marks, embeddings, overrides and isolates (a name could show
 * reversed, "Mamma\u202Evaw.exe" as "Mammaexe.wav"), and the line and paragraph separators.
 */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/;

/** The name without the one ".wav" a carer may type: the file gets its own. */
function withoutExtension(name: string): string {
  return name.endsWith(WAV_EXTENSION) ? name.slice(0, -WAV_EXTENSION.length) : name;
}

/**
 * A recording's name is one file name in the documents directory: never a path, so whatever is typed
 * the file stays where the app keeps its recordings.
 */
export function recordingNameProblem(typed: string): RecordingNameProblem | null {
  const name = withoutExtension(typed);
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
  const target = `${parentOf(path)}/${withoutExtension(newName)}${WAV_EXTENSION}`;
  await files.rename(path, target);
  return target;
}

/** What a recording is called: its file name without its ".wav", so "x.wav.wav" stays apart from "x.wav". */
export function recordingLabel(path: string): string {
  return withoutExtension(baseName(path));
}

const UNNAMED = /^rec_(\d{13,})$/;

/**
 * What the list shows for a recording: one saved without a name keeps its "rec_" label (and file), and is
 * shown by the date and time it was recorded, in the app's language.
 */
export function recordingTitle(label: string, locale: AppLocale): string {
  const micros = UNNAMED.exec(label)?.[1];
  const recorded = new Date(Number(micros) / 1000);
  if (micros === undefined || Number.isNaN(recorded.getTime())) return label;
  return dateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'medium' }).format(recorded);
}
