/*
 * Runs the recording list, deletion and length measuring against files really written to a test
 * documents directory. The tests hand `docs().files` to the services in place of their default
 * file system, and `put` creates what they are to find. Both services turn read failures into a
 * plain result, an empty list or a zero length, so the captured log lines are what shows which
 * failure happened.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeWav, toneSamples } from '../../platform/audio/wav';
import { withTestDocuments } from '../../platform/files/documents.fixture';
import { captureLogsOfEachTest } from '../../platform/log/logger.fixture';
import { PlayerService } from './player';
import { RecorderService } from './recorder';

const docs = withTestDocuments();
const logs = captureLogsOfEachTest();

/**
 * The default content is a 1500 ms tone at 8000 samples a second, which the length test reads back
 * as 1.5 seconds. A string is written as it stands, for files that are no WAV at all.
 */
function put(name: string, bytes: Uint8Array | string = encodeWav(toneSamples(1500, 8000), 8000)): string {
  const path = join(docs().documents, name);
  writeFileSync(path, bytes);
  return path;
}

const lines = () => logs().texts();

describe('RecorderService', () => {
  it('lists nothing in an empty documents directory, and says so', async () => {
    expect(await RecorderService.getAllRecordings(docs().files)).toEqual([]);
    expect(lines()).toEqual(['📂 Trovati 0 file:']);
  });

  it('lists only the plain files ending in ".wav", exactly, in lower case', async () => {
    // The doubled ending still ends in ".wav". "memo.WAV" fails the case-sensitive comparison, and
    // the folder matches by name but is dropped by `isFile`.
    const kept = put('a.wav.wav');
    put('memo.WAV');
    put('notes.txt');
    mkdirSync(join(docs().documents, 'folder.wav'));
    expect(await RecorderService.getAllRecordings(docs().files)).toEqual([kept]);
    expect(lines()).toEqual(['📂 Trovati 1 file:', `🎙️ ${kept}`]);
  });

  it('gives an empty list when the directory cannot be read', async () => {
    // Replaces `list` alone, so the directory is still found and the rejection comes from inside
    // the `try` of `getAllRecordings`.
    const files = { ...docs().files, list: () => Promise.reject(new Error('EACCES')) };
    expect(await RecorderService.getAllRecordings(files)).toEqual([]);
    expect(lines()).toEqual(['❌ Errore nel recupero delle registrazioni: Error: EACCES']);
  });

  it('deletes a file that exists, and only then answers true', async () => {
    const path = put('rec_1.wav');
    expect(await RecorderService.deleteRecord(path, docs().files)).toBe(true);
    // The file is gone by now, so `exists` answers false and `remove` is not reached. An undefined
    // path returns even before that question.
    expect(await RecorderService.deleteRecord(path, docs().files)).toBe(false);
    expect(await RecorderService.deleteRecord(undefined, docs().files)).toBe(false);
  });
});

describe('PlayerService', () => {
  it('makes spot entries labelled by file name less one trailing .wav, with the length in the header and the whole week', async () => {
    const paths = [put('Mamma.wav'), put('a.wav.wav', encodeWav(toneSamples(61_000, 8000), 8000))];
    const sounds = await PlayerService.getAllDurations(paths, docs().files);
    // Volume and active state are not passed by `getAllDurations`; 100 and false are what
    // `Sound.create` fills in.
    expect(sounds.map((s) => [s.label, s.type, s.duration, s.path, s.url, s.volume, s.isActive])).toEqual([
      ['Mamma', 'spot', 1.5, paths[0], '', 100, false],
      ['a.wav', 'spot', 61, paths[1], '', 100, false],
    ]);
    expect(sounds[0]?.days?.map((d) => d.toKeyStringed())).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    // The entry holds 1.5 and 61 seconds, but its JSON holds 0 and 1, as whole minutes would: the
    // two durations must not be mixed up.
    expect(sounds[0]?.toJson().duration).toBe(0);
    expect(sounds[1]?.toJson().duration).toBe(1);
  });

  it('gives the same recordings new identifiers every time the list is built', async () => {
    const paths = [put('Mamma.wav')];
    const [first] = await PlayerService.getAllDurations(paths, docs().files);
    const [second] = await PlayerService.getAllDurations(paths, docs().files);
    expect(first?.id).toMatch(/^[0-9a-f-]{36}$/);
    // An identifier lasts for one build of the list, so a recording is recognised across builds by
    // its path.
    expect(first?.id).not.toBe(second?.id);
  });

  type BadCase = [string, Uint8Array | string];
  // Each case fails in a different way: no bytes, bytes of another kind, and a real WAV cut at 30
  // bytes, inside the usual 44-byte header.
  it.each<BadCase>([
    ['empty', ''],
    ['not a WAV', 'just some text, not a sound'],
    ['truncated', encodeWav(toneSamples(100, 8000), 8000).subarray(0, 30)],
  ])('keeps a zero length for a file that is %s, and logs why', async (_title, bytes) => {
    const path = put('broken.wav', bytes);
    // The good file is measured in the same `Promise.all`: the bad one must resolve to zero, since
    // a rejection would lose the whole list.
    const [sound] = await PlayerService.getAllDurations([path, put('good.wav')], docs().files);
    expect(sound?.duration).toBe(0);
    expect(lines()[0]).toMatch(new RegExp(`^❌ Errore nel calcolare la durata di ${path}: WavFormatError`));
  });

  it('keeps a zero length for a file that has gone', async () => {
    const path = join(docs().documents, 'gone.wav');
    const [sound] = await PlayerService.getAllDurations([path], docs().files);
    expect(sound?.duration).toBe(0);
    // Here the read itself fails, before there is a header to parse, hence ENOENT and not a
    // WavFormatError.
    expect(lines()[0]).toMatch(/^❌ Errore nel calcolare la durata di .*gone\.wav: Error: ENOENT/);
  });
});
