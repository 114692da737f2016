/*
 * Checks the limits the simulator puts on its clients: signed upload forms work once, requests
 * must name the right host, and a broker connection may send only so many frames of so many bytes.
 * One simulator serves all tests and is reset before each. Its clock is the variable `now`, which
 * stands still until a test moves it, and its log goes into `lines`. The media tests go from
 * presign to upload to persist, each step using the answer of an earlier one.
 */
import { request as httpRequest } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { encodeWav, toneSamples } from '../src/platform/audio/wav';
import { until } from '../src/core/services/control_channel.fixture';
import { BROKER_FLOOD_FRAMES_PER_SECOND, brokerOf } from './broker';
import { MAX_UPLOADS_PER_USER } from './backend/media';
import { startSim, type SimHandle } from './index';
import { applicationKey } from './settings';
import { handshake, withStaticSite } from './test_peers.fixture';

/**
 * While this stands still, all frames of a connection fall into the same flood window, however
 * slowly the test runs.
 */
let now = 1_000_000;
let sim: SimHandle;
/** What the peers logged. */
const lines: string[] = [];
beforeAll(async () => {
  // The clock function reads the variable on each call, so a later change to `now` takes effect at
  // once.
  sim = await startSim({ port: 0, now: () => now, log: (line) => void lines.push(line) });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

/**
 * Issued on every call rather than stored, so a request carries a token made after the latest
 * reset.
 */
const userToken = () => sim.tokens.issue({ kind: 'user', userId: '42' });

function post(path: string, body: unknown, token = userToken()) {
  return fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

/**
 * `url` and `fields` make up the upload form; `reference` is what persisting the file takes
 * afterwards.
 */
interface Presigned {
  url: string;
  fields: Record<string, string>;
  reference: string;
}

async function presign(): Promise<Presigned> {
  const answer = await post('/api/v1/media/presign', {
    context: 'user-audio-media',
    content_type: 'audio/wav',
    original_file_name: 'Buonanotte',
    metas: {},
  });
  return (await answer.json()) as Presigned;
}

/**
 * The number of samples sets the file's length, so uploads of different sizes can be told apart by
 * their bytes. No content type is set because `fetch` derives it, with its boundary, from the
 * form.
 */
function upload(answer: Presigned, samples: number): Promise<Response> {
  const body = new FormData();
  for (const [key, value] of Object.entries(answer.fields)) body.append(key, value);
  const wav = encodeWav(toneSamples(samples, 8000), 8000);
  body.append('file', new Blob([wav.slice().buffer], { type: 'audio/wav' }), 'rec_1.wav');
  return fetch(answer.url, { method: 'POST', body });
}

/**
 * Runs the whole path once and returns the address given by persist, which differs in role from
 * the upload address.
 */
async function persisted(answer: Presigned): Promise<string> {
  expect((await upload(answer, 200)).status).toBe(204);
  const kept = await post('/api/v1/media/persist-media', { url: answer.reference });
  return ((await kept.json()) as { url: string }).url;
}

describe('the media store as a careful backend keeps it', () => {
  it('takes a signed form once: a second upload, before or after persist, is refused and changes nothing', async () => {
    const answer = await presign();
    expect((await upload(answer, 200)).status).toBe(204);
    // The refused upload is longer than the first, and persisting afterwards still works with the
    // first one's reference.
    expect((await upload(answer, 300)).status).toBe(409);
    const url = (await (await post('/api/v1/media/persist-media', { url: answer.reference })).json()) as {
      url: string;
    };
    // The bytes are read before the third attempt, so an overwrite with the 400-sample file would
    // show in the comparison below.
    const before = await (await fetch(url.url)).arrayBuffer();
    expect((await upload(answer, 400)).status).toBe(409);
    expect(await (await fetch(url.url)).arrayBuffer()).toEqual(before);
  });

  it('never evicts a kept recording for presigns that were never used', async () => {
    const url = await persisted(await presign());
    // `<=` makes one presign more than the limit, so the unused ones alone go past it.
    for (let i = 0; i <= MAX_UPLOADS_PER_USER; i += 1) await presign();
    const file = await fetch(url);
    expect(file.status).toBe(200);
  });

  it('tells browsers not to guess the type of a recording or of a JSON answer', async () => {
    const url = await persisted(await presign());
    // The second request carries no token and the third names an unknown path, so the header is
    // checked on more than successful downloads.
    const answers = [await fetch(url), await fetch(`${sim.url}/api/me`), await fetch(`${sim.url}/nowhere`)];
    for (const answer of answers) expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

/** A GET with the Host header as given: a page of another site whose name now points at loopback. */
function withHost(port: number, host: string, path = '/status/state'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      // Discards the body, so the response can finish and release its connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('requests for another host name', () => {
  const root = mkdtempSync(join(tmpdir(), 'site-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  const site = withStaticSite(root);

  type Case = [string, number, (port: number) => string];
  const cases: Case[] = [
    ['the loopback address and the port', 200, (port) => `127.0.0.1:${port}`],
    ['localhost and the port', 200, (port) => `localhost:${port}`],
    ['another name', 421, (port) => `rebound.example:${port}`],
    ['the right name on another port', 421, (port) => `127.0.0.1:${port + 1}`],
    ['no port', 421, () => '127.0.0.1'],
  ];

  it.each(cases)('the backend answers %s with %i', async (_title, status, host) => {
    expect(await withHost(sim.port, host(sim.port))).toBe(status);
  });

  it.each(cases)('the web server answers %s with %i', async (_title, status, host) => {
    // The static site has a port of its own, read inside the test once the server is up.
    const port = Number(new URL(site()).port);
    expect(await withHost(port, host(port), '/')).toBe(status);
  });

  it('the broker refuses a handshake for another name', async () => {
    const url = `ws://127.0.0.1:${sim.port}/app/${applicationKey(sim.settings)}`;
    const auth = { Authorization: `Bearer ${userToken()}` };
    await expect(handshake(url, { headers: { ...auth, Host: `rebound.example:${sim.port}` } })).resolves.not.toBe(
      'open',
    );
    // The same address and token succeed without the foreign Host, so the refusal above was not
    // caused by either of them.
    await expect(handshake(url, { headers: auth })).resolves.toBe('open');
  });
});

describe('the broker under a flood of frames', () => {
  function connect(): Promise<WebSocket> {
    const url = `ws://127.0.0.1:${sim.port}/app/${applicationKey(sim.settings)}`;
    const socket = new WebSocket(url, { headers: { Authorization: `Bearer ${userToken()}` } });
    return new Promise((resolve, reject) => {
      socket.on('open', () => resolve(socket));
      socket.on('error', reject);
    });
  }

  const request = (deviceId: string) =>
    JSON.stringify({ event: 'get:volume:request', channel: 'app:sound-control', data: { device_id: deviceId } });

  it('answers up to its share of frames in one second, drops the rest with one log line, and goes on after', async () => {
    // The log is shared with the tests before, and the count at the end must cover this flood
    // alone.
    lines.length = 0;
    const socket = await connect();
    try {
      const answers: string[] = [];
      socket.on('message', (data) => answers.push(String(data)));
      socket.send(JSON.stringify({ event: 'subscribe', data: { channel: 'app.42' } }));
      // With a share of 50 this is 100 requests, and the subscription makes 101 frames. The
      // subscription and 49 requests pass, and 51 are dropped.
      const flood = BROKER_FLOOD_FRAMES_PER_SECOND * 2;
      // The broker counts drops since it started, so only the difference belongs to this test.
      const droppedBefore = brokerOf(sim).droppedFrames;
      for (let i = 0; i < flood; i += 1) socket.send(request('1001'));
      // The subscription and the flood make one frame over twice the share: that many are past it.
      await until(() => brokerOf(sim).droppedFrames - droppedBefore === BROKER_FLOOD_FRAMES_PER_SECOND + 1);
      // A full 1000 ms opens a new window. The clock moves only after every drop is counted;
      // otherwise late flood frames would land in the new window and be answered.
      now += 1000;
      // Another lamp makes this answer recognisable. It comes after all answers for 1001 on the
      // same connection, so that list is complete once it arrives.
      socket.send(request('1002'));
      await until(() => answers.some((a) => a.includes('1002')));
      // Plain text search works for both answer forms, since the digits of the id look the same
      // when the data is sent as text.
      const volumeAnswers = answers.filter((a) => a.includes('volume:response') && a.includes('1001'));
      // The subscription was one of the second's frames.
      expect(volumeAnswers).toHaveLength(BROKER_FLOOD_FRAMES_PER_SECOND - 1);
      expect(lines.filter((l) => l.includes('frames'))).toHaveLength(1);
      expect(socket.readyState).toBe(WebSocket.OPEN);
    } finally {
      socket.close();
    }
  });

  it('closes a connection that sends a frame of 5 MiB', async () => {
    const socket = await connect();
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    // 5,242,880 bytes are over the broker's limit of 4,194,304. It is a single frame, so the flood
    // count plays no part, and 1009 is the WebSocket code for a message too big.
    socket.send('x'.repeat(5 * 1024 * 1024));
    expect(await closed).toBe(1009);
  });
});
