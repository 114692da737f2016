/*
 * One simulated backend serves all the tests here over real HTTP and is reset before each of them.
 * The tests take its address, tokens and client credentials from the running instance, then check
 * the status alone: 415 for the wrong body type, 200 for a proper grant, 422 for content it does
 * not accept.
 */
import { startSim, type SimHandle } from '../index';

let sim: SimHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `sim.url`.
  sim = await startSim({ port: 0, testFaults: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

type Call = [string, 'POST' | 'PUT', string];
const calls: Call[] = [
  ['sign-in and device grant', 'POST', '/api/oauth/token'],
  ['patient update', 'PUT', '/api/v1/patients/501'],
  ['media presign', 'POST', '/api/v1/media/presign'],
  ['media persist', 'POST', '/api/v1/media/persist-media'],
];

describe('the backend reads a JSON body only from a call that says it is JSON', () => {
  it.each(calls)('%s refuses a body sent without Content-Type application/json', async (_name, method, path) => {
    const token = sim.tokens.issue({ kind: 'user', userId: '42' });
    // The token and the well-formed body leave the content type as the only thing to refuse.
    const response = await fetch(`${sim.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
  });

  it('takes a grant sent with the type and no charset, as the app sends it', async () => {
    const response = await fetch(`${sim.url}/api/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'device_credentials',
        client_id: sim.settings.deviceClientId,
        client_secret: sim.settings.deviceClientSecret,
        scope: '*',
        reference: 'debug',
      }),
    });
    expect(response.status).toBe(200);
  });

  it('refuses a presign for another context', async () => {
    const token = sim.tokens.issue({ kind: 'user', userId: '42' });
    // Type and token are right here, so the request gets past the 415 check and is judged on its
    // content.
    const response = await fetch(`${sim.url}/api/v1/media/presign`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ context: 'avatars', content_type: 'audio/wav', original_file_name: 'a', metas: {} }),
    });
    expect(response.status).toBe(422);
  });
});
