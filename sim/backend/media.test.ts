import { startSim, type SimHandle } from '../index';
import { DEMO_EMAIL, DEMO_PASSWORD } from './seed';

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

describe('media presign, upload and persist', () => {
  it('keeps an uploaded recording under a permanent address', async () => {
    const auth = await token();
    const presign = await post('/api/v1/media/presign', auth, {
      context: 'user-audio-media',
      content_type: 'audio/wav',
      original_file_name: 'Good night',
      metas: { custom_metata: 'custom_metata' },
    });
    expect(presign.status).toBe(200);
    const answer = (await presign.json()) as { url: string; fields: Record<string, string>; reference: string };
    expect(answer.url.startsWith(sim.url)).toBe(true);

    const form = new FormData();
    for (const [key, value] of Object.entries(answer.fields)) form.append(key, value);
    form.append('file', new Blob([new Uint8Array([82, 73, 70, 70, 1, 2, 3])], { type: 'audio/wav' }), 'rec_1.wav');
    expect((await fetch(answer.url, { method: 'POST', body: form })).status).toBe(204);

    const persist = await post('/api/v1/media/persist-media', auth, { url: answer.reference });
    const { url } = (await persist.json()) as { url: string };
    const file = await fetch(url);
    expect(file.headers.get('content-type')).toBe('audio/wav');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([82, 73, 70, 70, 1, 2, 3]);
  });

  it('refuses an upload without the signature it handed out, and calls without a token', async () => {
    const auth = await token();
    const presign = await post('/api/v1/media/presign', auth, { content_type: 'audio/wav', original_file_name: 'x' });
    const answer = (await presign.json()) as { url: string };
    const form = new FormData();
    form.append('x-sim-signature', 'forged');
    form.append('file', new Blob([new Uint8Array([1])]), 'a.wav');
    expect((await fetch(answer.url, { method: 'POST', body: form })).status).toBe(403);
    expect((await post('/api/v1/media/presign', 'null', {})).status).toBe(401);
  });
});
