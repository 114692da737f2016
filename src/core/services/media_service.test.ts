/*
 * Runs MediaService against a simulated backend and a folder of test documents, following a
 * recording through presign, upload and persist. Requests that reach the backend's client are
 * recorded, so tests can check their order, headers and where a chain stopped. Where the simulator
 * cannot give a certain answer, a small HttpClient stands in for one call or for the media store.
 * Failures are expected as an undefined address, with the cause visible in the captured log lines.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAULT_PERSIST_NO_URL, FAULT_UPLOAD_STATUS } from '../../../sim/backend/media';
import { encodeWav, toneSamples } from '../../platform/audio/wav';
import { withTestDocuments } from '../../platform/files/documents.fixture';
import type { HttpClient } from '../../platform/http';
import { captureLogsOfEachTest } from '../../platform/log/logger.fixture';
import { withTestBackend } from './backend.fixture';
import { MediaService, type MediaLimits } from './media_service';

const backend = withTestBackend();
const docs = withTestDocuments();
const logs = captureLogsOfEachTest();

/**
 * The token is issued by the simulator and stored directly, without a login request, so the first
 * recorded request of a test is presign.
 */
function signIn(): void {
  backend().store.values.set('access_token', backend().sim.tokens.issue({ kind: 'user', userId: '1' }));
}

/**
 * Writes a real WAV by default; other bytes under the same .wav name let a test show that the
 * content is checked and not just the extension.
 */
function recording(bytes: Uint8Array = encodeWav(toneSamples(500, 8000), 8000)): string {
  const path = join(docs().documents, 'Mamma.wav');
  writeFileSync(path, bytes);
  return path;
}

function service(http?: HttpClient): MediaService {
  return new MediaService(backend().deps(http ? { http } : {}), docs().files);
}

/** The real backend, except that presign answers `bodyText`. */
function presignAnswering(bodyText: string): HttpClient {
  // A presign answered here does not pass through backend().http and so is missing from its
  // recorded requests; everything else is forwarded and recorded.
  return {
    request: (request) =>
      request.url.endsWith('/api/v1/media/presign')
        ? Promise.resolve({ status: 200, contentType: 'application/json', bodyText })
        : backend().http.request(request),
  };
}

