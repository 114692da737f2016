import type { SimServer } from '../server';

const RATE = 16_000;
const SECONDS = 4;

/** Four seconds of soft, rain-like noise as a 16-bit mono WAV, made here rather than shipped. */
function rain(): Buffer {
  const count = RATE * SECONDS;
  const bytes = Buffer.alloc(44 + count * 2);
  bytes.write('RIFF', 0, 'latin1');
  bytes.writeUInt32LE(36 + count * 2, 4);
  bytes.write('WAVEfmt ', 8, 'latin1');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(RATE, 24);
  bytes.writeUInt32LE(RATE * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write('data', 36, 'latin1');
  bytes.writeUInt32LE(count * 2, 40);
  let seed = 1;
  let smooth = 0;
  for (let i = 0; i < count; i += 1) {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    smooth = smooth * 0.9 + (seed / 2 ** 30 - 1) * 0.1;
    const fade = Math.min(1, i / RATE, (count - i) / RATE);
    bytes.writeInt16LE(Math.round(smooth * fade * 12_000), 44 + i * 2);
  }
  return bytes;
}

/** The sample sound the built-in sounds point at (EXPO_PUBLIC_SAMPLE_SOUND_URL of the local settings). */
export function attachSamples(server: SimServer): void {
  const sample = rain();
  server.route('GET', /^\/samples\/rain\.wav$/, (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': sample.length });
    res.end(sample);
  });
}
