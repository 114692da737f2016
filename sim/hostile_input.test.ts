/*
 * Sends malformed, oversized and foreign-origin input to a running sim and to the static server,
 * and checks that each refuses it and keeps working. One sim is shared by the tests and reset
 * before each of them, so tokens and faults do not carry over. The static server tests use a
 * folder of their own, with links that lead out of it.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { connect as tcpConnect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { startSim, type SimHandle } from './index';
import { applicationKey } from './settings';
import { SETUP_DEVICES_PATH } from './setup_devices';
import { serveStatic } from './static_site';
import { handshake, withStaticSite } from './test_peers.fixture';

/**
 * Only sent as an Origin header and compared as text; no page is loaded from it here.
 */
const APP_ORIGIN = 'http://127.0.0.1:18081';
let sim: SimHandle;
beforeAll(async () => {
  // Port 0 takes a free port. Without testFaults the /__sim/faults route would not be registered.
  sim = await startSim({ port: 0, testFaults: true, appOrigins: [APP_ORIGIN] });
});
afterAll(() => sim.close());
// A reset also clears the token store, so a test has to issue its token in its own body.
beforeEach(() => sim.reset());

/** Sends a request line as typed, without a client library that would clean it up first. */
function rawRequest(port: number, text: string): Promise<string> {
  // Never rejects: an error or two seconds of silence ends the wait with whatever has arrived,
  // because a dropped connection is an acceptable reply to such input.
  return new Promise((resolve) => {
    const socket = tcpConnect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    socket.on('close', () => resolve(answer));
    socket.on('error', () => resolve(answer));
    socket.setTimeout(2000, () => socket.destroy());
  });
}

/**
 * If the sim had gone down, the fetch itself would reject and fail the test.
 */
const stillAnswers = async () => expect((await fetch(`${sim.url}/status/state`)).status).toBe(200);
/**
 * A function, since sim is set only in beforeAll. The replace changes just the first "http", which
 * turns the scheme into ws.
 */
const brokerUrl = () => `${sim.url.replace('http', 'ws')}/app/${applicationKey(sim.settings)}`;

