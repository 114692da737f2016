/*
 * Runs a live simulator and drives its media calls over HTTP: presign, form upload, persist and
 * download, then the built-in sample sound. The suite shares one simulator, started before the
 * first test and closed after the last. Each upload test asks for its own presign, so a form used
 * or refused in one case cannot affect the next.
 */
import { encodeWav, toneSamples } from '../../src/platform/audio/wav';
import { startSim, type SimHandle } from '../index';
import { MAX_UPLOAD_BYTES } from './media';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';
import { checkWav } from './wav_check';

let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim({ port: 0 });
});
afterAll(() => sim.close());

async function token(): Promise<string> {
  const response = await fetch(`${sim.url}/api/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: sim.settings.appClientId,
      client_secret: sim.settings.appClientSecret,
      scope: '*',
      username: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

function post(path: string, auth: string, body: unknown) {
  return fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${auth}`, Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The form goes to url with fields sent back unchanged; reference is what persist-media takes
 * afterwards.
 */
interface Answer {
  url: string;
  fields: Record<string, string>;
  reference: string;
}

/**
 * The route answers 422 unless context and content_type have exactly these values and the file
 * name is a string.
 */
async function presign(): Promise<Answer> {
  const response = await post('/api/v1/media/presign', await token(), {
    context: 'user-audio-media',
    content_type: 'audio/wav',
    original_file_name: 'Good night',
    metas: { custom_metata: 'custom_metata' },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Answer;
}

const WAV = encodeWav(toneSamples(200, 8000), 8000);

/**
 * Null leaves the file part out, while an empty array is still truthy and goes out as a part of
 * zero bytes. The two cases get different answers, 400 and 415.
 */
function form(fields: Record<string, string>, file: Uint8Array | null = WAV): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  // The slice copies just the viewed bytes. Without it, the buffer behind WAV.subarray(0, 100)
  // would be the whole recording and the cut file would arrive complete.
  if (file) body.append('file', new Blob([file.slice().buffer], { type: 'audio/wav' }), 'rec_1.wav');
  return body;
}

describe('media presign, upload and persist', () => {
  it('keeps an uploaded recording under a permanent address, served as audio/wav', async () => {
    const answer = await presign();
    expect(answer.url.startsWith(sim.url)).toBe(true);
    expect((await fetch(answer.url, { method: 'POST', body: form(answer.fields) })).status).toBe(204);

    // A second sign-in works here because ownership is matched by user id, not by token.
    const persist = await post('/api/v1/media/persist-media', await token(), { url: answer.reference });
    const { url } = (await persist.json()) as { url: string };
    const file = await fetch(url);
    expect(file.headers.get('content-type')).toBe('audio/wav');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(WAV);
  });

  it('refuses an upload without the signature it handed out, and calls without a token', async () => {
    const answer = await presign();
    // Six bytes against a 64-character hex digest: the length check alone refuses this one, before
    // the digests are compared.
    const forged = { ...answer.fields, 'x-sim-signature': 'forged' };
    expect((await fetch(answer.url, { method: 'POST', body: form(forged) })).status).toBe(403);
    expect((await post('/api/v1/media/presign', 'null', {})).status).toBe(401);
  });

  const pcm = new DataView(WAV.slice().buffer);
  // Byte 20 is the format tag: 12 bytes of RIFF header, then 8 of chunk header. checkWav takes
  // only 1, linear PCM; 3 means floating point.
  pcm.setUint16(20, 3, true);
  type BadCase = [string, (fields: Record<string, string>) => FormData, number];
  it.each<BadCase>([
    ['a field it did not sign', (fields) => form({ ...fields, extra: 'x' }), 400],
    ['a signed field changed', (fields) => form({ ...fields, key: 'elsewhere.wav' }), 400],
    ['a signed field left out', ({ key: _key, ...fields }) => form(fields), 400],
    ['no file part', (fields) => form(fields, null), 400],
    ['a file that is not a WAV', (fields) => form(fields, new TextEncoder().encode('RIFF but no wave')), 415],
    ['an empty file', (fields) => form(fields, new Uint8Array()), 415],
    ['a WAV cut inside its samples', (fields) => form(fields, WAV.subarray(0, 100)), 415],
    ['a WAV of floating-point samples', (fields) => form(fields, new Uint8Array(pcm.buffer)), 415],
    ['a file over the cap', (fields) => form(fields, new Uint8Array(MAX_UPLOAD_BYTES + 1)), 413],
  ])('refuses an upload with %s, and keeps nothing to persist', async (_title, body, status) => {
    const answer = await presign();
    expect((await fetch(answer.url, { method: 'POST', body: body(answer.fields) })).status).toBe(status);
    const persist = await post('/api/v1/media/persist-media', await token(), { url: answer.reference });
    // The presign entry still exists, but persist answers 404 until an accepted upload has stored
    // its bytes.
    expect(persist.status).toBe(404);
  });
});

describe('the sample sound', () => {
  it('is a PCM WAV the lamp can play', async () => {
    const response = await fetch(`${sim.url}/samples/rain.wav`);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    const wav = checkWav(Buffer.from(await response.arrayBuffer()));
    // 4 seconds × 16,000 samples × 2 bytes gives 128,000. On a bad file checkWav returns a string,
    // which fails this match too.
    expect(wav).toMatchObject({ channels: 1, sampleRate: 16_000, bitsPerSample: 16, dataBytes: 128_000 });
  });
});
