import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { encodeWav, readWavHeader, toneSamples, wavDurationMs } from '../src/platform/audio/wav';

/** Where Chromium's fake capture device reads its sound from: a tone written by the test itself. */
const TONE_FILE = 'test-results/fake-microphone-tone.wav';

export function writeTone(path = TONE_FILE): string {
  mkdirSync(dirname(path), { recursive: true });
  // Written beside and moved in whole: another worker's Chromium may be reading the tone at this moment.
  const partial = `${path}.${process.pid}`;
  writeFileSync(partial, encodeWav(toneSamples(3000, 48_000, 440, 0.6), 48_000));
  renameSync(partial, path);
  return path;
}

/** The browser's launch settings with a fake microphone; `granted` decides what its prompt answers. */
export function fakeMicrophoneLaunch(granted: boolean, tone: string) {
  return {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${tone}`,
      granted ? '--use-fake-ui-for-media-stream' : '--deny-permission-prompts',
    ],
  };
}

export interface WavFacts {
  format: number;
  channels: number;
  bitsPerSample: number;
  durationMs: number;
  /** Root mean square of the samples, 0 to 1. */
  loudness: number;
}

/** What a served WAV holds, down to how loud its samples are. */
export function wavFacts(bytes: Uint8Array): WavFacts {
  const header = readWavHeader(bytes);
  const view = new DataView(bytes.buffer, bytes.byteOffset + header.dataOffset, header.dataBytes);
  let sum = 0;
  const count = Math.floor(header.dataBytes / 2);
  for (let i = 0; i < count; i += 1) sum += (view.getInt16(i * 2, true) / 32768) ** 2;
  return {
    format: header.format,
    channels: header.channels,
    bitsPerSample: header.bitsPerSample,
    durationMs: wavDurationMs(header),
    loudness: count === 0 ? 0 : Math.sqrt(sum / count),
  };
}
