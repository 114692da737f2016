/** The peer could not be reached at all (no network, refused, unreachable host). */
export class HttpNetworkError extends Error {
  override name = 'HttpNetworkError';
}

/** The peer answered something that is not valid HTTP. */
export class HttpProtocolError extends Error {
  override name = 'HttpProtocolError';
}

/** The answer's bytes could not be turned into text (unknown or broken charset). */
export class HttpFormatError extends Error {
  override name = 'HttpFormatError';
}

export class HttpTimeoutError extends Error {
  override name = 'HttpTimeoutError';
}

/** The answer's body passed the size the app ever reads; it was not read further. */
export class HttpTooLargeError extends HttpFormatError {
  override name = 'HttpTooLargeError';
}