describe('the local backend and broker against hostile input', () => {
  type Target = [string, string];
  // The last escape in %E0%A4%A has one hex digit, so decoding it throws; "//[" makes the URL
  // constructor throw. The third row carries its own header lines, which land ahead of the Host
  // line added below.
  it.each<Target>([
    ['a malformed percent-encoding in a path parameter', 'GET /api/v1/users/%E0%A4%A/devices HTTP/1.1'],
    ['a request target that is not a URL', 'GET //[ HTTP/1.1'],
    ['an upgrade to a target that is not a URL', 'GET //[ HTTP/1.1\r\nUpgrade: websocket\r\nConnection: Upgrade'],
  ])('answers %s without falling over', async (_title, line) => {
    await rawRequest(sim.port, `${line}\r\nHost: x\r\nConnection: close\r\n\r\n`);
    await stillAnswers();
  });

  type Patch = [string, unknown];
  // Each body fails one check in readFaultPatch: null is not an object, { x: 1 } is not a flag
  // value, '/api' is not an array, -5 is below zero, and "explode" matches no switch. The refusal
  // comes before the merge, so the current faults stay as they were.
  it.each<Patch>([
    ['flags null', { flags: null }],
    ['a flag that is an object', { flags: { brokerDelayMs: { x: 1 } } }],
    ['dropPaths not a list', { dropPaths: '/api' }],
    ['a negative delay', { delayMs: -5 }],
    ['an unknown switch', { explode: true }],
  ])('refuses a fault request with %s and keeps the broker working', async (_title, body) => {
    const answer = await fetch(`${sim.url}/__sim/faults`, { method: 'POST', body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
    const token = sim.tokens.issue({ kind: 'user', userId: '42' });
    // A new handshake has to succeed, which shows the refused value did not reach the broker.
    await expect(handshake(brokerUrl(), { headers: { Authorization: `Bearer ${token}` } })).resolves.toBe('open');
  });

  it('ends a set-up socket that sends a 30 MiB frame, and goes on', async () => {
    const socket = new WebSocket(`${sim.url.replace('http', 'ws')}${SETUP_DEVICES_PATH}`);
    await new Promise((resolve) => socket.on('open', resolve));
    // Listening starts before the frame is sent, so the close cannot be missed; the promise takes
    // the event's first argument, the close code.
    const closed = new Promise<number>((resolve) => socket.on('close', resolve));
    // An error event without a listener would be thrown, and the sending side may well see one
    // when the peer closes in the middle of the frame.
    socket.on('error', () => undefined);
    socket.send(Buffer.alloc(30 * 1024 * 1024, 0x20));
    // 1009 is the WebSocket close code for a message too big to process.
    await expect(closed).resolves.toBe(1009);
    await stillAnswers();
  });
});

describe('the status page', () => {
  it('runs only its own inline script and style, and is not to be sniffed', async () => {
    const answer = await fetch(`${sim.url}/status`);
    const policy = answer.headers.get('content-security-policy') ?? '';
    // The hash must be followed by a semicolon or the end of the policy, so a second source in the
    // same directive fails the match.
    expect(policy).toMatch(/script-src 'sha256-[A-Za-z0-9+/]+=*'(;|$)/);
    expect(policy).toMatch(/style-src 'sha256-[A-Za-z0-9+/]+=*'(;|$)/);
    expect(policy).not.toContain('unsafe-inline');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('origins', () => {
  type Cors = [string, string | null];
  // A foreign origin is still answered, but without the allow header, which get() reports as null;
  // the browser is what then keeps the page from reading it.
  it.each<Cors>([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://evil.example', null],
  ])('CORS lets a page from %s read the lamps: %s', async (origin, allowed) => {
    const answer = await fetch(`${sim.url}/status/state`, { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it("keeps the root out of CORS, as a backend shares only its API: the app's probe must do without it", async () => {
    const root = await fetch(`${sim.url}/`, { method: 'HEAD', headers: { Origin: APP_ORIGIN } });
    // No token is sent: only the CORS header matters here, whatever the status.
    const api = await fetch(`${sim.url}/api/me`, { headers: { Origin: APP_ORIGIN } });
    expect([root.headers.get('access-control-allow-origin'), api.headers.get('access-control-allow-origin')]).toEqual([
      null,
      APP_ORIGIN,
    ]);
  });

  type Socket = [string, string, string];
  it.each<Socket>([
    ['the broker', 'http://evil.example', 'closed'],
    ['the set-up lamps', 'http://evil.example', 'closed'],
    ['the set-up lamps', APP_ORIGIN, 'open'],
  ])('%s take a socket from %s: %s', async (peer, origin, outcome) => {
    // Every row sends a valid token, so a closed socket can be put down to its origin and not to a
    // failed sign-in.
    const token = sim.tokens.issue({ kind: 'user', userId: '42' });
    const url = peer === 'the broker' ? brokerUrl() : `${sim.url.replace('http', 'ws')}${SETUP_DEVICES_PATH}`;
    await expect(handshake(url, { origin, headers: { Authorization: `Bearer ${token}` } })).resolves.toBe(outcome);
  });
});

describe('the static server', () => {
  const outside = mkdtempSync(join(tmpdir(), 'secret-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  mkdirSync(join(root, 'assets'));
  // Two ways out of the root: a link to a single file, and below it a link to a whole folder,
  // where the requested file itself is not a link.
  symlinkSync(join(outside, 'secret.txt'), join(root, 'assets', 'leak.txt'));
  symlinkSync(outside, join(root, 'out'));
  const site = withStaticSite(root);

  it('answers 400 to a malformed percent-encoding and goes on', async () => {
    expect((await fetch(`${site()}/%E0%A4%A`)).status).toBe(400);
    expect(await (await fetch(`${site()}/`)).text()).toBe('<html>app</html>');
  });

  it.each(['/assets/leak.txt', '/out/secret.txt'])('does not follow %s out of its folder', async (path) => {
    // The answer is the app's page and not an error, so the text is compared to show that the
    // secret was not sent.
    expect(await (await fetch(site() + path)).text()).toBe('<html>app</html>');
  });

  it('tells browsers not to guess types and what the page may load', async () => {
    const answer = await fetch(`${site()}/`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  it('refuses at start a folder that holds no web build', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => serveStatic(join(root, 'missing'))).toThrow(/no web build/);
  });
});
