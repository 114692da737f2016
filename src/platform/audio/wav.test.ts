/*
 * Checks WAV reading and writing on bytes built in memory: durations, the walk over chunks,
 * refusal of malformed input and the mix down to mono. Most inputs come from `encodeWav` and are
 * then cut or patched.
 */
import { encodeWav, readWavHeader, toMonoPcm16, toneSamples, WavFormatError, wavDurationMs } from './wav';

/** A 16-bit PCM WAV with `channels` interleaved channels of the given frames. */
function pcmWav(channels: number, frames: number[][], sampleRate = 8000): Uint8Array {
  // Flattened frames are already interleaved samples, so only the header has to change. For two
  // channels at 8000 Hz the byte rate becomes 32,000 and the block size 4.
  const mono = encodeWav(Int16Array.from(frames.flat()), sampleRate);
  const view = new DataView(mono.buffer);
  view.setUint16(22, channels, true);
  view.setUint32(28, sampleRate * 2 * channels, true);
  view.setUint16(32, 2 * channels, true);
  return mono;
}

describe('WAV files', () => {
  it('reads the duration from the header: data bytes over byte rate', () => {
    // 2500 ms is 40,000 samples, or 80,000 bytes over 32,000 bytes a second.
    const wav = encodeWav(toneSamples(2500, 16_000), 16_000);
    const header = readWavHeader(wav);
    expect(header).toMatchObject({ format: 1, channels: 1, sampleRate: 16_000, bitsPerSample: 16 });
    expect(wavDurationMs(header)).toBe(2500);
  });

  it('reads a header with an extra chunk before the samples, and a cut-short file to its end', () => {
    const wav = encodeWav(new Int16Array(8000), 8000);
    const extra = new Uint8Array([...new TextEncoder().encode('LIST'), 2, 0, 0, 0, 7, 7]);
    // The ten-byte chunk moves the samples from 44 to 54. Only 1000 sample bytes are kept while
    // the header still claims 16,000; 1000 over 16,000 is 62.5 ms, floored to 62.
    const withList = new Uint8Array([...wav.subarray(0, 36), ...extra, ...wav.subarray(36, 1044)]);
    const header = readWavHeader(withList);
    expect(header.dataOffset).toBe(54);
    expect(header.dataBytes).toBe(1000);
    expect(wavDurationMs(header)).toBe(62);
  });

  type BadCase = [string, Uint8Array];
  it.each<BadCase>([
    ['an empty file', new Uint8Array()],
    ['a text file', new TextEncoder().encode('hello, this is not a sound at all')],
    ['a header cut inside "fmt "', encodeWav(new Int16Array(10), 8000).subarray(0, 30)],
    ['a header without samples', encodeWav(new Int16Array(10), 8000).subarray(0, 36)],
  ])('refuses %s', (_title, bytes) => {
    // The cut at 30 falls inside the "fmt " body, which runs from 20 to 36; the cut at 36 leaves
    // it whole but without a "data" chunk.
    expect(() => readWavHeader(bytes)).toThrow(WavFormatError);
  });

  it('writes a stereo recording again as one channel, the two averaged', () => {
    const stereo = pcmWav(2, [
      [100, 300],
      [-200, 200],
      [32767, 32767],
    ]);
    const mono = toMonoPcm16(stereo);
    const header = readWavHeader(mono);
    expect(header.channels).toBe(1);
    const samples = new Int16Array(mono.slice(header.dataOffset).buffer);
    // The full-scale pair sums to 65,534 before it is halved, so the sum must not be held in 16
    // bits.
    expect([...samples]).toEqual([200, 0, 32767]);
  });
});
