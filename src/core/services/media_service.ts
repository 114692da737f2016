import { baseName, getFileSystem, type FileSystem } from '../../platform/files';
import { isJsonObject, type JsonValue } from '../models/json';
import { createLogger } from '../../platform/log/logger';
import { JSON_TYPE, backendDeps, decodeJson, type BackendDeps } from './backend';
import { failureKind } from '../utils/failure_kind';
import { sendAsUser } from './token_refresh';

const logger = createLogger('media');

const WAV_CONTENT_TYPE = 'audio/wav';
/** How long presign and persist wait for the backend. */
const MEDIA_CALL_LIMIT_MS = 15_000;
/** A recording of several minutes on a slow line still goes through. */
const UPLOAD_LIMIT_MS = 60_000;

/** What presign hands out: where to upload, the signed form to send with the file, and what to persist. */
export interface PresignAnswer {
  url: string;
  fields: Readonly<Record<string, string>>;
  reference: string;
}

class UploadError extends Error {
  override name = 'UploadError';
}

/** A form field's value as text: media stores may write numbers or flags; a nested value is no form field. */
function fieldText(value: JsonValue): string | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : undefined;
}

function readPresign(body: unknown): PresignAnswer | undefined {
  if (!isJsonObject(body)) return undefined;
  const { url, fields, reference } = body;
  if (typeof url !== 'string' || typeof reference !== 'string' || !isJsonObject(fields)) return undefined;
  if (!/^https?:\/\//i.test(url)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    const text = fieldText(value);
    if (text === undefined) return undefined;
    texts[key] = text;
  }
  return { url, fields: texts, reference };
}

/** How long each call waits; tests shorten them. */
export interface MediaLimits {
  callMs: number;
  uploadMs: number;
}

const MEDIA_LIMITS: MediaLimits = { callMs: MEDIA_CALL_LIMIT_MS, uploadMs: UPLOAD_LIMIT_MS };

/** The media store's three calls: presign, upload to the signed address, persist. */
export class MediaService {
  private readonly deps: BackendDeps;

  constructor(
    deps: Partial<BackendDeps> = {},
    private readonly files: FileSystem = getFileSystem(),
    private readonly limits: MediaLimits = MEDIA_LIMITS,
  ) {
    this.deps = backendDeps(deps);
  }

  /** The signed form for one WAV named `label`; nothing when the backend refuses or answers something else. */
  async presign(label: string): Promise<PresignAnswer | undefined> {
    const response = await sendAsUser(this.deps, (authorization) => ({
      method: 'POST',
      path: '/api/v1/media/presign',
      headers: { 'Content-Type': JSON_TYPE, Authorization: authorization, Accept: JSON_TYPE },
      body: JSON.stringify({
        context: 'user-audio-media',
        content_type: WAV_CONTENT_TYPE,
        original_file_name: label,
        metas: { custom_metata: 'custom_metata' },
      }),
      timeoutMs: this.limits.callMs,
    }));
    if (response.status !== 200) return undefined;
    const answer = readPresign(decodeJson('Presign', response.bodyText));
    if (!answer) logger.info('❌ Presign: risposta senza "url", "fields" o "reference" validi');
    return answer;
  }

  /**
   * Sends the form's fields (all but one named "url"), then the file as the part "file"; the signed
   * address carries its own authorisation, so no token goes with it. Fails unless the store answers 204.
   */
  async upload(answer: PresignAnswer, path: string): Promise<string> {
    const form = new FormData();
    for (const [key, value] of Object.entries(answer.fields)) {
      if (key !== 'url') form.append(key, value);
    }
    await this.files.appendToForm(form, 'file', path, baseName(path), WAV_CONTENT_TYPE);
    const response = await this.deps.http.request({
      method: 'POST',
      url: answer.url,
      body: form,
      timeoutMs: this.limits.uploadMs,
    });
    if (response.status !== 204) throw new UploadError('Failed to upload file');
    return answer.url;
  }

  /** The permanent address of what was uploaded under `reference`, or nothing. */
  async persist(reference: string): Promise<string | undefined> {
    const response = await sendAsUser(this.deps, (authorization) => ({
      method: 'POST',
      path: '/api/v1/media/persist-media',
      headers: { 'Content-Type': JSON_TYPE, Authorization: authorization },
      body: JSON.stringify({ url: reference }),
      timeoutMs: this.limits.callMs,
    }));
    if (response.status !== 200) return undefined;
    const body = decodeJson('Persist', response.bodyText);
    const url = isJsonObject(body) ? body.url : undefined;
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  /**
   * Presign, upload and persist of one recording: its permanent address, or nothing after any failure of
   * the three (a refusal, a transport error, a time-out, an answer without an address), each logged.
   */
  async publish(label: string, path: string): Promise<string | undefined> {
    try {
      const answer = await this.presign(label);
      if (!answer) return undefined;
      const uploaded = await this.upload(answer, path);
      logger.info(`Upload result: ${uploaded}`);
      const url = await this.persist(answer.reference);
      logger.info(`Persist result: ${url ?? 'null'}`);
      return url;
    } catch (error) {
      logger.info(`❌ Invio del messaggio audio non riuscito (${failureKind(error)})`);
      return undefined;
    }
  }
}
