/** What the media store learns of an uploaded file before it keeps it. */
export interface WavFacts {
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  dataBytes: number;
}

/**
 * Checks that `bytes` is a WAV file the lamp can play: RIFF/WAVE with a "fmt " chunk of linear PCM and
 * a "data" chunk inside the file. Answers why not, or its facts.
 */
export function checkWav(bytes: Buffer): WavFacts | string {
  if (bytes.length < 12 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE') {
    return 'not a RIFF/WAVE file';
  }
  let format: Omit<WavFacts, 'dataBytes'> | undefined;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = bytes.toString('latin1', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ') {
      if (size < 16 || body + 16 > bytes.length) return 'truncated "fmt " chunk';
      if (bytes.readUInt16LE(body) !== 1) return 'not linear PCM';
      format = {
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        bitsPerSample: bytes.readUInt16LE(body + 14),
      };
      if (format.channels === 0 || format.sampleRate === 0 || format.bitsPerSample % 8 !== 0) return 'bad "fmt " chunk';
    } else if (id === 'data') {
      if (!format) return '"data" before "fmt "';
      if (body + size > bytes.length) return 'truncated "data" chunk';
      return { ...format, dataBytes: size };
    }
    at = body + size + (size % 2);
  }
  return 'no "data" chunk';
}
