/*
 * Drives a running sim over HTTP and WebSocket to check which token opens what, which limits hold
 * and what survives a restart. The tests share one sim and one hand-moved clock, with a reset
 * before each; two of the limits are tested directly on stores of their own.
 */
import WebSocket from 'ws';

import { MAX_UPLOADS_PER_USER, MediaStore } from './backend/media';
import { DEMO_EMAIL, DEMO_PASSWORD, OTHER_EMAIL, OTHER_PASSWORD } from './backend/seed';
import { MAX_FAILED_SIGN_INS, SIGN_IN_WINDOW_MS } from './backend/sign_in_attempts';
import { MAX_TOKENS, TokenStore } from './backend/tokens';
import { startSim, type SimHandle } from './index';
import { MAX_STATUS_STREAMS } from './lamps';
import { applicationKey } from './settings';
import { handshake } from './test_peers.fixture';

/**
 * The sim reads this variable as its clock, so a test can pass a waiting time without sleeping. It
 * is not set back between tests and should only move forward.
 */
let now = 1_000_000;
let sim: SimHandle;
beforeAll(async () => {
  sim = await startSim({ port: 0, testFaults: true, now: () => now });
});
afterAll(() => sim.close());
// Needed between tests: one of them leaves the demo address locked out, and a later one signs in
// with it without moving the clock.
beforeEach(() => sim.reset());

/**
 * `body` is spread last, so a test can add fields or override the client's id and secret.
 */
