/**
 * The one audio format the app records: a RIFF/WAVE file with 16-bit linear PCM. The header is read by
 * walking the chunks, so files with extra chunks before "data" (as some recorders write) are read too.
 */

const PCM_FORMAT = 1;
/** What the app records when the platform names no rate of its own. */
export const DEFAULT_SAMPLE_RATE = 16_000;
const HEADER_BYTES = 44;

export interface WavHeader {
  format: number;
  channels: number;
  sampleRate: number;
  byteRate: number;
  blockAlign: number;
  bitsPerSample: number;
  /** Where the samples begin. */
  dataOffset: number;
  /** The samples' length as the file holds it (never past its end). */
  dataBytes: number;
}

export class WavFormatError extends Error {
  override name = 'WavFormatError';
}

function tag(view: DataView, at: number): string {
  return String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));
}

/**
 * Reads the header of a WAV file from its first bytes; `fileLength` is the whole file's, when only its
 * start was read. Throws a `WavFormatError` for anything that is not one.
 */
export function readWavHeader(bytes: Uint8Array, fileLength: number = bytes.byteLength): WavHeader {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.byteLength < 12 || tag(view, 0) !== 'RIFF' || tag(view, 8) !== 'WAVE') {
    throw new WavFormatError('not a RIFF/WAVE file');
  }
  let fmt: Omit<WavHeader, 'dataOffset' | 'dataBytes'> | undefined;
  let at = 12;
  while (at + 8 <= bytes.byteLength) {
    const id = tag(view, at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      if (size < 16 || body + 16 > bytes.byteLength) throw new WavFormatError('truncated "fmt " chunk');
      fmt = {
        format: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        byteRate: view.getUint32(body + 8, true),
        blockAlign: view.getUint16(body + 12, true),
        bitsPerSample: view.getUint16(body + 14, true),
      };
    } else if (id === 'data') {
      if (!fmt) throw new WavFormatError('"data" before "fmt "');
      // A recorder cut short may leave the size unset (0 or all ones): the samples run to the end.
      const rest = Math.max(0, fileLength - body);
      const dataBytes = size === 0 || size > rest ? rest : size;
      return { ...fmt, dataOffset: body, dataBytes };
    }
    at = body + size + (size % 2);
  }
  throw new WavFormatError(fmt ? 'no "data" chunk' : 'no "fmt " chunk');
}

/** Whole milliseconds of sound: data bytes over the byte rate. */
export function wavDurationMs(header: WavHeader): number {
  if (header.byteRate <= 0) throw new WavFormatError('byte rate is zero');
  return Math.floor((header.dataBytes * 1000) / header.byteRate);
}

function isPcm16(header: WavHeader): boolean {
  return header.format === PCM_FORMAT && header.bitsPerSample === 16 && header.channels > 0;
}

/** A 16-bit PCM mono WAV file holding `samples`. */
export function encodeWav(samples: Int16Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(HEADER_BYTES + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < 4; i += 1) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, PCM_FORMAT, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((sample, i) => view.setInt16(HEADER_BYTES + i * 2, sample, true));
  return bytes;
}

/**
 * A 16-bit PCM WAV of any channel count written again as one mono channel (the channels averaged) with
 * exact chunk sizes. A browser may hand the recorder a stereo stream even when one channel was asked
 * for, and a streaming encoder may leave the sizes open.
 */
export function toMonoPcm16(bytes: Uint8Array): Uint8Array {
  const header = readWavHeader(bytes);
  if (!isPcm16(header)) throw new WavFormatError('not 16-bit linear PCM');
  const view = new DataView(bytes.buffer, bytes.byteOffset + header.dataOffset, header.dataBytes);
  const frames = Math.floor(header.dataBytes / header.blockAlign);
  const mono = new Int16Array(frames);
  for (let frame = 0; frame < frames; frame += 1) {
    let sum = 0;
    for (let channel = 0; channel < header.channels; channel += 1) {
      sum += view.getInt16(frame * header.blockAlign + channel * 2, true);
    }
    mono[frame] = Math.round(sum / header.channels);
  }
  return encodeWav(mono, header.sampleRate);
}

/** A sine tone, as the Node recorder writes in place of a microphone. */
export function toneSamples(durationMs: number, sampleRate: number, frequency = 440, amplitude = 0.5): Int16Array {
  const count = Math.floor((durationMs * sampleRate) / 1000);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    samples[i] = Math.round(Math.sin((2 * Math.PI * frequency * i) / sampleRate) * amplitude * 32767);
  }
  return samples;
}
