import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import type { Faults } from '../faults';
import { bearerToken, isObject, readBody, readJsonRequest, sendEmpty, sendJson } from '../http_util';
import type { SimServer } from '../server';
import type { TokenStore } from './tokens';
import { checkWav, type WavFacts } from './wav_check';

/** The largest recording the store takes: several minutes of speech at a phone's rate. */
export const MAX_UPLOAD_BYTES = 16 * 1024 * 1024;

/** Test switches (with --test-faults): the status the upload answers instead of 204; persist without "url". */
export const FAULT_UPLOAD_STATUS = 'media.uploadStatus';
export const FAULT_PERSIST_NO_URL = 'media.persistWithoutUrl';

const SIGNATURE_FIELD = 'x-sim-signature';

interface MultipartPart {
  name: string;
  value: Buffer;
  filename?: string;
  type?: string;
}

export interface Upload {
  ownerId: string;
  reference: string;
  fileName: string;
  /** The form fields handed out, in the order of the presign answer. */
  fields: Record<string, string>;
  /** Every part of the accepted upload, in the order it came. */
  parts?: MultipartPart[];
  bytes?: Buffer;
  wav?: WavFacts;
  persisted: boolean;
}

/** Splits a multipart/form-data body into its parts, in order. */
function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const parts: MultipartPart[] = [];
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
        parts.push({
          name,
          value: chunk.subarray(split + 4),
          ...(filename !== undefined && { filename }),
          ...(type && { type: type.trim() }),
        });
      }
    }
    start = next;
  }
  return parts;
}

/** A body larger than the cap is refused from its declared length, before it is read. */
function declaredTooLarge(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length']);
  return Number.isFinite(length) && length > MAX_UPLOAD_BYTES + 64 * 1024;
}

/** Far more recordings than a carer keeps; at the 16 MiB cap each, under 2 GiB per carer. */
export const MAX_UPLOADS_PER_USER = 100;

/** The uploads of one sim, readable by tests. */
export class MediaStore {
  readonly uploads = new Map<string, Upload>();

  byReference(reference: string): Upload | undefined {
    return [...this.uploads.values()].find((upload) => upload.reference === reference);
  }

  clear(): void {
    this.uploads.clear();
  }

  /**
   * Each carer holds at most MAX_UPLOADS_PER_USER recordings not kept yet; a new presign pushes out their
   * oldest. A kept recording is never pushed out: a lamp's entry points at it.
   */
  makeRoomFor(ownerId: string): void {
    const pending = [...this.uploads].filter(([, upload]) => upload.ownerId === ownerId && !upload.persisted);
    for (const [id] of pending.slice(0, Math.max(0, pending.length - MAX_UPLOADS_PER_USER + 1))) {
      this.uploads.delete(id);
    }
  }
}

/**
 * Presign, signed upload and persist, in the shape of an object-store presigned POST. The upload takes
 * exactly the signed fields and one file part "file" holding a PCM WAV, and nothing else.
 */
export function attachMedia(server: SimServer, tokens: TokenStore, faults: Faults, baseUrl: () => string): MediaStore {
  const secret = randomUUID();
  const store = new MediaStore();
  const sign = (id: string) => createHmac('sha256', secret).update(id).digest('hex');

  server.route('POST', /^\/api\/v1\/media\/presign$/, async (req, res) => {
    const ownerId = tokens.userOf(bearerToken(req));
    if (!ownerId) return sendJson(res, 401, { message: 'Unauthenticated.' });
    const read = await readJsonRequest(req, res);
    if (!read) return;
    const { body } = read;
    if (
      !isObject(body) ||
      body.context !== 'user-audio-media' ||
      body.content_type !== 'audio/wav' ||
      typeof body.original_file_name !== 'string'
    ) {
      return sendJson(res, 422, { message: 'invalid media description' });
    }
    const id = randomUUID();
    const reference = `user-audio-media/${id}.wav`;
    const fields = { key: reference, 'Content-Type': 'audio/wav', [SIGNATURE_FIELD]: sign(id) };
    store.makeRoomFor(ownerId);
    store.uploads.set(id, { ownerId, reference, fileName: body.original_file_name, fields, persisted: false });
    sendJson(res, 200, { url: `${baseUrl()}/media/upload/${id}`, fields, reference });
  });

  server.route('POST', /^\/media\/upload\/([^/]+)$/, async (req, res, [id = '']) => {
    const upload = store.uploads.get(id);
    if (declaredTooLarge(req)) return sendJson(res, 413, { message: 'upload too large' });
    const parts = parseMultipart(await readBody(req), req.headers['content-type'] ?? '');
    const signature = parts.find((part) => part.name === SIGNATURE_FIELD)?.value ?? Buffer.alloc(0);
    const expected = Buffer.from(sign(id));
    if (!upload || signature.length !== expected.length || !timingSafeEqual(signature, expected)) {
      return sendJson(res, 403, { message: 'bad signature' });
    }
    const fieldParts = parts.filter((part) => part.name !== 'file');
    const files = parts.filter((part) => part.name === 'file');
    const signed = Object.entries(upload.fields);
    const sameFields =
      fieldParts.length === signed.length &&
      fieldParts.every(
        (part) => part.filename === undefined && upload.fields[part.name] === part.value.toString('utf8'),
      );
    if (!sameFields) return sendJson(res, 400, { message: 'the form must carry exactly the signed fields' });
    // A signed form is good for one upload: used again, it could replace a recording a lamp already plays.
    if (upload.bytes) return sendJson(res, 409, { message: 'this form has been used' });
    const file = files[0];
    if (files.length !== 1 || !file || file.filename === undefined)
      return sendJson(res, 400, { message: 'one file part "file" expected' });
    if (file.value.length > MAX_UPLOAD_BYTES) return sendJson(res, 413, { message: 'upload too large' });
    const wav = checkWav(file.value);
    if (typeof wav === 'string') return sendJson(res, 415, { message: `not a PCM WAV file: ${wav}` });
    const status = faults.flag(FAULT_UPLOAD_STATUS);
    if (typeof status === 'number') return sendJson(res, status, { message: 'upload refused by a test fault' });
    Object.assign(upload, { parts, bytes: file.value, wav });
    sendEmpty(res, 204);
  });

  server.route('POST', /^\/api\/v1\/media\/persist-media$/, async (req, res) => {
    const ownerId = tokens.userOf(bearerToken(req));
    if (!ownerId) return sendJson(res, 401, { message: 'Unauthenticated.' });
    const read = await readJsonRequest(req, res);
    if (!read) return;
    const { body } = read;
    const entry = [...store.uploads.entries()].find(
      ([, u]) => isObject(body) && u.reference === body.url && u.ownerId === ownerId,
    );
    if (!entry || !entry[1].bytes) return sendJson(res, 404, { message: 'nothing uploaded under this reference' });
    entry[1].persisted = true;
    if (faults.flag(FAULT_PERSIST_NO_URL) === true) return sendJson(res, 200, { message: 'persisted' });
    sendJson(res, 200, { url: `${baseUrl()}/media/files/${entry[0]}.wav` });
  });

  server.route('GET', /^\/media\/files\/([^/]+)\.wav$/, (_req, res, [id = '']) => {
    const upload = store.uploads.get(id);
    if (!upload?.persisted || !upload.bytes) return sendJson(res, 404, { message: 'Not Found' });
    res.writeHead(200, {
      'Content-Type': 'audio/wav',
      'Content-Length': upload.bytes.length,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(upload.bytes);
  });

  return store;
}
