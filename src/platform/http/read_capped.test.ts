/*
 * Runs the fetch client against a real local server to check the body cap at its limit and past
 * it. The path picks whether the answer declares its length or comes chunked, and `size` sets how
 * many bytes it holds. The server has to be listening before `url` can be built, since the system
 * picks the port.
 */
import { createServer, type Server } from 'node:http';
import { HttpTooLargeError } from './errors';
import { fetchHttpClient } from './impl';

type Answer = 'declared' | 'chunked';
let server: Server;
let url = '';
const LIMIT = 64 * 1024;

beforeAll(async () => {
  server = createServer((req, res) => {
    const size = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('size'));
    // 0x61 is the ASCII letter "a", one byte for one character, so the length of the decoded text
    // equals the byte count.
    const body = Buffer.alloc(size, 0x61);
    if (req.url?.startsWith('/declared')) res.writeHead(200, { 'Content-Length': size });
    else res.writeHead(200, { 'Content-Type': 'text/plain' });
    // Chunked answers come in pieces, so the cap must stop a stream that never says how long it is.
    for (let offset = 0; offset < size; offset += 8192) res.write(body.subarray(offset, offset + 8192));
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('an answer body is read up to its cap', () => {
  it.each<Answer>(['declared', 'chunked'])('a %s body past the cap fails as too large', async (kind) => {
    const request = fetchHttpClient.request({
      method: 'GET',
      url: `${url}/${kind}?size=${LIMIT * 4}`,
      maxBodyBytes: LIMIT,
    });
    await expect(request).rejects.toBeInstanceOf(HttpTooLargeError);
  });

  it.each<Answer>(['declared', 'chunked'])('a %s body at the cap is read whole', async (kind) => {
    const answer = await fetchHttpClient.request({
      method: 'GET',
      url: `${url}/${kind}?size=${LIMIT}`,
      maxBodyBytes: LIMIT,
    });
    // Exactly 65536 bytes still pass, since only a size above the limit is refused.
    expect(answer.bodyText).toHaveLength(LIMIT);
  });
});