describe('MediaService', () => {
  it('presigns, uploads and persists a recording, which is then served as audio/wav', async () => {
    signIn();
    const path = recording();
    const url = await service().publish('Mamma', path);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/files\/[0-9a-f-]+\.wav$/);
    const served = await fetch(url ?? '');
    expect(served.headers.get('content-type')).toBe('audio/wav');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(encodeWav(toneSamples(500, 8000), 8000)));
    const [presign, upload, persist] = backend().http.requests;
    expect(JSON.parse(String(presign?.body))).toEqual({
      context: 'user-audio-media',
      content_type: 'audio/wav',
      original_file_name: 'Mamma',
      metas: { custom_metata: 'custom_metata' },
    });
    // The signed form carries its own authorisation; the user's token must not travel to the
    // upload address.
    expect(upload?.headers?.Authorization).toBeUndefined();
    expect(persist?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: expect.stringMatching(/^Bearer /),
    });
    expect(lines()).toEqual([`Upload result: ${String(upload?.url)}`, `Persist result: ${url}`]);
  });

  it('sends the signed fields in order without any "url" field, then the file part "file" last', async () => {
    signIn();
    const path = recording();
    const answer = await service().presign('Mamma');
    if (!answer) throw new Error('presign failed');
    // A "url" field is put in front on purpose. The expected names come from the original
    // answer.fields, so the test fails if upload forwards the extra field or changes the order.
    const withUrl = { ...answer, fields: { url: 'http://elsewhere.test/', ...answer.fields } };
    await service().upload(withUrl, path);
    const stored = backend().sim.media.byReference(answer.reference);
    expect(stored?.parts?.map((p) => p.name)).toEqual([...Object.keys(answer.fields), 'file']);
    const file = stored?.parts?.at(-1);
    expect([file?.filename, file?.type]).toEqual(['Mamma.wav', 'audio/wav']);
  });

  const nothing = () => undefined;
  type RefusalCase = [string, boolean, () => void, () => string];
  // The last two columns are functions because the table is built while tests are collected,
  // before the hooks have prepared a backend or a folder; they run inside the test, after the
  // optional sign-in.
  it.each<RefusalCase>([
    ['no token is stored', false, nothing, () => recording()],
    ['the upload is refused', true, () => setFlag(FAULT_UPLOAD_STATUS, 500), () => recording()],
    ['persist answers no address', true, () => setFlag(FAULT_PERSIST_NO_URL, true), () => recording()],
    ['the file is not a WAV', true, nothing, () => recording(new TextEncoder().encode('not a sound'))],
    ['the file has gone', true, nothing, () => join(docs().documents, 'gone.wav')],
  ])('gives no address when %s', async (_title, signedIn, arrange, file) => {
    if (signedIn) signIn();
    arrange();
    expect(await service().publish('Mamma', file())).toBeUndefined();
  });

  it('gives no address when the store cannot be reached', async () => {
    signIn();
    // Just the upload path is cut, so presign still succeeds and the network error comes from the
    // second call.
    backend().sim.faults.current.dropPaths = ['/media/upload/'];
    expect(await service().publish('Mamma', recording())).toBeUndefined();
    expect(lines().at(-1)).toBe('❌ Invio del messaggio audio non riuscito (HttpNetworkError)');
  });

  type LimitCase = [string, MediaLimits, string];
  // Each answer takes 300 ms. In the first row presign may wait 50 ms and times out; in the second
  // it may wait 2000 ms and passes, and the upload is cut off at 50 ms. The last recorded request
  // tells which call was pending.
  it.each<LimitCase>([
    ['presign', { callMs: 50, uploadMs: 2000 }, '/api/v1/media/presign'],
    ['the upload', { callMs: 2000, uploadMs: 50 }, '/media/upload/'],
  ])('gives up on %s when it is not answered in time', async (_title, limits, path) => {
    signIn();
    backend().sim.faults.current.delayMs = 300;
    const media = new MediaService(backend().deps(), docs().files, limits);
    expect(await media.publish('Mamma', recording())).toBeUndefined();
    expect(lines().at(-1)).toBe('❌ Invio del messaggio audio non riuscito (HttpTimeoutError)');
    expect(backend().http.requests.at(-1)?.url).toContain(path);
  });

  type AnswerCase = [string, unknown];
  // Each row breaks one condition of readPresign, which rejects the answer as a whole: a single
  // nested field is enough, and an address has to begin with http or https.
  it.each<AnswerCase>([
    ['without "url"', { fields: {}, reference: 'r' }],
    ['without "fields"', { url: 'http://127.0.0.1:1/u', reference: 'r' }],
    ['without "reference"', { url: 'http://127.0.0.1:1/u', fields: {} }],
    ['with a field that is a nested map', { url: 'http://127.0.0.1:1/u', fields: { key: { a: 1 } }, reference: 'r' }],
    ['with an address that is not a web address', { url: 'file:///etc/passwd', fields: {}, reference: 'r' }],
    ['that is not an object', ['url']],
  ])('treats a presign answer %s as a failure', async (_title, answer) => {
    signIn();
    const http = presignAnswering(JSON.stringify(answer));
    expect(await service(http).publish('Mamma', recording())).toBeUndefined();
    // Presign was answered by the double, so an upload attempt would be the first entry here; an
    // empty list proves that publish stopped before it.
    expect(backend().http.requests).toEqual([]);
  });

  it('sends number and flag fields of the signed form as their text', async () => {
    signIn();
    const fields = { success_action_status: 201, acl: 'private', checksum: true };
    const answer = await service(
      presignAnswering(JSON.stringify({ url: 'http://127.0.0.1:1/u', fields, reference: 'r' })),
    ).presign('Mamma');
    expect(answer?.fields).toEqual({ success_action_status: '201', acl: 'private', checksum: 'true' });
    let form: FormData | undefined;
    // Takes the place of the media store: it keeps the form for inspection and answers 204, the
    // one status upload accepts, so nothing is sent to the address in the answer.
    const store: HttpClient = {
      request: (request) => {
        if (request.body instanceof FormData) form = request.body;
        return Promise.resolve({ status: 204, contentType: null, bodyText: '' });
      },
    };
    if (!answer) throw new Error('presign failed');
    await service(store).upload(answer, recording());
    const sent: [string, string][] = [];
    // Text parts arrive as strings and the file part as an object, which is reduced to the word
    // 'file' to keep the comparison simple.
    form?.forEach((value, key) => sent.push([key, typeof value === 'string' ? value : 'file']));
    expect(sent).toEqual([
      ['success_action_status', '201'],
      ['acl', 'private'],
      ['checksum', 'true'],
      ['file', 'file'],
    ]);
  });

  // Calls presign directly, which has no catch of its own, so the undecodable body has to come
  // back as undefined and not as an exception that publish would have hidden.
  it('treats a presign answer that is not JSON as a failure', async () => {
    signIn();
    expect(await service(presignAnswering('<html>')).presign('Mamma')).toBeUndefined();
  });
});

/**
 * Copies the flags before adding one, so flags set earlier in the same test stay in force.
 */
function setFlag(name: string, value: number | boolean): void {
  backend().sim.faults.current.flags = { ...backend().sim.faults.current.flags, [name]: value };
}

function lines(): string[] {
  return logs().texts();
}
