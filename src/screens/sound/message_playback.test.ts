/*
 * Tests MessagePlayback with the Node audio platform, real WAV files in a test folder and a small
 * local web server. A fake clock drives the player, so a sound ends when a test advances the time
 * and not after real seconds. The callback given to the player appends every change of the playing
 * path to a shared array, which lets a test check the whole sequence at its end. Log lines serve
 * as the evidence for why something did not play.
 */
import { writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { captureLogsOfEachTest } from '../../platform/log/logger.fixture';
import { createNodeAudioPlatform } from '../../platform/audio/impl';
import { encodeWav, toneSamples } from '../../platform/audio/wav';
import { FakeClock } from '../../platform/clock/fake';
import { withTestDocuments } from '../../platform/files/documents.fixture';
import { codecFor, MessagePlayback } from './message_playback';

const docs = withTestDocuments();
let clock: FakeClock;
const logs = captureLogsOfEachTest();
let playing: (string | undefined)[];
// Has to run before playback() is called: a clock or array left from an earlier test would mix its
// sounds into this one.
beforeEach(() => {
  clock = new FakeClock();
  playing = [];
});

/**
 * Files and clock go to the platform as functions, because docs() and `clock` belong to the
 * running test.
 */
function playback(): MessagePlayback {
  const player = createNodeAudioPlatform({ files: () => docs().files, clock: () => clock }).createPlayer();
  return new MessagePlayback(player, docs().files, (path) => playing.push(path));
}

/**
 * The default is one second of tone at 8000 samples a second. With 2 bytes a sample and the
 * 44-byte WAV header that makes 16044 bytes, the size the first test expects in the log.
 */
function put(name: string, bytes: Uint8Array | string = encodeWav(toneSamples(1000, 8000), 8000)): string {
  const path = join(docs().documents, name);
  writeFileSync(path, bytes);
  return path;
}

const lines = () => logs().texts();

describe('MessagePlayback', () => {
  it('plays a recording, stops it when played again, and plays another in place of the first', async () => {
    const [a, b] = [put('a.wav'), put('b.wav')];
    const screen = playback();
    await screen.toggle(a);
    expect(screen.playingPath).toBe(a);
    expect(lines()[0]).toMatch(/^▶️ startPlayer uri=file:\/\/.*\/a\.wav size=16044 codec=pcm16WAV$/);
    await screen.toggle(a);
    expect(screen.playingPath).toBeUndefined();
    await screen.toggle(a);
    await screen.toggle(b);
    expect(screen.playingPath).toBe(b);
    // Exactly the length of the tone, so b reaches its end here.
    await clock.advance(1000);
    expect(screen.playingPath).toBeUndefined();
    // Going from a straight to b reports no undefined in between; only a stop or a natural end
    // does.
    expect(playing).toEqual([a, undefined, a, b, undefined]);
  });

  describe('a sound at a web address', () => {
    let server: Server;
    let address: string;
    beforeAll(async () => {
      const wav = encodeWav(toneSamples(2000, 8000), 8000);
      server = createServer((req, res) => {
        if (req.url !== '/rain.wav') res.writeHead(404).end();
        else res.writeHead(200, { 'Content-Type': 'audio/wav' }).end(wav);
      });
      // Port 0 lets the system choose a free one, so the address can be put together only once the
      // server is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));

    it('plays with the same player, stops when played again, and gives way to a recording', async () => {
      const screen = playback();
      const url = `${address}/rain.wav`;
      await screen.toggleAddress(url);
      expect(screen.playingPath).toBe(url);
      // An address is logged without the size and codec that a file's line carries.
      expect(lines()).toContain(`▶️ startPlayer uri=${url}`);
      await screen.toggleAddress(url);
      expect(screen.playingPath).toBeUndefined();
      await screen.toggleAddress(url);
      const recording = put('a.wav');
      await screen.toggle(recording);
      expect(screen.playingPath).toBe(recording);
      // Long enough for the 2-second web sound as well as the 1-second recording, yet the array
      // ends in a single undefined: the replaced sound reports no end of its own.
      await clock.advance(2000);
      expect(playing).toEqual([url, undefined, url, recording, undefined]);
    });

    it('plays nothing when the address does not serve the sound, and says why', async () => {
      const screen = playback();
      await screen.toggleAddress(`${address}/gone.wav`);
      expect(screen.playingPath).toBeUndefined();
      expect(lines().find((l) => l.startsWith('❌'))).toBe('❌ startPlayer failure: Error: the address answered 404');
    });
  });

  // The path comes from a function because the table is built while the tests are being collected,
  // before the test folder can be asked for.
  type BadCase = [string, () => string, RegExp];
  // The truncated file would be 64 bytes, a 44-byte header and 10 samples of 2 bytes; cut at 30 it
  // ends inside the header.
  it.each<BadCase>([
    ['gone', () => join(docs().documents, 'gone.wav'), /^❌ File non trovato: .*gone\.wav$/],
    ['empty', () => put('empty.wav', ''), /^❌ File vuoto: .*empty\.wav$/],
    ['not a WAV', () => put('text.wav', 'not a sound at all'), /^❌ startPlayer failure: WavFormatError/],
    ['truncated', () => put('cut.wav', encodeWav(new Int16Array(10), 8000).subarray(0, 30)), /^❌ startPlayer failure/],
  ])('does not play a file that is %s, and says why', async (_title, file, line) => {
    const screen = playback();
    await screen.toggle(file());
    expect(screen.playingPath).toBeUndefined();
    expect(lines().find((l) => l.startsWith('❌'))).toMatch(line);
  });

  // The extension is matched whatever its case, and one that is not known falls back to the
  // default codec.
  it.each([
    ['/d/a.WAV', 'pcm16WAV'],
    ['/d/a.m4a', 'aacMP4'],
    ['/d/a.Mp3', 'mp3'],
    ['/d/a.ogg', 'defaultCodec'],
  ])('plays %s with the codec %s', (path, codec) => {
    expect(codecFor(path)).toBe(codec);
  });
});
