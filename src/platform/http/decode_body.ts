import { HttpFormatError } from './errors';

function latin1(bytes: Uint8Array): string {
  let text = '';
  // Chunked so that very large bodies do not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function charsetOf(contentType: string): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

/**
 * Text of an answer's body by the charset its Content-Type names; UTF-8 for JSON without one; ISO-8859-1
 * otherwise, also when the header is missing. ISO-8859-1 is decoded by hand because `TextDecoder` maps that
 * label to windows-1252.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const type = contentType ?? '';
  const charset = charsetOf(type);
  const label = charset ?? (/^\s*application\/json\s*(;|$)/i.test(type) ? 'utf-8' : 'iso-8859-1');
  if (label === 'iso-8859-1' || label === 'latin1' || label === 'l1') return latin1(bytes);
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    throw new HttpFormatError(`unsupported charset "${label}"`);
  }
}