function grant(body: Record<string, unknown>): Promise<Response> {
  return fetch(`${sim.url}/api/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: sim.settings.appClientId, client_secret: sim.settings.appClientSecret, ...body }),
  });
}

async function signIn(password = DEMO_PASSWORD): Promise<Response> {
  return grant({ grant_type: 'password', scope: '*', username: DEMO_EMAIL, password });
}

/**
 * Does not check the status: a refused sign-in shows up later as undefined tokens.
 */
async function pair(): Promise<{ access_token: string; refresh_token: string }> {
  return (await (await signIn()).json()) as { access_token: string; refresh_token: string };
}

const get = (path: string, token: string) =>
  fetch(`${sim.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });

/**
 * Replacing the first `http` turns the sim's address into a `ws` one. The result is a text, so a
 * refusal reads '401' and not 401.
 */
const brokerHandshake = (token: string) =>
  handshake(`${sim.url.replace('http', 'ws')}/app/${applicationKey(sim.settings)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });

describe('refresh tokens', () => {
  it.each(['/api/me', '/api/oauth/test-password', '/api/v1/users/42/devices'])('do not open %s', async (path) => {
    const { access_token, refresh_token } = await pair();
    // The access token goes first to show that the path works, so the 401 below is down to the
    // kind of token.
    expect((await get(path, access_token)).status).toBe(200);
    expect((await get(path, refresh_token)).status).toBe(401);
  });

  it('do not open the broker', async () => {
    const { access_token, refresh_token } = await pair();
    await expect(brokerHandshake(access_token)).resolves.toBe('open');
    await expect(brokerHandshake(refresh_token)).resolves.toBe('401');
  });

  it('buy a new pair at the token endpoint, once each', async () => {
    const { refresh_token } = await pair();
    const renewed = await grant({ grant_type: 'refresh_token', refresh_token });
    expect(renewed.status).toBe(200);
    const next = (await renewed.json()) as { access_token: string };
    expect((await get('/api/me', next.access_token)).status).toBe(200);
    // The same refresh token again: its first use spent it.
    expect((await grant({ grant_type: 'refresh_token', refresh_token })).status).toBe(400);
  });
});

describe('what grows is bounded', () => {
  it("keeps a carer's newest recordings past the cap", () => {
    const store = new MediaStore();
    const upload = (ownerId: string, n: number) =>
      store.uploads.set(`${ownerId}-${n}`, {
        ownerId,
        reference: `r${n}`,
        fileName: 'a.wav',
        fields: {},
        persisted: false,
      });
    // Another owner's upload, made before the rest, so clearing out by age alone, without regard
    // to owner, would remove it first.
    upload('7', 0);
    // Three uploads more than the cap, numbered from 0, so the newest is the cap plus 2. Room is
    // made before each one is added, which keeps the count at the cap afterwards.
    for (let n = 0; n < MAX_UPLOADS_PER_USER + 3; n += 1) {
      store.makeRoomFor('42');
      upload('42', n);
    }
    // A Map lists its keys in insertion order, so the last of them is the newest upload.
    const own = [...store.uploads.keys()].filter((id) => id.startsWith('42-'));
    expect(own).toHaveLength(MAX_UPLOADS_PER_USER);
    expect(own[own.length - 1]).toBe(`42-${MAX_UPLOADS_PER_USER + 2}`);
    expect(store.uploads.has('7-0')).toBe(true);
  });

  it('forgets the oldest tokens past the cap, keeping the newest', () => {
    const store = new TokenStore(() => now);
    const first = store.issue({ kind: 'user', userId: '42' });
    let last = '';
    for (let i = 0; i < MAX_TOKENS + 5; i += 1) last = store.issue({ kind: 'user', userId: '42' });
    // An upper bound and not an exact size, so the store may drop more than one old token at a
    // time.
    expect(store.size).toBeLessThanOrEqual(MAX_TOKENS);
    expect(store.check(first)).toBeUndefined();
    expect(store.check(last)).toEqual({ kind: 'user', userId: '42' });
  });

  it('makes an address that keeps failing to sign in wait, the right password included', async () => {
    // Failures up to the limit get the ordinary 400; the attempt after them gets 429 even with the
    // right password.
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) expect((await signIn('wrong-password')).status).toBe(400);
    expect((await signIn()).status).toBe(429);
    // Moves the clock by exactly one window, which pins the boundary: the wait is over at that
    // moment, not just after it.
    now += SIGN_IN_WINDOW_MS;
    expect((await signIn()).status).toBe(200);
  });

  it("counts one address's failures per e-mail, so one carer's typos never lock out another", async () => {
    for (let i = 0; i < MAX_FAILED_SIGN_INS; i += 1) expect((await signIn('wrong-password')).status).toBe(400);
    expect((await signIn()).status).toBe(429);
    const other = await grant({ grant_type: 'password', scope: '*', username: OTHER_EMAIL, password: OTHER_PASSWORD });
    expect(other.status).toBe(200);
  });

  it('refuses a status stream past the cap and takes one again once a page closes', async () => {
    const controllers = Array.from({ length: MAX_STATUS_STREAMS }, () => new AbortController());
    // `fetch` resolves once the headers arrive, so the streams are open and counted here while
    // their bodies stay unread.
    await Promise.all(controllers.map((c) => fetch(`${sim.url}/status/events`, { signal: c.signal })));
    expect((await fetch(`${sim.url}/status/events`)).status).toBe(503);
    controllers.forEach((c) => c.abort());
    // The server hears of the closed pages in its own time: ask until it does.
    let status = 0;
    // Has no limit of its own: if no place is ever freed, the test runner's timeout ends it.
    while (status !== 200) {
      const again = new AbortController();
      status = (await fetch(`${sim.url}/status/events`, { signal: again.signal })).status;
      // Closes the probe too, so that it does not hold on to a place itself.
      again.abort();
    }
    expect(status).toBe(200);
  });
});

describe('a restart of the local peers', () => {
  const refreshForm = (refreshToken: string) =>
    fetch(`${sim.url}/api/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: sim.settings.appClientId,
        client_secret: sim.settings.appClientSecret,
        scope: '*',
      }),
    });

  it('ends every connection, then takes the refresh token in its form but no longer the access token', async () => {
    const { access_token, refresh_token } = await pair();
    const channel = new WebSocket(`${sim.url.replace('http', 'ws')}/app/${applicationKey(sim.settings)}`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    await new Promise((resolve) => channel.on('open', resolve));
    // Listens before the restart is requested, so the close cannot slip past unnoticed.
    const ended = new Promise((resolve) => channel.on('close', resolve));
    const restart = await fetch(`${sim.url}/__sim/restart`, { method: 'POST', body: JSON.stringify({ downMs: 20 }) });
    expect(restart.status).toBe(200);
    await ended;
    // Asks until the sim answers again. A failed connection counts as 0, and any HTTP status, even
    // a 401, means it is back.
    for (;;) {
      const back = await fetch(`${sim.url}/api/oauth/test-password`).then(
        (answer) => answer.status,
        () => 0,
      );
      if (back !== 0) break;
    }
    // The access token from before the restart is refused, while the refresh token below still
    // buys a working pair, so a client can recover without the password.
    expect((await get('/api/oauth/test-password', access_token)).status).toBe(401);
    const renewed = await refreshForm(refresh_token);
    expect(renewed.status).toBe(200);
    const fresh = (await renewed.json()) as { access_token: string };
    await expect(brokerHandshake(fresh.access_token)).resolves.toBe('open');
  });

  it('refuses a stay away too long to be a test', async () => {
    // 3600000 ms is an hour, against the 20 ms used above.
    const answer = await fetch(`${sim.url}/__sim/restart`, { method: 'POST', body: '{"downMs": 3600000}' });
    expect(answer.status).toBe(400);
  });
});
