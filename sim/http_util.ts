import type { IncomingMessage, ServerResponse } from 'node:http';

/** Bodies above this are refused: the sim only ever receives small JSON texts and short recordings. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/**
 * The JSON body of a REST call, or undefined after answering 415 when the call does not say it is JSON:
 * a JSON backend does not read a body of another type, so a call without the header must fail here too.
 */
export async function readJsonRequest(
  req: IncomingMessage,
  res: ServerResponse,
): Promise<{ body: unknown } | undefined> {
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    sendJson(res, 415, { message: 'Content-Type must be application/json' });
    return undefined;
  }
  return { body: await readJson(req) };
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status);
  res.end();
}

/** The bearer token of a request, from its Authorization header. */
export function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match?.[1];
}

/** The path of a request, or undefined when its target is not a URL at all (say, "//["). */
export function requestPath(req: IncomingMessage): string | undefined {
  try {
    return new URL(req.url ?? '/', 'http://sim').pathname;
  } catch {
    return undefined;
  }
}

/** Phones and Node send no Origin; a browser page does, and only the app's own pages may use the peers. */
export function originAllowed(req: IncomingMessage, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  return origin === undefined || allowed.has(origin);
}

/**
 * The web build is served from another port, and tokens travel in headers, not cookies. Only the app's
 * own origins are let in: any other page could otherwise read the lamps of every user.
 */
export function allowCrossOrigin(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !allowed.has(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, HEAD, OPTIONS');
}

/** The address a request came in on, as a Host header writes it. */
function ownAddress(req: IncomingMessage): string | undefined {
  const address = req.socket.localAddress?.replace(/^::ffff:/, '');
  if (!address) return undefined;
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * Whether the request names this server as it listens: the address it came in on (or localhost, on
 * loopback) and the port. A page of another site whose name was made to point here (DNS rebinding) sends
 * its own name, and is refused.
 */
export function hostAllowed(req: IncomingMessage): boolean {
  const port = req.socket.localPort;
  const address = ownAddress(req);
  const host = req.headers.host;
  if (port === undefined || !address || !host) return false;
  const loopback = address.startsWith('127.') || address === '[::1]';
  return host === `${address}:${port}` || (loopback && host === `localhost:${port}`);
}

/** 421: this server is not the one the request was meant for. */
export const MISDIRECTED = 421;
