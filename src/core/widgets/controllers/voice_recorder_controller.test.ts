/*
 * Drives `VoiceRecorderController` through whole gestures (press, drag, release, tap, save)
 * against the Node audio platform, a fake clock and a real documents directory. `control` builds
 * and initialises a controller and `hold` plays one complete press, so a test mostly picks a
 * duration, a distance and a kind of microphone. Time passes for the recorder and player when
 * `clock.advance` is awaited. Results are checked in three places that must agree: the outcome and
 * `state`, the files left on disk, and the log lines.
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createNodeAudioPlatform, type NodeAudioOptions } from '../../../platform/audio/impl';
import { readWavHeader, wavDurationMs } from '../../../platform/audio/wav';
import { FakeClock } from '../../../platform/clock/fake';
import { withTestDocuments } from '../../../platform/files/documents.fixture';
import type { MicrophonePermission } from '../../../platform/audio';
import type { FileSystem } from '../../../platform/files';
import { captureLogsOfEachTest } from '../../../platform/log/logger.fixture';
import { VoiceRecorderController, type RecorderOutcome } from './voice_recorder_controller';

const docs = withTestDocuments();
let clock: FakeClock;
const logs = captureLogsOfEachTest();
beforeEach(() => {
  clock = new FakeClock();
});

interface ControlOptions {
  permission?: MicrophonePermission;
  failOpen?: boolean;
  microphone?: NodeAudioOptions['microphone'];
  /** The documents directory the control (and its recorder) writes to. */
  files?: () => FileSystem;
}

async function control(options: ControlOptions = {}): Promise<VoiceRecorderController> {
  const files = options.files ?? (() => docs().files);
  const audio = createNodeAudioPlatform({
    files,
    // Passed as a function because `beforeEach` replaces `clock`; the platform reads the one
    // belonging to the running test.
    clock: () => clock,
    permission: () => options.permission ?? 'granted',
    failOpen: options.failOpen ?? false,
    microphone: options.microphone ?? 'tone',
  });
  // The recorder and the controller get the same file system, so an override in `files` also
  // reaches the rename done by `save`.
  const controller = new VoiceRecorderController(audio, files());
  await controller.init();
  return controller;
}

/** Holds the button for `ms`, sliding the finger by `distance`, then lifts it. */
async function hold(controller: VoiceRecorderController, ms: number, distance = 0): Promise<RecorderOutcome> {
  expect(await controller.pressStart()).toBe('recording');
  await clock.advance(ms);
  // The drag comes after the time has passed, so the recorder is already running and `drag` acts
  // at once instead of being stored for later.
  controller.drag(distance);
  return controller.release();
}

/**
 * Sorted because directory order is not guaranteed; capitals come before small letters, so
 * 'Mamma.wav' precedes 'rec_...'.
 */
const recordings = () => readdirSync(docs().documents).sort();
const lines = () => logs().texts();

