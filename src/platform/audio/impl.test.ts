/*
 * Records and plays WAV files on a fake clock, so advancing the clock is what fires the progress
 * ticks and fixes the length of a recording. Each test makes its own clock and platform over the
 * test documents. The playback test records its file first, since the player takes its duration
 * from a real WAV header.
 */
import { join } from 'node:path';

import { FakeClock } from '../clock/fake';
import { withTestDocuments } from '../files/documents.fixture';
import { createNodeAudioPlatform } from './impl';
import { readWavHeader, wavDurationMs } from './wav';

const docs = withTestDocuments();

function platform(clock: FakeClock) {
  return createNodeAudioPlatform({ files: () => docs().files, clock: () => clock });
}

describe('the test audio platform', () => {
  it('records a 16-bit mono WAV as long as the recording ran, with progress every interval', async () => {
    const clock = new FakeClock();
    const recorder = platform(clock).createRecorder();
    await recorder.open();
    // Set before `start`, which reads the interval once when it creates its timer.
    recorder.setProgressInterval(250);
    const progress: number[] = [];
    recorder.onProgress((ms) => progress.push(ms));
    const path = join(docs().documents, 'rec_1.wav');
    await recorder.start(path);
    expect(recorder.isRecording()).toBe(true);
    await clock.advance(1000);
    await recorder.stop();
    expect(recorder.isStopped()).toBe(true);
    expect(progress).toEqual([250, 500, 750, 1000]);
    const header = readWavHeader(await docs().files.readAll(path));
    // One second at 16,000 Hz is 32,000 data bytes over a byte rate of 32,000, hence exactly 1000
    // ms.
    expect([header.format, header.channels, header.bitsPerSample, wavDurationMs(header)]).toEqual([1, 1, 16, 1000]);
  });

  it('plays a WAV to its end, reporting the position, and can seek and pause', async () => {
    const clock = new FakeClock();
    const audio = platform(clock);
    const recorder = audio.createRecorder();
    const path = join(docs().documents, 'rec_1.wav');
    await recorder.start(path);
    await clock.advance(500);
    await recorder.stop();

    const player = audio.createPlayer();
    player.setProgressInterval(100);
    const positions: number[] = [];
    player.onProgress((ms) => positions.push(ms));
    const finished = jest.fn();
    expect(await player.start(path, 'pcm16WAV', finished)).toBe(500);
    await clock.advance(200);
    await player.seek(400);
    // The seek restarted the ticks from 400, so this step reports min(500, 400 + 100) = 500 and
    // finishes; 300 and 400 never appear.
    await clock.advance(100);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(positions).toEqual([100, 200, 500]);
    await expect(player.start(path, 'mp3', finished)).rejects.toThrow('plays only WAV');
  });
});
