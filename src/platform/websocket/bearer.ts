/** The handshake header of a connection that presents `token`. */
export function authorizationHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** Browsers cannot set handshake headers, so the token travels as the second offered subprotocol. */
export function bearerSubprotocols(token: string): string[] {
  return ['bearer', token];
}
