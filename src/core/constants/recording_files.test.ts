/*
 * Checks how recordings are named, labelled, listed and renamed. The naming tests work on plain
 * strings, while the renaming tests write real files in a test documents folder and then read the
 * folder back. Listing the folder shows both that the wanted file exists and that nothing else was
 * left behind or lost.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FileExistsError } from '../../platform/files';
import { withTestDocuments } from '../../platform/files/documents.fixture';
import {
  newRecordingPath,
  recordingLabel,
  recordingNameProblem,
  recordingTitle,
  renameFileWav,
  RecordingNameError,
  type RecordingNameProblem,
} from './recording_files';

const docs = withTestDocuments();

/**
 * Writes a small file and returns its path. The tests compare names only, so four characters are
 * content enough.
 */
function recording(name = 'rec_1.wav'): string {
  const path = join(docs().documents, name);
  writeFileSync(path, 'RIFF');
  return path;
}

describe('recording names', () => {
  type Case = [string, string, RecordingNameProblem | null];
  // The third column is the expected problem, or null for an accepted name. One ".wav" at the end
  // does not count as part of the name, so ".wav" alone is empty. The length limit includes the
  // extension: 251 one-byte letters plus 4 make 255 bytes, and one more letter is too long.
  // Invisible characters are written as escapes so they can be seen here.
  it.each<Case>([
    ['a word', 'Mamma', null],
    ['words and marks', 'Buona notte, nonna!', null],
    ['nothing', '', 'empty'],
    ['only spaces', '   ', 'empty'],
    ['a climb out', '../escape', 'separator'],
    ['a slash', 'a/b', 'separator'],
    ['a backslash', 'a\\b', 'separator'],
    ['a dot', '.', 'dots'],
    ['two dots', '..', 'dots'],
    ['a NUL', 'nul\u0000here', 'control'],
    ['a tab', 'tab\there', 'control'],
    ['only ".wav"', '.wav', 'empty'],
    ['spaces and ".wav"', '  .wav', 'empty'],
    ['a name ending in ".wav"', 'x.wav', null],
    ['a name ending in ".wav" twice', 'x.wav.wav', null],
    ['a right-to-left override', 'ab\u202Ecd', 'control'],
    ['a left-to-right mark', 'ab\u200Ecd', 'control'],
    ['a bidirectional isolate', '\u2067ab\u2069', 'control'],
    ['a C1 control', 'a\u0085b', 'control'],
    ['another C1 control', 'a\u009Bb', 'control'],
    ['a line separator', 'a\u2028b', 'control'],
    ['a paragraph separator', 'a\u2029b', 'control'],
    ['letters of another script', 'Ciao نونا', null],
    ['251 letters (255 bytes with ".wav")', 'x'.repeat(251), null],
    ['252 letters', 'x'.repeat(252), 'tooLong'],
    ['300 letters', 'x'.repeat(300), 'tooLong'],
  ])('%s: %s', (_title, name, problem) => {
    expect(recordingNameProblem(name)).toBe(problem);
  });

  it('names a new recording after the time in microseconds', () => {
    // The time goes in as milliseconds and is multiplied by 1000, hence the three zeros at the
    // end.
    expect(newRecordingPath('/docs', 1_700_000_000_123)).toBe('/docs/rec_1700000000123000.wav');
  });

  type LabelCase = [string, string];
  // Only the last ".wav" is removed, so one inside the name stays in the label.
  it.each<LabelCase>([
    ['/docs/Mamma.wav', 'Mamma'],
    ['/docs/a.wav.wav', 'a.wav'],
    ['/docs/.wav.wav', '.wav'],
    ['/docs/a.wav.b.wav', 'a.wav.b'],
    ['/docs/rec_17.wav', 'rec_17'],
  ])('%s is labelled %s', (path, label) => {
    expect(recordingLabel(path)).toBe(label);
  });
});

describe('the title a recording is listed by', () => {
  // 20 December 2026, 14:30:05 in Rome (the tests' zone).
  const stamp = `rec_${Date.UTC(2026, 11, 20, 13, 30, 5) * 1000}`;
  type TitleCase = [string, string, string];
  // Only a label that is wholly "rec_" and a number turns into a date; "rec_soon" and a stamp with
  // a letter in front are listed as they are.
  it.each<TitleCase>([
    ['en', stamp, 'Dec 20, 2026, 2:30:05 PM'],
    ['it', stamp, '20 dic 2026, 14:30:05'],
    ['de', stamp, '20.12.2026, 14:30:05'],
    ['en', 'Mamma', 'Mamma'],
    ['en', 'rec_soon', 'rec_soon'],
    ['en', `x${stamp}`, `x${stamp}`],
  ])('in %s, %s is listed as %s', (languageCode, label, title) => {
    // Some versions of the locale data put a narrow no-break space before AM or PM; it is turned
    // into a plain space so the comparison holds with either.
    expect(recordingTitle(label, { languageCode }).replace(/\u202f/g, ' ')).toBe(title);
  });
});

describe('renameFileWav', () => {
  it('renames a recording to the name given, in the same folder', async () => {
    const path = recording();
    const renamed = await renameFileWav(path, 'Mamma', docs().files);
    expect(renamed).toBe(join(docs().documents, 'Mamma.wav'));
    // The old name must be gone as well: the file is moved, not copied.
    expect(readdirSync(docs().documents)).toEqual(['Mamma.wav']);
  });

  it.each([
    ['a slash', '/'],
    ['a climb out', '../outside'],
    ['two dots', '..'],
    ['a NUL', 'a\u0000b'],
    ['300 letters', 'x'.repeat(300)],
  ])('never creates a file outside the documents directory for a name with %s', async (_title, name) => {
    const path = recording();
    await expect(renameFileWav(path, name, docs().files)).rejects.toBeInstanceOf(RecordingNameError);
    // The parent folder is listed too, because "../outside" would put its file there, beside the
    // documents folder.
    expect(readdirSync(docs().root)).toEqual(['documents']);
    // A refused name leaves the recording in place under its old name.
    expect(readdirSync(docs().documents)).toEqual(['rec_1.wav']);
  });

  // A typed ".wav" is not doubled: "Mamma.wav" stays as it is, and "Mamma.wav.wav" keeps its inner
  // one as part of the name.
  it.each([
    ['Mamma.wav', 'Mamma.wav'],
    ['Mamma.wav.wav', 'Mamma.wav.wav'],
  ])('a name typed as %s names the file %s: one ".wav" is the file\'s own', async (name, file) => {
    const path = recording();
    expect(await renameFileWav(path, name, docs().files)).toBe(join(docs().documents, file));
    expect(readdirSync(docs().documents)).toEqual([file]);
  });

  it('refuses a name already taken and keeps both files', async () => {
    recording('Mamma.wav');
    const path = recording('rec_2.wav');
    await expect(renameFileWav(path, 'Mamma', docs().files)).rejects.toBeInstanceOf(FileExistsError);
    // Sorted because the order of a folder listing is not guaranteed. Had the rename overwritten
    // the first file, only one name would remain.
    expect(readdirSync(docs().documents).sort()).toEqual(['Mamma.wav', 'rec_2.wav']);
  });
});
