/*
 * Sends one HTTP request with fetch, reads the body under a byte cap and decodes it to text. One
 * abort controller and its timer span both the wait for the headers and the reading of the body,
 * so a body that stalls times out too. Failures of these two steps leave as typed errors; an HTTP
 * error status is not a failure and comes back in `status`.
 */
import { HttpNetworkError, HttpProtocolError, HttpTimeoutError, HttpTooLargeError } from './errors';
import { MAX_BODY_BYTES, type HttpClient, type HttpRequest, type HttpResponse } from './types';
import { readCapped } from './read_capped';
import { decodeBody } from './decode_body';

function causeCode(error: unknown): string {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === 'string' ? cause.code : '';
}

/** fetch rejects with a bare TypeError for every transport failure; the cause code tells a parse error apart. */
function transportError(error: unknown): Error {
  const code = causeCode(error);
  const message = error instanceof Error ? error.message : String(error);
  if (code.startsWith('HPE_') || code === 'UND_ERR_INVALID_ARG') return new HttpProtocolError(message);
  // A cause code of ECONNREFUSED, for example, ends the message with "(ECONNREFUSED)".
  return new HttpNetworkError(code ? `${message} (${code})` : message);
}

async function request({ method, url, headers, body, timeoutMs, maxBodyBytes }: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body, signal: controller.signal });
    } catch (error) {
      // Tested first, since transportError would report the abort as a network error.
      if (controller.signal.aborted) throw new HttpTimeoutError(`no answer within ${timeoutMs} ms`);
      throw transportError(error);
    }
    let bytes: Uint8Array;
    try {
      bytes = await readCapped(response, maxBodyBytes ?? MAX_BODY_BYTES);
    } catch (error) {
      // Comes before the abort test: the timer may fire while the oversized body is being
      // cancelled, and the size is still the cause to report.
      if (error instanceof HttpTooLargeError) throw error;
      if (controller.signal.aborted) throw new HttpTimeoutError(`no answer within ${timeoutMs} ms`);
      throw transportError(error);
    }
    const contentType = response.headers.get('content-type');
    return { status: response.status, contentType, bodyText: decodeBody(bytes, contentType) };
  } finally {
    // A timer left pending would keep a Node process alive until it fires.
    if (timer !== undefined) clearTimeout(timer);
  }
}

export const fetchHttpClient = { request } satisfies HttpClient;
