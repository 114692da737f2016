import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { bearerToken, isObject, readBody, readJson, sendEmpty, sendJson } from '../http_util';
import type { SimServer } from '../server';
import type { TokenStore } from './tokens';

interface Upload {
  ownerId: string;
  reference: string;
  fileName: string;
  bytes?: Buffer;
  persisted: boolean;
}

/** Splits a multipart/form-data body into its parts; enough for the one file and few fields the app sends. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): Map<string, { value: Buffer; filename?: string; type?: string }> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const parts = new Map<string, { value: Buffer; filename?: string; type?: string }>();
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return parts;
  const delimiter = Buffer.from(`--${mark}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.set(name, {
          value: chunk.subarray(split + 4),
          ...(filename !== undefined && { filename }),
          ...(type && { type }),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** Presign, signed upload and persist, in the shape of an object-store presigned POST. */
export function attachMedia(server: SimServer, tokens: TokenStore, baseUrl: () => string): void {
  const secret = randomUUID();
  const uploads = new Map<string, Upload>();
  const sign = (id: string) => createHmac('sha256', secret).update(id).digest('hex');

  server.route('POST', /^\/api\/v1\/media\/presign$/, async (req, res) => {
    const ownerId = tokens.userOf(bearerToken(req));
    if (!ownerId) return sendJson(res, 401, { message: 'Unauthenticated.' });
    const body = await readJson(req);
    if (!isObject(body) || body.content_type !== 'audio/wav' || typeof body.original_file_name !== 'string') {
      return sendJson(res, 422, { message: 'invalid media description' });
    }
    const id = randomUUID();
    const reference = `user-audio-media/${id}.wav`;
    uploads.set(id, { ownerId, reference, fileName: body.original_file_name, persisted: false });
    sendJson(res, 200, {
      url: `${baseUrl()}/media/upload/${id}`,
      fields: { key: reference, 'Content-Type': 'audio/wav', 'x-sim-signature': sign(id) },
      reference,
    });
  });

  server.route('POST', /^\/media\/upload\/([^/]+)$/, async (req, res, [id = '']) => {
    const upload = uploads.get(id);
    const parts = parseMultipart(await readBody(req), req.headers['content-type'] ?? '');
    const signature = parts.get('x-sim-signature')?.value ?? Buffer.alloc(0);
    const expected = Buffer.from(sign(id));
    const file = parts.get('file');
    if (!upload || signature.length !== expected.length || !timingSafeEqual(signature, expected)) {
      return sendJson(res, 403, { message: 'bad signature' });
    }
    if (!file || file.value.length === 0) return sendJson(res, 400, { message: 'file part missing' });
    upload.bytes = file.value;
    sendEmpty(res, 204);
  });

  server.route('POST', /^\/api\/v1\/media\/persist-media$/, async (req, res) => {
    const ownerId = tokens.userOf(bearerToken(req));
    if (!ownerId) return sendJson(res, 401, { message: 'Unauthenticated.' });
    const body = await readJson(req);
    const entry = [...uploads.entries()].find(
      ([, u]) => isObject(body) && u.reference === body.url && u.ownerId === ownerId,
    );
    if (!entry || !entry[1].bytes) return sendJson(res, 404, { message: 'nothing uploaded under this reference' });
    entry[1].persisted = true;
    sendJson(res, 200, { url: `${baseUrl()}/media/files/${entry[0]}.wav` });
  });

  server.route('GET', /^\/media\/files\/([^/]+)\.wav$/, (_req, res, [id = '']) => {
    const upload = uploads.get(id);
    if (!upload?.persisted || !upload.bytes) return sendJson(res, 404, { message: 'Not Found' });
    res.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': upload.bytes.length });
    res.end(upload.bytes);
  });
}