describe('VoiceRecorderController', () => {
  it('records while held into rec_<microseconds>.wav, with the time so far every 250 ms', async () => {
    const recorder = await control();
    await recorder.pressStart();
    // 1000 is a multiple of 250, so a progress event falls exactly here and `elapsedMs` is current
    // without stopping.
    await clock.advance(1000);
    expect(recorder.state).toMatchObject({ isRecording: true, elapsedMs: 1000 });
    await recorder.release();
    expect(recorder.state).toMatchObject({ isRecording: false, hasRecording: true });
    expect(recordings()).toEqual([expect.stringMatching(/^rec_\d{16,}\.wav$/)]);
    expect(lines()).toEqual(['🎙️ Inizio registrazione', '🛑 Registrazione stoppata']);
  });

  it('a press and an immediate release keeps what was captured and waits for review', async () => {
    const recorder = await control();
    expect(await hold(recorder, 40)).toBe('recorded');
    expect(recorder.state.hasRecording).toBe(true);
    expect(recordings()).toHaveLength(1);
  });

  // Progress events alone would report 0 ms for the 200 ms hold and 1000 ms for the 1100 ms one.
  // `stopRecording` replaces `elapsedMs` with the length measured from the file, which gives 200
  // and 1100.
  it.each([
    ['shorter than one progress interval', 200],
    ['ending between two progress events', 1100],
  ])('a recording %s is reviewed with the length its file holds', async (_title, ms) => {
    const recorder = await control();
    await hold(recorder, ms);
    expect(recorder.state).toMatchObject({ hasRecording: true, elapsedMs: ms, lengthMs: ms });
  });

  type NothingCase = [
    string,
    NodeAudioOptions['microphone'],
    (recorder: VoiceRecorderController) => Promise<RecorderOutcome>,
  ];
  it.each<NothingCase>([
    ['a release as soon as the recorder ran', 'tone', (recorder) => hold(recorder, 0)],
    ['a microphone that gave no sound', 'mute', (recorder) => hold(recorder, 1000)],
    ['a microphone that gave no data', 'broken', (recorder) => hold(recorder, 1000)],
    [
      'a hands-free recording from a microphone that gave no sound',
      'mute',
      async (recorder) => {
        // The same toggle starts and then stops: the second call finds `isRecording` true and goes
        // straight to `stopRecording`, with no drag or release involved.
        await recorder.toggleHandsFree();
        await clock.advance(1000);
        return recorder.toggleHandsFree();
      },
    ],
  ])('%s offers nothing to save and says nothing was recorded', async (_title, microphone, record) => {
    const recorder = await control({ microphone });
    expect(await record(recorder)).toBe('nothingRecorded');
    expect(recorder.state).toMatchObject({ isRecording: false, hasRecording: false, filePath: undefined });
    expect(recordings()).toEqual([]);
    // Throwing the silent file away cleared `filePath`, so `save` returns before it tries any
    // rename.
    expect(await recorder.save('Mamma')).toBe('nothingRecorded');
    expect(recordings()).toEqual([]);
    expect(lines()).not.toContain('✅ Registrazione salvata!');
  });

  type EarlyReleaseCase = [string, number, RecorderOutcome];
  it.each<EarlyReleaseCase>([
    ['ends it, with nothing recorded to offer', 0, 'nothingRecorded'],
    ['with the finger slid far right throws the recording away', 130, 'ignored'],
  ])('a release while the recorder is still starting %s', async (_title, distance, outcome) => {
    const recorder = await control();
    // The microphone was allowed on an earlier press, so this one goes straight to starting the recorder.
    await hold(recorder, 40);
    await recorder.cancelRecording();
    // Not awaited on purpose. With permission already granted, `pressStart` sets `starting` before
    // its first await, so the drag below is only stored and the release only clears `pressed`.
    // Once the recorder runs, `pressStart` replays both: distance 0 stops a recording of 0 ms,
    // which gives 'nothingRecorded', while 130 is past the 120 limit and cancels, which gives
    // 'ignored'.
    const starting = recorder.pressStart();
    recorder.drag(distance);
    await recorder.release();
    expect(await starting).toBe(outcome);
    expect(recorder.state).toMatchObject({ isRecording: false, hasRecording: false, isLocked: false });
    expect(recordings()).toEqual([]);
  });

  it('a release while the microphone prompt is open records nothing', async () => {
    const recorder = await control();
    // This is the controller's first press, so it is still waiting for the permission answer when
    // the finger lifts. It then sees `pressed` false and returns before a path is made or the
    // recorder started.
    const starting = recorder.pressStart();
    await recorder.release();
    expect(await starting).toBe('ignored');
    expect(recorder.state).toMatchObject({ isRecording: false, hasRecording: false });
    expect(recordings()).toEqual([]);
  });

  it('a long press on a locked recording stops it and never starts a second one over it', async () => {
    const recorder = await control();
    await recorder.pressStart();
    recorder.drag(-150);
    await recorder.release();
    await clock.advance(1000);
    const first = recorder.state.filePath;
    // The press only marks this hold as begun on a running recording. The `drag(0)` that follows
    // is therefore dropped rather than unlocking it, and the release acts as a tap, which stops
    // the first file.
    expect(await recorder.pressStart()).toBe('ignored');
    recorder.drag(0);
    expect(recorder.state).toMatchObject({ isRecording: true, isLocked: true, filePath: first });
    await recorder.release();
    expect(recorder.state).toMatchObject({ isRecording: false, hasRecording: true, filePath: first });
    expect(recordings()).toEqual([first?.split('/').at(-1)]);
    expect(await recorder.save('Mamma')).toBe('saved');
    expect(recordings()).toEqual(['Mamma.wav']);
  });

  type SlideCase = [string, number, string[], boolean];
  // 120 is the first distance that cancels, so the two rows pin both sides of the limit.
  it.each<SlideCase>([
    ['sliding right 120 and releasing throws the recording away', 120, [], false],
    ['sliding right 119 and releasing keeps it', 119, ['rec'], true],
  ])('%s', async (_title, distance, files, kept) => {
    const recorder = await control();
    await hold(recorder, 500, distance);
    // Names carry a changing number, so only their first three letters are compared.
    expect(recordings().map((name) => name.slice(0, 3))).toEqual(files);
    expect(recorder.state.hasRecording).toBe(kept);
  });

  it('locks at the left end, goes on after the release, and stops on a tap', async () => {
    const recorder = await control();
    await recorder.pressStart();
    recorder.drag(-150);
    // The finger went to -150 but the button stops at -140, the end of its track.
    expect(recorder.state).toMatchObject({ isLocked: true, offset: -140 });
    await recorder.release();
    await clock.advance(2000);
    expect(recorder.state).toMatchObject({ isRecording: true, elapsedMs: 2000 });
    await recorder.tap();
    expect(recorder.state.hasRecording).toBe(true);
    expect(lines()).toContain('🛑 Registrazione stoppata in maniera forzata');
    // The length is read from the WAV header itself, proving that sound kept being written after
    // the finger lifted and not just that the state counted on.
    const wav = readWavHeader(await docs().files.readAll(join(docs().documents, recordings()[0] ?? '')));
    expect(wavDurationMs(wav)).toBe(2000);
  });

  it('unlocks when the finger comes back before the release, which then stops', async () => {
    const recorder = await control();
    await recorder.pressStart();
    recorder.drag(-140);
    await clock.advance(300);
    // Coming back to -60 clears `isLocked`, so the release is judged as an ordinary one and stops
    // the recording.
    recorder.drag(-60);
    await recorder.release();
    expect(recorder.state).toMatchObject({ isRecording: false, hasRecording: true, isLocked: false });
  });

  it('plays the recording, learns its length, follows the position and can be paused and scrubbed', async () => {
    const recorder = await control();
    await hold(recorder, 1500);
    await recorder.playPause();
    expect(recorder.state).toMatchObject({ isPlaying: true, elapsedMs: 1500 });
    await clock.advance(300);
    expect(recorder.state.positionMs).toBe(300);
    await recorder.playPause();
    expect(recorder.state.isPlaying).toBe(false);
    // The fraction checks the rounding: `seek` sends the player, and stores, whole milliseconds.
    await recorder.seek(1000.4);
    expect(recorder.state.positionMs).toBe(1000);
    await recorder.playPause();
    // 1500 ms is the full length, enough to reach the end from any position. The player's finish
    // callback then resets `isPlaying` and `positionMs`.
    await clock.advance(1500);
    expect(recorder.state).toMatchObject({ isPlaying: false, positionMs: 0 });
  });

  type SaveCase = [string, string, string[]];
  it.each<SaveCase>([
    ['an empty name keeps the rec_ file', '', ['rec_']],
    ['only spaces keep the rec_ file', '   ', ['rec_']],
    ['a name renames it in the same directory', 'Mamma', ['Mamma.wav']],
    ['a name is trimmed', '  Mamma ', ['Mamma.wav']],
    ['a name typed with ".wav" keeps one', 'Mamma.wav', ['Mamma.wav']],
  ])('saving: %s', async (_title, name, files) => {
    const recorder = await control();
    await hold(recorder, 200);
    expect(await recorder.save(name)).toBe('saved');
    // Unrenamed files are reduced to their prefix, since the rest of the name differs on each run.
    expect(recordings().map((f) => (f.startsWith('rec_') ? 'rec_' : f))).toEqual(files);
    expect(lines().at(-1)).toBe('✅ Registrazione salvata!');
  });

  it.each([
    ['before anything was recorded', async () => undefined],
    ['after the recording was thrown away', async (recorder: VoiceRecorderController) => hold(recorder, 500, 120)],
  ])('refuses to save %s, and says nothing was saved', async (_title, before) => {
    const recorder = await control();
    await before(recorder);
    expect(await recorder.save('Mamma')).toBe('nothingRecorded');
    expect(recordings()).toEqual([]);
    expect(lines()).not.toContain('✅ Registrazione salvata!');
  });

  it('reports a rename the store refuses, and keeps the recording waiting to be saved', async () => {
    const recorder = await control({
      // Only `rename` is replaced. Its plain `Error` is neither a name error nor a file-exists
      // error, so `save` logs it and answers 'notSaved'.
      files: () => ({ ...docs().files, rename: async () => Promise.reject(new Error('EACCES: permission denied')) }),
    });
    await hold(recorder, 500);
    expect(await recorder.save('Mamma')).toBe('notSaved');
    expect(recordings()).toEqual([expect.stringMatching(/^rec_/)]);
    expect(recorder.state).toMatchObject({ hasRecording: true, lengthMs: 500 });
    expect(lines()).toContain('❌ Errore nella conversione: Error: EACCES: permission denied');
    expect(lines()).not.toContain('✅ Registrazione salvata!');
  });

  it('refuses a name another recording has, and keeps both', async () => {
    writeFileSync(join(docs().documents, 'Mamma.wav'), 'earlier');
    const recorder = await control();
    await hold(recorder, 200);
    expect(await recorder.save('Mamma')).toBe('nameTaken');
    expect(recordings()).toEqual(['Mamma.wav', expect.stringMatching(/^rec_/)]);
    expect(recorder.state.hasRecording).toBe(true);
  });

  it.each([
    ['a climb out', '../escape'],
    ['a slash', '/'],
    ['two dots', '..'],
    ['a NUL', 'a\u0000b'],
    ['300 letters', 'x'.repeat(300)],
    ['nothing but ".wav"', '.wav'],
    ['a right-to-left override', 'Mamma\u202Evaw.exe'],
    ['a C1 control', 'a\u0090b'],
    ['a line separator', 'a\u2028b'],
  ])('refuses a name with %s', async (_title, name) => {
    const recorder = await control();
    await hold(recorder, 200);
    expect(await recorder.save(name)).toBe('nameInvalid');
    // Lists the directory above the documents, so a name such as '../escape' that got through
    // would show up here as an extra entry.
    expect(readdirSync(docs().root)).toEqual(['documents']);
  });

  it('cancels: the file goes and the control is back at rest', async () => {
    const recorder = await control();
    await hold(recorder, 200);
    // The recording has already ended, so the stop inside `cancelRecording` does nothing and the
    // file is removed by the step that throws it away.
    await recorder.cancelRecording();
    expect(recordings()).toEqual([]);
    expect(recorder.state).toMatchObject({ hasRecording: false, filePath: undefined, elapsedMs: 0 });
  });

  it('does not record when the microphone is refused', async () => {
    const recorder = await control({ permission: 'denied' });
    expect(await recorder.pressStart()).toBe('microphoneDenied');
    expect(recorder.state.isRecording).toBe(false);
    expect(recordings()).toEqual([]);
  });

  it('does nothing on a long press without a recorder, and says why once', async () => {
    const recorder = await control({ failOpen: true });
    expect(await recorder.pressStart()).toBe('ignored');
    // `init` catches the failure and leaves the recorder unset. `pressStart` then returns before
    // asking for the microphone and logs nothing, so the list holds a single line.
    expect(lines()).toEqual(['❌ Errore inizializzazione recorder/player: Error: no recorder on this device']);
  });

  it.each<[string, NodeAudioOptions['microphone'], number]>([
    ['keeps what it heard', 'tone', 1],
    ['leaves no file when it heard nothing', 'mute', 0],
  ])(
    'stops a recording still running when it goes away, hears no more progress, and %s',
    async (_t, microphone, kept) => {
      const recorder = await control({ microphone });
      await recorder.pressStart();
      await clock.advance(500);
      await recorder.dispose();
      const before = recorder.state;
      await clock.advance(1000);
      // `toBe` compares identity: after `dispose`, `set` returns early, so not even an equal copy
      // of the state may appear.
      expect(recorder.state).toBe(before);
      // `dispose` stops the running recorder and measures its file: the tone's 500 ms stay on
      // disk, while a length of 0 gets the file deleted.
      expect(recordings()).toHaveLength(kept);
    },
  );
});

describe('the record button without a hold', () => {
  it('starts a recording that goes on by itself, and stops it the next time', async () => {
    const recorder = await control();
    expect(await recorder.toggleHandsFree()).toBe('recording');
    // Locked although nothing was dragged: the toggle sets the flag itself once the start reports
    // 'recording'.
    expect(recorder.state).toMatchObject({ isRecording: true, isLocked: true });
    await clock.advance(1000);
    await recorder.toggleHandsFree();
    expect(recorder.state).toMatchObject({ isRecording: false, hasRecording: true });
  });
});
