type HttpMethod = 'GET' | 'POST' | 'PUT' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** JSON text (sent as UTF-8) or a multipart form. */
  body?: string | FormData;
  /** Give up after this many milliseconds; no limit when absent. */
  timeoutMs?: number;
  /** Bodies longer than this fail with HttpTooLargeError; MAX_BODY_BYTES when absent. */
  maxBodyBytes?: number;
}

/** No answer the app reads comes near this; a larger one is a broken or hostile peer, not data. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

export interface HttpResponse {
  status: number;
  contentType: string | null;
  /** The body decoded by the charset rule of `decodeBody`. */
  bodyText: string;
}

export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export { HttpFormatError, HttpNetworkError, HttpProtocolError, HttpTimeoutError } from './errors';
